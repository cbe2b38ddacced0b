import { render, screen } from '@testing-library/react-native';

import { LoadingView } from './LoadingView';

// The animation loops on timers; fake ones keep it from running past the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingView', () => {
  test('shows the animation, and the message with one leading space', () => {
    render(<LoadingView message="正在加载中" />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeOnTheScreen();
    expect(screen.getByText(' 正在加载中')).toHaveStyle({ lineHeight: 50 });
  });

  test('without a message it shows the animation alone', () => {
    render(<LoadingView />);
    expect(screen.queryByText(/.+/)).toBeNull();
  });
});
