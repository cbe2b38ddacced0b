import mitt from 'mitt';

/** App-wide events and what each carries. */
export type AppEvents = {
  changePaused: boolean;
  controlStatus: unknown;
  isFullScreen: boolean;
  refreshList: unknown;
  emitRecordResult: string;
  setNoResolveRecorder: boolean;
  setNoSegment: boolean;
  recordingFinished: unknown;
  phoneRecord: unknown;
  phoneRecordResult: number;
  /** A push message as JSON text: {after_open, custom}. */
  UmengpushMsg: string;
};

export const events = mitt<AppEvents>();
