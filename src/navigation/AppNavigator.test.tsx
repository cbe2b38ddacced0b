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
      ['AddCourse', 'BottomBarNavigator', 'Guide', 'Login', 'PostsDetail', 'TeacherManager'].sort(),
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
      await waitFor(() => {
        const routes = navigationRef.getRootState()?.routes ?? [];
        expect(routes[routes.length - 1]?.name).toBe(name);
      });
    }
    endScreenTimers();
  });
});
