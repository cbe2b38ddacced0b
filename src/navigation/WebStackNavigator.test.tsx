/*
 * Drives the web stack through its container ref and checks what stays mounted, what is drawn and
 * what assistive technology can reach. Each screen is a press counter that also logs its mounts,
 * so lost state and remounts both show. Being drawn and being reachable are tested separately,
 * because a screen beneath a see-through one is the first but not the second.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Text } from '@/components/AppText';

import { createWebStackNavigator } from './WebStackNavigator';

const Stack = createWebStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Names in mount order. The array outlives a single test, so `renderStack` empties it first.
 */
const mounts: string[] = [];

// A screen that counts presses, so a remount would show as a lost count.
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const First = () => <Counter name="first" />;
const Second = () => <Counter name="second" />;
const Sheet = () => <Counter name="sheet" />;

function renderStack() {
  mounts.length = 0;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} options={{ title: '首页' }} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen
          name="Sheet"
          component={Sheet}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shown = (text: string) => screen.queryByText(text) !== null;

// Drawn, whether or not assistive technology may reach it.
function drawn(text: string): boolean {
  // The `display` style sits on the navigator's wrapper around a screen, not on the text, so every
  // ancestor has to be looked at. Hidden elements are included because a drawn screen may still be
  // `aria-hidden`.
  for (
    let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
    node;
    node = node.parent
  ) {
    if (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.display === 'none')
      return false;
  }
  return true;
}

describe('the web build root stack', () => {
  test('keeps the screens beneath mounted and hidden, and shows them again as they were', () => {
    renderStack();
    fireEvent.press(screen.getByText('first 0'));
    expect(ref.getCurrentOptions()).toMatchObject({ title: '首页' });

    act(() => ref.navigate('Second'));
    expect(shown('second 0')).toBe(true);
    // Out of sight and out of the accessibility tree, but still there.
    expect(shown('first 1')).toBe(false);
    expect(screen.getByText('first 1', { includeHiddenElements: true })).not.toBeVisible();

    act(() => ref.goBack());
    expect(screen.getByText('first 1')).toBeVisible();
    expect(shown('second 0')).toBe(false);
    // One entry per name: going back showed the first screen again without running its mount
    // effect a second time, which is also why its count is still 1.
    expect(mounts).toEqual(['first', 'second']);
  });

  test('a see-through screen leaves the one beneath it showing', () => {
    renderStack();
    act(() => ref.navigate('Second'));
    // The stack now holds First, Second and Sheet at indexes 0 to 2. The last opaque one is at 1,
    // so 1 and 2 are displayed and 0 is not.
    act(() => ref.navigate('Sheet'));
    expect(screen.getByText('sheet 0')).toBeVisible();
    // Seen beneath the sheet, though only the sheet is in reach.
    expect(drawn('second 0')).toBe(true);
    expect(shown('second 0')).toBe(false);
    expect(drawn('first 0')).toBe(false);
  });
});
