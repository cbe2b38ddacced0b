import type { CallStateWatcher } from './types';

export type { CallStateWatcher, CallWatch } from './types';

// A browser is never told when a call placed through a "tel:" address starts or ends.
export const callState: CallStateWatcher = {
  watchNextCall: async () => 'unsupported',
};
