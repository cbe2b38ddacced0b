/*
 * Renders screens in a navigation stack and checks which page each route name opens, then how the
 * about-video screen leaves itself. The video player is replaced by a component that draws nothing
 * and records its props, so a test can tell whether a video was shown and can fire the player's
 * callbacks by hand. The last test moves time itself and depends on fake timers being on.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  navigation,
  renderRoutes,
  shows,
  signIn,
  withCommunityApp,
} from '../../../test/communityHarness';
import { rootRoutes } from '@/routes/routeTables';

import { AboutVideoScreen } from './AboutVideoScreen';
import { AboutRoutes } from './routes';

type PlayerProps = { setFullScreen?: boolean; paused?: boolean; onDissmissFullScreen?: () => void };
/**
 * Gains one entry per player render and is not emptied between tests. The first test's expected
 * length of 0 therefore needs to run before a test that shows the player.
 */
const players: PlayerProps[] = [];
jest.mock('@/components/video', () => ({
  VideoPlayer: (props: PlayerProps) => {
    players.push(props);
    return null;
  },
}));

const app = withCommunityApp();

const screenOf = (name: string) => rootRoutes[name].getComponent() as ComponentType<never>;

describe('the personal centre’s routes in the root stack', () => {
  test('"Aboutus" opens the about page, not the about-video page', async () => {
    expect(rootRoutes.Aboutus).not.toBe(AboutRoutes.Aboutus);
    await signIn(app.store);
    renderRoutes(app.store, [{ name: 'Aboutus', component: screenOf('Aboutus') }]);
    await shows('《Quenda账号注销协议》');
    expect(screen.getByText('Quenda')).toBeOnTheScreen();
    expect(screen.getByText(/^V/)).toBeOnTheScreen();
    expect(players).toHaveLength(0);
  });

  test.each([
    ['PirvacyAgreement', /隐私政策/],
    ['Siteservice', /接受条款/],
  ])('"%s" shows its document under "使用协议"', async (name, text) => {
    renderRoutes(app.store, [{ name, component: screenOf(name) }]);
    await shows('使用协议');
    await shows(text);
  });

  test('the video plays full screen at once; two leave notices give one goBack 800 ms later', async () => {
    // Two steps back would land on the first page: one lands on the middle one.
    renderRoutes(app.store, [
      { name: 'First', component: () => <Text>第一页</Text> },
      { name: 'Middle', component: () => <Text>中间页</Text> },
      { name: 'AboutVideo', component: AboutVideoScreen },
    ]);
    await shows('第一页');
    act(() => navigation.navigate('Middle'));
    act(() => navigation.navigate('AboutVideo'));
    // The newest entry holds the callbacks of the latest render; earlier ones may be stale.
    const player = players[players.length - 1];
    expect(player).toMatchObject({ setFullScreen: true, paused: false });
    act(() => {
      player.onDissmissFullScreen?.();
      player.onDissmissFullScreen?.();
    });
    // The boundary is exact: 799 ms still shows the video, 799 + 1 = 800 leaves it.
    act(() => jest.advanceTimersByTime(799));
    expect(navigation.getCurrentRoute()?.name).toBe('AboutVideo');
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe('Middle');
    // A second goBack still waiting on a timer would run in these 5000 ms and show up as "First".
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.getCurrentRoute()?.name).toBe('Middle');
  });
});
