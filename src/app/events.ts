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
  /** A payment of an order has ended, with the payment bridge's result code. */
  paymentResult: { orderId: number | string; errCode: number };
};

export const events = mitt<AppEvents>();
