import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PagingCarousel } from './PagingCarousel';

const pages = ['一', '二', '三'];

function renderCarousel(onPress = jest.fn()) {
  render(
    <PagingCarousel
      data={pages}
      width={300}
      height={100}
      autoplay={false}
      keyOf={(page) => page}
      renderPage={(page) => (
        <Pressable accessibilityRole="button" accessibilityLabel={page} onPress={onPress}>
          <Text>{page}</Text>
        </Pressable>
      )}
    />,
  );
}

const shownPages = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('PagingCarousel', () => {
  it('lets a screen reader reach only the page in front, and its adjust actions turn it', () => {
    renderCarousel();
    expect(shownPages()).toEqual(['一']);
    expect(screen.getByLabelText('第 1 张，共 3 张')).toBeOnTheScreen();

    const [carousel] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onAccessibilityAction === 'function',
    );
    act(() => carousel.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
    expect(shownPages()).toEqual(['三']);
    act(() => carousel.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    act(() => carousel.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    expect(shownPages()).toEqual(['二']);
    fireEvent.press(screen.getByRole('button', { name: '二' }));
  });
});
