import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';

import { PagingCarousel } from './PagingCarousel';

const pages = ['一', '二', '三'];

function carousel(onPress = jest.fn(), autoplay = false) {
  return (
    <PagingCarousel
      data={pages}
      width={300}
      height={100}
      autoplay={autoplay}
      keyOf={(page) => page}
      renderPage={(page) => (
        <Pressable accessibilityRole="button" accessibilityLabel={page} onPress={onPress}>
          <Text>{page}</Text>
        </Pressable>
      )}
    />
  );
}

const renderCarousel = (onPress = jest.fn()) => render(carousel(onPress));

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

// The screen around the carousel, put in front or behind another by the test.
function screenAround() {
  let front = true;
  const navigation = { isFocused: () => front } as unknown as Navigation;
  const put = (inFront: boolean) => {
    front = inFront;
  };
  return { navigation, put };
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

  it('turns by itself only while its screen is in front', () => {
    jest.useFakeTimers();
    try {
      const around = screenAround();
      render(
        <NavigationContext.Provider value={around.navigation}>
          {carousel(jest.fn(), true)}
        </NavigationContext.Provider>,
      );
      act(() => void jest.advanceTimersByTime(5000));
      expect(shownPages()).toEqual(['二']);

      // Another screen pushed over it: nobody sees it, so it holds still.
      around.put(false);
      act(() => void jest.advanceTimersByTime(20000));
      expect(shownPages()).toEqual(['二']);

      around.put(true);
      act(() => void jest.advanceTimersByTime(5000));
      expect(shownPages()).toEqual(['三']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('turns by itself outside any navigator', () => {
    jest.useFakeTimers();
    try {
      render(carousel(jest.fn(), true));
      act(() => void jest.advanceTimersByTime(5000));
      expect(shownPages()).toEqual(['二']);
    } finally {
      jest.useRealTimers();
    }
  });
});
