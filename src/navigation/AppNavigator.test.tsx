import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  createTestStore,
  endScreenTimers,
  loadIconFont,
  publishTestEnvironment,
  useScreenTimers,
} from '../../test/renderScreen';
import { AppNavigator, navigationRef } from './AppNavigator';
import { rootRoutes } from './routeTables';

beforeAll(loadIconFont);

describe('the root stack', () => {
  it('holds exactly the routes of its tables', () => {
    expect(Object.keys(rootRoutes).sort()).toEqual(
      [
        'BottomBarNavigator',
        'CameraPage',
        'CommunityDetail',
        'CommunityList',
        'CompleteInfo',
        'CourseDetail',
        'CourseList',
        'CreateCommunity',
        'DocsPlayer',
        'GoodsDetail',
        'GoodsList',
        'Guide',
        'Login',
        'MyCommunity',
        'MyOrder',
        'MyOrderDetail',
        'NewsDetail',
        'Order',
        'PaperWebView',
        'Player',
        'PostsDetail',
        'Staff',
        'VerCode',
        'WebView',
      ].sort(),
    );
  });

  it('opens the screen of every registered name', async () => {
    useScreenTimers();
    const store = createTestStore();
    publishTestEnvironment(store);
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    for (const name of Object.keys(rootRoutes)) {
      act(() => navigationRef.navigate(name));
      // A screen that needs a signed-in user opens the login over itself; a screen's code loads
      // on first use, which on a busy machine can take a while.
      await waitFor(
        () => {
          const routes = navigationRef.getRootState()?.routes ?? [];
          expect(routes.map((route) => route.name)).toContain(name);
        },
        { timeout: 5000 },
      );
      // A screen opened without the parameters it needs may leave at once: let it, before
      // the next name is opened.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    endScreenTimers();
    // Every screen's code loads once here: on a busy machine the whole walk takes a while.
  }, 30000);
});
