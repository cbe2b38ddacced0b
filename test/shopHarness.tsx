import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/AppText';
import type { RootStackParamList } from '@/navigation/types';
import { site, type AppStore } from '@/store';

import {
  endTest,
  freshApp,
  loadIconFont,
  navigation,
  renderRoutes,
  shows,
  signIn,
  useTestClock,
} from './communityHarness';
import { paymentAnswers, scriptedPayment } from './scriptedPayment';
import { startStandIn, type StandIn } from './standIn';

// The shop's screens against the stand-in: the student signed in, the site set, a test clock.

export type ShopTest = { standIn: StandIn; store: AppStore };

/** Registers the hooks of a shop screen test file and returns what they set up. */
export function shopTest(): ShopTest {
  const current = {} as ShopTest;
  beforeAll(async () => {
    await loadIconFont();
    current.standIn = await startStandIn();
  });
  afterAll(() => current.standIn.close());
  beforeEach(async () => {
    // Payments a test left open end as walked away from, so that no order stays held.
    paymentAnswers.splice(0).forEach((answer) => answer({ errCode: -2 }));
    await current.standIn.reset();
    scriptedPayment.payment.start.mockClear();
    current.store = await freshApp();
    await signIn(current.store);
    current.store.dispatch(site({ id: 1, corpId: 10, corpName: '启明特殊教育学校' }));
    useTestClock();
  });
  afterEach(() => endTest());
  return current;
}

type Route = { name: keyof RootStackParamList & string; component: ComponentType<never> };

/**
 * Renders the routes over a first screen showing `label` (so going back has somewhere to go),
 * empties the request log and opens `route`.
 */
export async function openOver(
  test: ShopTest,
  label: string,
  routes: Route[],
  route: string,
  params?: object,
) {
  function Opener() {
    return (
      <Pressable onPress={() => navigation.navigate(route, params)}>
        <Text>{label}</Text>
      </Pressable>
    );
  }
  renderRoutes(test.store, [{ name: 'Opener', component: Opener }, ...routes]);
  await shows(label);
  await test.standIn.clearRequests();
  act(() => navigation.navigate(route, params));
}
