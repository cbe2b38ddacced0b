import { act } from '@testing-library/react-native';

import {
  navigation,
  renderRoutes,
  signIn,
  until,
  withCommunityApp,
  type CommunityApp,
} from './communityHarness';

// A screen against the stand-in, as the user meets it: signed in as a demo account (or not yet),
// in the app's own store, under a root stack with the routes it moves to, with a test clock.

/** What the hooks set up; read the fields inside the tests. */
export type ScreenTest = CommunityApp;

type ScreenTestOptions = {
  /** Signs in as this demo account before each test ("student", "teacher", "staff" ...). */
  account?: string;
  /**
   * false: no app before each test, for the screens before sign-in, whose tests build a store
   * holding what the earlier screens left (renderScreen's createTestStore and renderInShell).
   */
  app?: boolean;
};

/**
 * Registers the hooks of a screen test file: the icon font and the stand-in for the whole file;
 * before each test the stand-in reset, a fresh app (signed in as `account` when given) and the
 * test clock; after each, the overlay emptied and the pending timers dropped.
 */
export function screenTest({ account, app = true }: ScreenTestOptions = {}): ScreenTest {
  const current = withCommunityApp({ app });
  if (app && account) {
    beforeEach(async () => {
      await signIn(current.store, account);
    });
  }
  return current;
}

type Opening = {
  /** The root stack's routes; the first one shows first. */
  routes: Parameters<typeof renderRoutes>[1];
  /** Signs in as this demo account first; without it, whoever is signed in stays. */
  account?: string;
  /** Route parameters of the first route. */
  initialParams?: object;
  /**
   * Opens this route from the first once the navigation is ready, so that going back has
   * somewhere to go; the first route is then a stand-in for the screen it is opened from.
   */
  open?: string;
  /** Route parameters of `open`. */
  params?: object;
};

/**
 * Renders a screen of the test's app: signs in as `account` (when given), empties the request log
 * so the test sees only what the screen asks, renders the routes and opens `open`.
 */
export async function openScreen(test: ScreenTest, opening: Opening): Promise<void> {
  if (opening.account) await signIn(test.store, opening.account);
  await test.standIn.clearRequests();
  renderRoutes(test.store, opening.routes, opening.initialParams);
  const { open } = opening;
  if (open === undefined) return;
  await until(() => navigation.isReady());
  act(() => navigation.navigate(open, opening.params));
}
