export type CallWatch = 'watching' | 'unsupported';

export type CallStateWatcher = {
  /**
   * Watches the next call: once it has gone from off-hook back to idle, `ended` gets its length in
   * milliseconds, once. A newer watch replaces one still waiting. 'unsupported' when the device
   * cannot tell (no telephony, or the permission to read the call state was refused).
   */
  watchNextCall(ended: (lengthMs: number) => void): Promise<CallWatch>;
};
