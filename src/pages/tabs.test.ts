/*
 * Checks when preloadTabScreens asks for the posts and cart screens, with the home's first screen,
 * the lazy loader and the community routes mocked. Each test decides what homeFirstScreenIn
 * returns, starts the wait, sees that nothing was asked for yet, then lets the promise or the
 * clock end the wait.
 */
import { homeFirstScreenIn } from './community/home/homeAhead';
import { PostsListTab } from './community/routes';
import { preloadTabScreens } from './tabs';

const preloads: jest.Mock[] = [];
jest.mock('@/navigation/lazyScreen', () => ({
  lazyScreen: () => {
    const screen = () => null;
    screen.preload = jest.fn(() => Promise.resolve());
    // tabs.ts calls lazyScreen once as it loads, for the cart, so preloads[0] is the cart's
    // preload.
    preloads.push(screen.preload);
    return screen;
  },
}));
jest.mock('./community/routes', () => {
  // One screen stands for all three tabs, so a single counted call also shows that neither HomeTab
  // nor UcenterTab was preloaded.
  const screen = Object.assign(() => null, { preload: jest.fn(() => Promise.resolve()) });
  return { HomeTab: screen, PostsListTab: screen, UcenterTab: screen };
});
jest.mock('./community/home/homeAhead', () => ({ homeFirstScreenIn: jest.fn() }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the other tabs’ code', () => {
  beforeEach(() => {
    // setImmediate stays real so that flush can let pending promises run while setTimeout stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    jest.mocked(PostsListTab.preload).mockClear();
    preloads.forEach((preload) => preload.mockClear());
  });
  afterEach(() => jest.useRealTimers());

  test('is fetched only once the home’s first screen is in', async () => {
    let homeIn = () => undefined as void;
    jest.mocked(homeFirstScreenIn).mockReturnValue(new Promise((resolve) => (homeIn = resolve)));
    const asked = preloadTabScreens();
    await flush();
    expect(PostsListTab.preload).not.toHaveBeenCalled();
    expect(preloads[0]).not.toHaveBeenCalled();
    homeIn();
    await asked;
    expect(PostsListTab.preload).toHaveBeenCalledTimes(1);
    expect(preloads[0]).toHaveBeenCalledTimes(1);
  });

  test('or after four seconds where the home’s first screen never comes in', async () => {
    jest.mocked(homeFirstScreenIn).mockReturnValue(new Promise(() => undefined));
    const asked = preloadTabScreens();
    // 3999 ms is one short of homeWaitMs; the 1 ms added below reaches 4000.
    jest.advanceTimersByTime(3999);
    await flush();
    expect(PostsListTab.preload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await asked;
    expect(PostsListTab.preload).toHaveBeenCalledTimes(1);
  });
});
