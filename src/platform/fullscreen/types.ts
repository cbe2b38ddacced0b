/**
 * The device's own full-screen presentation of one element, beside the video player's own
 * full-screen layout. Each call resolves true when it took effect and false when the device has
 * no such presentation or refused it (it never rejects).
 */
export type FullscreenPresentation = {
  /** Presents the drawn element (a view's host node) full screen. */
  enter(node: unknown): Promise<boolean>;
  /** Ends the presentation, when one shows. */
  exit(): Promise<boolean>;
  /** Calls `listener` when the presentation ends by any road (such as the browser's Esc key). */
  onExit(listener: () => void): () => void;
};
