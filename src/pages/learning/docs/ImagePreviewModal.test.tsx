/*
 * Drives the picture viewer by firing its three gestures by test id and by scrolling its pager.
 * The first group checks when a drag or tap closes the viewer, and that a zoomed picture moves
 * instead. The second checks that a swipe changes which picture assistive technology can reach.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImagePreviewModal } from './ImagePreviewModal';

const picture = { url: 'http://127.0.0.1/static/learning/picture.png', name: '手势图' };

// Gestures move animated values: each runs inside act(), on a clock the test owns.
const gesture = (name: string, events: Parameters<typeof fireGestureHandler>[1]) =>
  act(() => fireGestureHandler(getByGestureTestId(name), events));

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed, so a spring in motion can't
// run on into the next case.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * A drag passes its halfway point before ending. With the default speed of 0, distance alone
 * decides whether it closes.
 */
function drag(translationY: number, velocityY = 0) {
  gesture('图片拖动', [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

describe('the picture viewer', () => {
  it('closes on a swipe down and on a tap, not on a short drag', () => {
    const onClick = jest.fn();
    const onSwipeDown = jest.fn();
    render(<ImagePreviewModal images={[picture]} onClick={onClick} onSwipeDown={onSwipeDown} />);
    expect(screen.getByLabelText('手势图')).toBeTruthy();

    // 40 is below the closing distance of 120, so the picture springs back; 200 is above it.
    drag(40);
    expect(onSwipeDown).not.toHaveBeenCalled();
    drag(200);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);

    gesture('图片轻点', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('drags a zoomed picture instead of closing it', () => {
    const onSwipeDown = jest.fn();
    render(<ImagePreviewModal images={[picture]} onSwipeDown={onSwipeDown} />);
    gesture('图片缩放', [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.5 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.END, scale: 2 },
    ]);
    // 300 would close the viewer at scale 1, but the pinch has left the scale at 2.
    drag(300);
    expect(onSwipeDown).not.toHaveBeenCalled();
  });
});

describe('the picture viewer with several pictures', () => {
  const pictures = [
    picture,
    { url: 'http://127.0.0.1/static/learning/second.png', name: '第二张' },
  ];
  // What a screen reader (and the browser's Tab) can reach: the hidden ones are left out.
  const reachable = (name: string) => screen.queryByLabelText(name) !== null;

  it('keeps only the picture shown within reach, and follows a swipe to the next', () => {
    render(<ImagePreviewModal images={pictures} />);
    expect([reachable('手势图'), reachable('第二张')]).toEqual([true, false]);
    // One window width: an offset of 750 divided by 750 is page 1, the second picture.
    const width = 750;
    act(() =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: width, y: 0 },
          contentSize: { width: 2 * width, height: 1334 },
          layoutMeasurement: { width, height: 1334 },
        },
      }),
    );
    expect([reachable('手势图'), reachable('第二张')]).toEqual([false, true]);
  });
});
