import { act, render } from '@testing-library/react-native';

import { resetOverlaySlot } from '@/app/overlaySlot';
import { IconSet } from '@/components/Iconfont';
import { OverlayHost } from '@/components/feedback';

/** Moves the fake clock and lets what it fires draw. */
export const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Each test of the file gets a fresh overlay host on a fake clock, with the icon font loaded up
 * front (icons then draw on their first render), and leaves an empty slot behind.
 */
export function withOverlayHost(): void {
  beforeAll(() => IconSet.loadFont());
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => resetOverlaySlot());
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
