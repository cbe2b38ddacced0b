import { IconSet } from '@/components/Iconfont';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { initSensitiveWords, replaceSensitiveWords } from '@/app/backgroundLists';
import {
  publish,
  publishBase,
  publishScreenValues,
  resetEnvironmentForTests,
  setEnv,
} from '@/app/environment';
import type { AuthRecord, UserRecord } from '@/app/types';
import { Text } from '@/components/AppText';
import { resetOverlaySlot } from '@/app/overlaySlot';
import { feedbackKit, OverlayHost } from '@/components/feedback';
import type { RootStackParamList } from '@/navigation/types';
import { $Request, publishHttpLayer } from '@/services';
import { resetTokenRefreshForTests } from '@/services/tokenRefresh';
import { createAppStore, user, type AppStore } from '@/store';
import { createMemoryStorage } from '@/store/memoryStorage';

import { settle, shows as showsIn, useScreenTimers } from './renderScreen';
import { startStandIn, type LoggedRequest, type StandIn } from './standIn';

// The community screens inside the app's store, a root stack and the overlay layer, talking to
// the stand-in service over HTTP.

export const loadIconFont = () => IconSet.loadFont();

export function LoginStub() {
  return <Text>登录页</Text>;
}

/** A fresh environment as start-up publishes it, with a new store; nobody signed in yet. */
export async function freshApp(): Promise<AppStore> {
  resetEnvironmentForTests();
  resetTokenRefreshForTests();
  resetOverlaySlot();
  const storage = createMemoryStorage();
  const { store } = createAppStore({ storage, secureStorage: createMemoryStorage() });
  publishBase();
  publishHttpLayer();
  publish('replaceSensitiveWords', replaceSensitiveWords);
  publishScreenValues(feedbackKit);
  publish('store', store);
  await initSensitiveWords();
  return store;
}

type LoginData = { user?: UserRecord; loginResult?: AuthRecord };

/** Signs in through the service's login, as the login screen does. */
export async function signIn(store: AppStore, loginName = 'student'): Promise<UserRecord> {
  const reply = await $Request.post<LoginData>('/login/doLogin', {
    login_name: loginName,
    password: 'quenda123',
  });
  if (!reply.success || !reply.data?.user) throw new Error(`登录失败：${reply.message}`);
  setEnv('authData', reply.data.loginResult ?? {});
  store.dispatch(user(reply.data.user));
  return reply.data.user;
}

type Route = { name: keyof RootStackParamList & string; component: ComponentType<never> };

export const navigation = createNavigationContainerRef<RootStackParamList>();

/** Renders the routes under one root stack, starting at the first. */
export function renderRoutes(store: AppStore, routes: Route[], initialParams?: object) {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  return render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map((route, index) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component as ComponentType<object>}
                initialParams={index === 0 ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </Provider>,
  );
}

/**
 * A test clock for the app's timers (toasts, animations, the stand-in's injected delays) while
 * the calls to the local service still travel: immediate turns and the date stay real.
 */
export const useTestClock = useScreenTimers;

/** Lets replies arrive and the clock move 10 ms a turn, until the check holds. */
export const until = (check: () => boolean | Promise<boolean>, ms = 4000) => settle(check, ms, 10);

/** Waits until the text shows, and returns it. */
export const shows = (text: string | RegExp) => showsIn(text, 10);

/** The logged calls of one gateway operation, oldest first. */
export async function callsOf(standIn: StandIn, operation: string): Promise<LoggedRequest[]> {
  return (await standIn.requests()).filter((entry) => entry.operation === operation);
}

/** Waits until the operation has been called that many times, and returns its calls. */
export async function waitForCalls(standIn: StandIn, operation: string, count: number) {
  let calls: LoggedRequest[] = [];
  await until(async () => {
    calls = await callsOf(standIn, operation);
    return calls.length >= count;
  });
  return calls;
}

/** Ends a test: empties the overlay slot and drops the timers still pending. */
export function endTest() {
  act(() => resetOverlaySlot());
  jest.clearAllTimers();
  jest.useRealTimers();
}

export type CommunityApp = { standIn: StandIn; store: AppStore };

/**
 * Each test of the file gets the stand-in reset, a fresh app with nobody signed in, and the test
 * clock; the stand-in runs for the whole file. Read the fields inside the tests. With `app`
 * false no app is made: the tests of the screens before sign-in build their own store.
 */
export function withCommunityApp({ app: makeApp = true } = {}): CommunityApp {
  const app = {} as CommunityApp;
  beforeAll(async () => {
    await loadIconFont();
    app.standIn = await startStandIn();
  });
  afterAll(() => app.standIn.close());
  beforeEach(async () => {
    await app.standIn.reset();
    if (makeApp) app.store = await freshApp();
    useTestClock();
  });
  afterEach(() => endTest());
  return app;
}
