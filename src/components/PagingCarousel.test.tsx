/*
 * Renders a carousel of three pages, each 300 wide, and reads the page in front from the buttons
 * in reach and from the dots' text. Pages are turned by accessibility actions, by fake timers or
 * by scroll events sent by hand, where page index n stands at n × 300. Some tests put a pretend
 * screen around the carousel to bring it in front or cover it. A turn under way and the reports of
 * the scrolling list compete for the current page, and the later tests settle which one counts.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { PagingCarousel } from './PagingCarousel';

const pages = ['一', '二', '三'];

/**
 * Each page is a button labelled with its own text, so the tests can find it by role. The dots
 * count from 1, so index 1 of three pages reads 2/3.
 */
function carousel(onPress = jest.fn(), autoplay = false) {
  return (
    <PagingCarousel
      data={pages}
      width={300}
      height={100}
      autoplay={autoplay}
      keyOf={(page) => page}
      renderDots={(count, current) => <Text>{`标记 ${current + 1}/${count}`}</Text>}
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
  const onFocus = new Set<() => void>();
  const navigation = {
    isFocused: () => front,
    addListener: (event: string, listener: () => void) => {
      // Only focus listeners are kept; the function returned takes the listener out again, as the
      // navigator's own would.
      if (event === 'focus') onFocus.add(listener);
      return () => onFocus.delete(listener);
    },
  } as unknown as Navigation;
  const put = (inFront: boolean) => {
    front = inFront;
    // Going behind sends no event, so the carousel can learn of it only by asking isFocused.
    if (inFront) act(() => onFocus.forEach((listener) => listener()));
  };
  return { navigation, put };
}

const shownPages = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

const turn = (actionName: 'increment' | 'decrement') => {
  // The handler may be passed down through several nodes; the first one found is the outermost.
  const [around] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onAccessibilityAction === 'function',
  );
  act(() => around.props.onAccessibilityAction({ nativeEvent: { actionName } }));
};

// The list reports where it stands, as it does at each step of a scroll.
const scrolledTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 100 },
      layoutMeasurement: { width: 300, height: 100 },
    },
  });

describe('PagingCarousel', () => {
  it('lets a screen reader reach only the page in front, and its adjust actions turn it', () => {
    renderCarousel();
    expect(shownPages()).toEqual(['一']);
    expect(screen.getByLabelText('第 1 张，共 3 张')).toBeOnTheScreen();

    const [carousel] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onAccessibilityAction === 'function',
    );
    // Turning wraps round at both ends: back from the first page leads to the last, and the two
    // turns forward below pass the first again to reach the second.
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
      // Time for several turns, as 5000 ms was enough for one above.
      act(() => void jest.advanceTimersByTime(20000));
      expect(shownPages()).toEqual(['二']);

      around.put(true);
      act(() => void jest.advanceTimersByTime(5000));
      expect(shownPages()).toEqual(['三']);
    } finally {
      // Put back even when a check fails, or later tests that wait in real time would hang.
      jest.useRealTimers();
    }
  });

  it('turns by itself outside any navigator', () => {
    jest.useFakeTimers();
    try {
      // No provider is rendered here, so a missing navigation must count as being in front.
      render(carousel(jest.fn(), true));
      act(() => void jest.advanceTimersByTime(5000));
      expect(shownPages()).toEqual(['二']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the page a turn heads for while the list leaves the one before, until a finger takes over', () => {
    renderCarousel();
    turn('increment');
    expect(shownPages()).toEqual(['二']);
    // The first steps of the scroll still stand on the page it leaves.
    scrolledTo(0);
    scrolledTo(2);
    expect(shownPages()).toEqual(['二']);
    expect(screen.getByText('标记 2/3')).toBeOnTheScreen();
    // Halfway and then at 300, the place of the second page, the list reaches the turn's target;
    // after that its reports count again.
    scrolledTo(150);
    scrolledTo(300);
    expect(shownPages()).toEqual(['二']);

    // A swipe: wherever the list settles is the page.
    scrolledTo(600);
    expect(shownPages()).toEqual(['三']);
    turn('decrement');
    // The touch ends the turn towards the second page, so the report of 600 counts at once: 600 /
    // 300 is index 2, the third page.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'touchStart', { nativeEvent: {} });
    scrolledTo(600);
    expect(shownPages()).toEqual(['三']);
    expect(screen.getByText('标记 3/3')).toBeOnTheScreen();
  });

  it('takes no report of the list while covered, and back in front shows the page it marks', () => {
    const around = screenAround();
    render(
      <NavigationContext.Provider value={around.navigation}>
        {carousel()}
      </NavigationContext.Provider>,
    );
    // Two turns from the first page head for the third, at 600.
    turn('increment');
    turn('increment');
    // Pressed while the turn is under way: the covered list stops halfway, or reads 0.
    around.put(false);
    // Taken at face value, these reports would mark the first and then the second page.
    scrolledTo(0);
    scrolledTo(300);
    const list = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    // Forgets the scrolls made by the turns, so the check below sees only the one made on coming
    // back.
    list.scrollTo.mockClear();

    around.put(true);
    expect(shownPages()).toEqual(['三']);
    expect(screen.getByText('标记 3/3')).toBeOnTheScreen();
    // The list is put at the marked page, 2 × 300 = 600, in one jump without animation.
    expect(list.scrollTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ x: 600, animated: false }),
    );
    // Where the list now stands is no turn of the user's.
    scrolledTo(600);
    expect(shownPages()).toEqual(['三']);
  });
});
