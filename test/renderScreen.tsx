import { IconSet } from '@/components/Iconfont';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { initSensitiveWords } from '@/app/backgroundLists';
import {
  publish,
  publishBase,
  publishScreenValues,
  resetEnvironmentForTests,
} from '@/app/environment';
import { resetOverlaySlot } from '@/app/overlaySlot';
import { feedbackKit, OverlayHost } from '@/components/feedback';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { publishHttpLayer } from '@/services';
import { resetTokenRefreshForTests } from '@/services/tokenRefresh';
import { initialState, rootReducer, type RootState } from '@/store';

// Shared by the start page and login screen tests: the screens inside the store, a root stack
// with the routes they move to, and the overlay layer.

export const tabBarText = '标签栏首页';

export function TabBarStub() {
  return <Text>{tabBarText}</Text>;
}

export function CourseDetailStub({ route }: RootScreenProps<'CourseDetail'>) {
  const params = (route.params ?? {}) as { id?: unknown };
  return <Text>{`课程详情 ${String(params.id ?? '无')}`}</Text>;
}

export function LoginStub() {
  return <Text>登录页</Text>;
}

export const loadIconFont = () => IconSet.loadFont();

export function createTestStore(state: Partial<RootState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialState(), ...state },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** A fresh environment as start-up publishes it, with the test's store. */
export function publishTestEnvironment(store: TestStore) {
  resetEnvironmentForTests();
  resetTokenRefreshForTests();
  resetOverlaySlot();
  publishBase();
  publishHttpLayer();
  publish('initSensitiveWords', initSensitiveWords);
  publishScreenValues(feedbackKit);
  publish('store', store);
}

type Route = { name: keyof RootStackParamList & string; component: ComponentType<never> };

type ShellOptions = {
  store: TestStore;
  routes: Route[];
  initialRoute: string;
  initialParams?: object;
  /** Drawn beside the stack, as the app's root draws its own layers. */
  beside?: ReactNode;
};

/** The screens inside the store, a root stack with the given routes, and the overlay layer. */
export function TestShell(options: ShellOptions) {
  // One navigator for the shell's whole life: a new one would mount every screen again.
  const [Stack] = useState(() => createNativeStackNavigator<RootStackParamList>());
  return (
    <Provider store={options.store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={options.initialRoute}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {options.routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component as ComponentType<object>}
                initialParams={
                  route.name === options.initialRoute ? options.initialParams : undefined
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
        {options.beside}
      </View>
    </Provider>
  );
}

export function renderInShell(options: ShellOptions) {
  return render(<TestShell {...options} />);
}

/**
 * Fake timers for the screens' own timers, while the calls to the local service still travel:
 * the event loop's immediate turns and the clock stay real.
 */
export function useScreenTimers() {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
}

/** Ends a test: empties the overlay slot and drops the timers still pending. */
export function endScreenTimers() {
  act(() => resetOverlaySlot());
  jest.clearAllTimers();
  jest.useRealTimers();
}

/**
 * Lets replies arrive and the turn-deferred overlays show, moving the fake clock `step` ms a turn
 * (not at all by default), until the check holds.
 */
export async function settle(
  check: () => boolean | Promise<boolean>,
  ms = 3000,
  step = 0,
): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    let done = false;
    await act(async () => {
      jest.advanceTimersByTime(step);
      done = await check();
      if (!done) await new Promise((resolve) => setImmediate(resolve));
    });
    if (done) return;
    if (Date.now() > until) throw new Error('等待超时');
  }
}

/** Waits until the text shows, and returns (the first place) it shows. */
export async function shows(text: string | RegExp, settleStep = 0) {
  await settle(() => screen.queryAllByText(text).length > 0, 4000, settleStep);
  return screen.getAllByText(text)[0];
}
