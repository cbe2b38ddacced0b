export type DialResult = 'opened' | 'unsupported' | 'failed';

export type Dialer = {
  /** Hands the number to the phone's dialler, which shows it; the user places the call. */
  dial(phone: string): Promise<DialResult>;
};
