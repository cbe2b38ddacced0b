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

// expo-video and the web view cannot load under Jest; the course screens need stand-ins.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    addListener: () => ({ remove: jest.fn() }),
  }),
  VideoView: () => null,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(loadIconFont);

describe('the root stack', () => {
  it('holds exactly the routes of its tables', () => {
    expect(Object.keys(rootRoutes).sort()).toEqual(
      [
        'BottomBarNavigator',
        'CourseDetail',
        'CourseList',
        'Guide',
        'Login',
        'Player',
        'PostsDetail',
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
      // A screen that needs a signed-in user opens the login over itself.
      await waitFor(() => {
        const routes = navigationRef.getRootState()?.routes ?? [];
        expect(routes.map((route) => route.name)).toContain(name);
      });
      // A screen opened without the parameters it needs may leave at once: let it, before
      // the next name is opened.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    endScreenTimers();
  });
});
