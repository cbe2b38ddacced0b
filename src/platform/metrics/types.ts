export type ScreenMetrics = {
  isAndroid: boolean;
  width: number;
  /** On Android the real window height, system bars included; elsewhere the window height. */
  realHeight: number;
  /** Status bar height on Android; 0 elsewhere. */
  statusBarHeight: number;
  /** Height of the stack navigator's standard header. */
  headerHeight: number;
};

export type ReadScreenMetrics = () => ScreenMetrics;
