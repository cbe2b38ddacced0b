/*
 * Mounts real dial buttons over a stubbed call watcher and a mocked `Linking.openURL`, so each
 * test decides when a call ends and how long it was. A press makes the button store itself as the
 * pending call and emit "phoneRecord", which hands the test its `endCall`. Calling that emits
 * "phoneRecordResult", and the button that still owns the pending call passes the length on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { events } from '@/app/events';

import { closeOverlay } from '@/app/overlaySlot';
import { OverlayHost } from '@/components/feedback';
import { IconSet } from '@/components/Iconfont';
import { setCallWatcherForTests } from '../pendingCall';

import { DialButton } from './DialButton';

/**
 * Set each time a dial starts a watch, so it belongs to the latest dial; null until a button has
 * dialled.
 */
let endCall: ((lengthMs: number) => void) | null = null;

beforeAll(() => IconSet.loadFont());
beforeEach(() => {
  jest.useFakeTimers();
  endCall = null;
  setCallWatcherForTests({
    watchNextCall: async (ended) => {
      endCall = ended;
      return 'watching';
    },
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  act(() => closeOverlay());
  jest.useRealTimers();
  // The watcher and the pending call live at module level and would otherwise carry over into the
  // next test.
  setCallWatcherForTests();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Lets the awaits inside a press settle; a button ignores further presses until its dial has
 * finished.
 */
const flush = () => act(async () => {});

function renderTwo() {
  const [first, second] = [jest.fn(), jest.fn()];
  render(
    <>
      <DialButton text="拨打甲" phone="13900000001" customerId={1} getCallDuration={first} />
      <DialButton text="拨打乙" phone="13900000002" customerId={2} getCallDuration={second} />
    </>,
  );
  return { first, second };
}

test('a call length reaches only the button that dialled last, once', async () => {
  const { first, second } = renderTwo();
  fireEvent.press(screen.getByText('拨打甲'));
  await flush();
  fireEvent.press(screen.getByText('拨打乙'));
  await flush();
  act(() => endCall?.(35400));
  // Taking the first length removed both listeners, so this second one finds nobody.
  act(() => events.emit('phoneRecordResult', 9000));
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([[35400]]);
});

test('two calls from one button each report their own length', async () => {
  const { first } = renderTwo();
  for (const length of [12000, 47000]) {
    fireEvent.press(screen.getByText('拨打甲'));
    await flush();
    act(() => endCall?.(length));
  }
  expect(first.mock.calls).toEqual([[12000], [47000]]);
});

test('"phoneRecord" goes out before the dialler opens', async () => {
  const order: string[] = [];
  const onRecord = () => order.push('phoneRecord');
  events.on('phoneRecord', onRecord);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    order.push(url);
    return true;
  });
  renderTwo();
  fireEvent.press(screen.getByText('拨打乙'));
  await flush();
  events.off('phoneRecord', onRecord);
  expect(order).toEqual(['phoneRecord', 'tel:13900000002']);
});

test.each([
  [undefined, null],
  ['10086#1', '该号码无法拨打'],
])('the number %p opens no dialler (%p)', async (phone, toast) => {
  render(
    <>
      <DialButton text="拨打" phone={phone} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByText('拨打'));
  await flush();
  // Runs timers due within 10 ms before the screen is read for the toast.
  act(() => jest.advanceTimersByTime(10));
  expect(Linking.openURL).not.toHaveBeenCalled();
  if (toast) expect(screen.getByText(toast)).toBeTruthy();
});

test('a button that goes away while its call runs hears nothing of it', async () => {
  const heard = jest.fn();
  const { unmount } = render(
    <DialButton text="拨打" phone="13900000001" getCallDuration={heard} />,
  );
  fireEvent.press(screen.getByText('拨打'));
  await flush();
  unmount();
  // Unmounting has already removed the listener and dropped the pending call.
  act(() => endCall?.(30000));
  expect(heard).not.toHaveBeenCalled();
});
