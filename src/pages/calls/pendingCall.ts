import { events } from '@/app/events';
import { callState, type CallStateWatcher, type CallWatch } from '@/platform/callState';

type Id = number | string;

/** The one call waiting for its length: whose card dialled, which customer, and when. */
type PendingCall = { owner: symbol; customerId?: Id; dialledAt: number };

let watcher: CallStateWatcher = callState;
let pending: PendingCall | null = null;
let lastWatch: Promise<CallWatch> = Promise.resolve('unsupported');
let listening = false;

// The phone side of "phoneRecord": watch the call that follows and announce its length.
function onPhoneRecord() {
  lastWatch = watcher.watchNextCall((lengthMs) => events.emit('phoneRecordResult', lengthMs));
}

/**
 * A dial from the card `owner`: it becomes the pending call, replacing any earlier one, and the
 * call that follows is watched. Resolves to whether its length will be known.
 */
export function beginCall(owner: symbol, customerId?: Id): Promise<CallWatch> {
  if (!listening) {
    listening = true;
    events.on('phoneRecord', onPhoneRecord);
  }
  pending = { owner, customerId, dialledAt: Date.now() };
  events.emit('phoneRecord', true);
  return lastWatch;
}

/** Ends the pending call if it is the owner's; true when the length belongs to that card. */
export function takePendingCall(owner: symbol): boolean {
  if (pending?.owner !== owner) return false;
  pending = null;
  return true;
}

/** For tests: the watcher to use in place of the device's, and no call pending. */
export function setCallWatcherForTests(next: CallStateWatcher = callState): void {
  watcher = next;
  pending = null;
}
