import type { FinishedRecording, FinishSubscription } from './types';

type Listener = (recording: FinishedRecording) => void;

/** The finish listeners of one recorder: each stopped recording reaches those present then. */
export function finishListeners() {
  const listeners = new Set<Listener>();
  return {
    add(listener: Listener): FinishSubscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    notify(recording: FinishedRecording): void {
      for (const listener of [...listeners]) listener(recording);
    },
  };
}
