import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImagePreviewModal } from './ImagePreviewModal';

const picture = { url: 'http://127.0.0.1/static/learning/picture.png', name: '手势图' };

// Gestures move animated values: each runs inside act(), on a clock the test owns.
const gesture = (name: string, events: Parameters<typeof fireGestureHandler>[1]) =>
  act(() => fireGestureHandler(getByGestureTestId(name), events));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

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
    drag(300);
    expect(onSwipeDown).not.toHaveBeenCalled();
  });
});
