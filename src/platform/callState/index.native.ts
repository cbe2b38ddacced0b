/*
 * Reports the length of the next call through a native module. A watch asks for permission,
 * subscribes once, stores the callback and starts the module; the first ended event then stops it
 * and delivers the length.
 */
import { requireOptionalNativeModule } from 'expo';

import type { CallStateWatcher, CallWatch } from './types';

export type { CallStateWatcher, CallWatch } from './types';

/** The app's own module over Android's call-state callback (modules/call-state). */
type EventSubscription = { remove(): void };

export type CallStateModule = {
  requestPermission(): Promise<{ granted?: boolean }>;
  startWatching(): void;
  stopWatching(): void;
  addListener(
    event: 'onCallEnded',
    listener: (event: { durationMs: number }) => void,
  ): EventSubscription;
};

/** The watcher over a module; none (another platform, an older build) is 'unsupported'. */
export function createCallStateWatcher(native: CallStateModule | null): CallStateWatcher {
  // Null means no watch is pending; a newer watch overwrites it, so the earlier callback is not
  // called.
  let waiting: ((lengthMs: number) => void) | null = null;
  let subscription: EventSubscription | null = null;

  return {
    async watchNextCall(ended): Promise<CallWatch> {
      if (!native) return 'unsupported';
      try {
        const permission = await native.requestPermission();
        if (!permission?.granted) return 'unsupported';
        subscription ??= native.addListener('onCallEnded', ({ durationMs }) => {
          const deliver = waiting;
          if (!deliver) return;
          waiting = null;
          native.stopWatching();
          // A length that is not a number becomes 0, and so does a negative one: 35200 stays
          // 35200, -5 gives 0.
          deliver(Math.max(0, Number(durationMs) || 0));
        });
        // Set before watching starts, so an event finds its receiver.
        waiting = ended;
        native.startWatching();
        return 'watching';
      } catch (error) {
        console.error('An error occurred', error);
        return 'unsupported';
      }
    },
  };
}

export const callState = createCallStateWatcher(
  requireOptionalNativeModule<CallStateModule>('QuendaCallState'),
);
