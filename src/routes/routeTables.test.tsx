import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  createTestStore,
  endScreenTimers,
  loadIconFont,
  publishTestEnvironment,
  useScreenTimers,
} from '../../test/renderScreen';
import { AppNavigator, navigationRef } from '@/navigation/AppNavigator';

import { rootRoutes } from './routeTables';

beforeAll(loadIconFont);

describe('the root stack', () => {
  it('holds exactly the routes of its tables', () => {
    expect(Object.keys(rootRoutes).sort()).toEqual(
      [
        'AddCourse',
        'AddDiscuss',
        'AddEvaluate',
        'Appraisal',
        'Aboutus',
        'BottomBarNavigator',
        'CameraPage',
        'CircleDetail',
        'CommunityDetail',
        'CommunityList',
        'CompleteInfo',
        'CourseDetail',
        'CourseList',
        'CreateCommunity',
        'DocsPlayer',
        'Fans',
        'Follow',
        'GoodsDetail',
        'GoodsList',
        'Guide',
        'Login',
        'Logoff',
        'ModifyPhone',
        'MyCircle',
        'MyComment',
        'MyCommunity',
        'MyOrder',
        'MyOrderDetail',
        'MyPosts',
        'MyScore',
        'NewsDetail',
        'Notice',
        'Order',
        'PackageDetail',
        'PaperWebView',
        'PirvacyAgreement',
        'Player',
        'PostsDetail',
        'PublishPosts',
        'ResetPwd',
        'RichEditor',
        'SchoolRoll',
        'ScoreDetail',
        'Setting',
        'Siteservice',
        'Staff',
        'TeacherManager',
        'UserStore',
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
        <AppNavigator routes={rootRoutes} />
      </Provider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Each name starts a stack of its own, so a screen that leaves at once (opened without the
    // parameters it needs) or opens the login over itself does not stand in the next one's way.
    const opened = new Set<string>();
    const unsubscribe = navigationRef.addListener('state', () => {
      for (const route of navigationRef.getRootState()?.routes ?? []) opened.add(route.name);
    });
    for (const name of Object.keys(rootRoutes)) {
      act(() => navigationRef.reset({ index: 0, routes: [{ name }] }));
      // A screen's code loads on first use, which on a busy machine can take a while.
      await waitFor(() => expect(opened.has(name)).toBe(true), { timeout: 5000 });
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    unsubscribe();
    endScreenTimers();
    // Every screen's code loads on its first opening, one after another.
  }, 60000);
});
