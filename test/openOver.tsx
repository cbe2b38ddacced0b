import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { createTestStore, renderInShell } from './renderScreen';

type StackNavigation = { navigate: (name: string, params?: object) => void; goBack: () => void };

/** The first screen's navigation, to go back as the phone's back key does. */
export const stack: { navigation?: StackNavigation } = {};

/**
 * Opens `target` with `params` over a first screen that shows `openerText`, so that going back
 * has somewhere to go (and the opened screen is not the first of its stack).
 */
export function openOver(
  target: string,
  params: object | undefined,
  screens: Record<string, ComponentType<never>>,
  openerText = '上一页',
) {
  function Start() {
    const navigation = useNavigation<StackNavigation>();
    stack.navigation = navigation;
    return (
      <Pressable onPress={() => navigation.navigate(target, params)}>
        <Text>{openerText}</Text>
      </Pressable>
    );
  }
  renderInShell({
    store: createTestStore(),
    initialRoute: 'Start',
    routes: [
      { name: 'Start', component: Start },
      ...Object.entries(screens).map(([name, component]) => ({ name, component })),
    ],
  });
  fireEvent.press(screen.getByText(openerText));
  act(() => jest.advanceTimersByTime(0));
}
