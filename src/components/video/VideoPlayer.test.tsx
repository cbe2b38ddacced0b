/*
 * Mounts the real player component on fake native players and drives it from both sides: through
 * presses, prop changes and app events, and through the playback events a player would emit. Each
 * render adds an entry to a shared list of fake players, so tests reach a player by index, and
 * that list is emptied between tests. Time is faked throughout, because the loading layer and the
 * controls disappear on timers. Results are read from the calls made on the fake player, the
 * events sent and the accessible labels on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { events } from '@/app/events';
import { IconSet } from '@/components/Iconfont';
import { lockLandscape, lockPortrait } from '@/platform/orientation';

import { VideoPlayer } from './VideoPlayer';
import { fakePlayers as players, type FakePlayer } from '../../../test/fakeVideo';

jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => true),
  lockLandscape: jest.fn(async () => true),
  unlock: jest.fn(async () => true),
}));

const clip = 'http://127.0.0.1/static/learning/clip.mp4';

/**
 * The loading layer leaves 500 ms after the load report, so checks made straight after this call
 * rely on the fake clock having moved past that delay.
 */
const load = (player: FakePlayer, duration = 12.5) => player.load(duration);

/**
 * Must run before render, since the mount effect already emits both events. The bus outlives a
 * test, so `stop` has to take off the same two functions that were added.
 */
function listen() {
  const controlStatus = jest.fn();
  const isFullScreen = jest.fn();
  events.on('controlStatus', controlStatus);
  events.on('isFullScreen', isFullScreen);
  return {
    controlStatus,
    isFullScreen,
    stop: () => {
      events.off('controlStatus', controlStatus);
      events.off('isFullScreen', isFullScreen);
    },
  };
}

beforeAll(() => IconSet.loadFont());
beforeEach(() => {
  jest.useFakeTimers();
  // Empties the imported array in place, so `players[0]` is again the first player of the next
  // test.
  players.length = 0;
  // Clears the recorded calls but keeps the implementation, so the locks still resolve to true.
  jest.mocked(lockLandscape).mockClear();
  jest.mocked(lockPortrait).mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('VideoPlayer', () => {
  it('plays at once without `paused`, and shows poster and the big play button with it', () => {
    const { unmount } = render(<VideoPlayer source={clip} />);
    expect(players[0].play).toHaveBeenCalled();
    expect(players[0].timeUpdateEventInterval).toBe(0.25);
    expect(players[0].allowsExternalPlayback).toBe(false);
    expect(screen.getByText('视频加载中')).toBeTruthy();
    load(players[0]);
    expect(screen.queryByText('视频加载中')).toBeNull();
    // The duration of 12.5 s is cut to whole seconds. The elapsed label still reads 00:00, so
    // exactly one text matches.
    expect(screen.getByText('00:12')).toBeTruthy();
    unmount();

    render(<VideoPlayer source={clip} poster="http://127.0.0.1/p.png" paused />);
    expect(players[1].pause).toHaveBeenCalled();
    expect(players[1].play).not.toHaveBeenCalled();
    // The bar's own button lies under the poster, out of reach until the video has started.
    expect(screen.getAllByLabelText('播放')).toHaveLength(1);
    expect(screen.getAllByLabelText('播放', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('reports progress in the first second of each span, and every update for the reports', () => {
    const recordProgress = jest.fn();
    const onPlayback = jest.fn();
    render(<VideoPlayer source={clip} recordProgress={recordProgress} onPlayback={onPlayback} />);
    load(players[0]);
    // 4.9 lies in the last second of the span 0 to 5 and stays silent, while 5.25 lies in the
    // first second of the next span.
    players[0].emit('timeUpdate', { currentTime: 4.9 });
    expect(recordProgress).not.toHaveBeenCalled();
    players[0].emit('timeUpdate', { currentTime: 5.25 });
    expect(recordProgress).toHaveBeenCalledWith('5.25', 12.5);
    expect(screen.getByText('00:05')).toBeTruthy();
    // The mount and the update at 4.9 have called `onPlayback` too, hence the check on the last
    // call alone.
    expect(onPlayback).toHaveBeenLastCalledWith({
      position: 5.25,
      duration: 12.5,
      paused: false,
      ended: false,
    });
  });

  it('tells the slider where it stands and how long the video is, and seeks as it moves', () => {
    render(<VideoPlayer source={clip} />);
    // 3725 s is 62 × 60 + 5: minutes run on past 60 instead of turning into hours.
    load(players[0], 3725);
    // Looked up anew at each use, so the props come from the latest render.
    const slider = () => screen.getByLabelText('播放进度');
    expect(slider().props.accessibilityValue).toEqual({
      min: 0,
      max: 3725,
      now: 0,
      text: '00:00，共 62:05',
    });
    players[0].emit('timeUpdate', { currentTime: 75.8 });
    expect(slider().props.accessibilityValue).toMatchObject({ now: 75, text: '01:15，共 62:05' });

    // Sliding writes the position to the player and to the slider's own state at once, so the
    // accessible value moves without waiting for a time update.
    fireEvent(slider(), 'valueChange', 600);
    expect(players[0].currentTime).toBe(600);
    expect(slider().props.accessibilityValue).toMatchObject({ now: 600, text: '10:00，共 62:05' });
  });

  it('pauses every mounted player on "changePaused"", and the others still after one unmounts', () => {
    const first = render(<VideoPlayer source={clip} />);
    render(<VideoPlayer source={clip} />);
    act(() => events.emit('changePaused', true));
    expect(players[0].pause).toHaveBeenCalledTimes(1);
    expect(players[1].pause).toHaveBeenCalledTimes(1);

    // A request equal to the current state is ignored, so the players must be playing again before
    // a second pause can count.
    act(() => events.emit('changePaused', false));
    first.unmount();
    act(() => events.emit('changePaused', true));
    expect(players[1].pause).toHaveBeenCalledTimes(2);
  });

  it('rewinds a video that ended and plays it from the start when asked to play', () => {
    const { rerender } = render(<VideoPlayer source={clip} paused={false} />);
    const player = players[0];
    load(player);
    player.emit('timeUpdate', { currentTime: 12.5 });
    // Puts the player at its end, so the 0 found later can only come from the rewind.
    player.currentTime = 12.5;
    player.emit('playToEnd');
    expect(player.pause).toHaveBeenCalled();
    expect(screen.getAllByLabelText('播放').length).toBeGreaterThan(0);

    player.play.mockClear();
    // The player paused itself at the end while the prop stayed false. Passing true first changes
    // nothing in the player, but it makes the following false a change of the prop, without which
    // the effect would not run.
    rerender(<VideoPlayer source={clip} paused />);
    rerender(<VideoPlayer source={clip} paused={false} />);
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('00:00').length).toBeGreaterThan(0);
  });

  it('hides the controls 5000 ms after a press, each press and each tap on its own timer', () => {
    render(<VideoPlayer source={clip} />);
    load(players[0]);
    // How visible the play button is: the lowest opacity on its way up.
    const opacity = () => {
      let lowest = 1;
      // The zero opacity is set on the bar, not on the button, so the climb has to go through the
      // ancestors.
      for (let node = screen.getByLabelText('暂停').parent; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
        if (style?.opacity !== undefined) lowest = Math.min(lowest, style.opacity);
      }
      return lowest;
    };
    expect(opacity()).toBe(0);
    fireEvent.press(screen.getByLabelText('视频画面'));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    // The second tap at 3000 ms replaces the first timer: the bar is still there at 7999 ms and
    // goes at 8000 ms. Had the first timer survived, it would have gone at 5000 ms.
    fireEvent.press(screen.getByLabelText('视频画面'));
    act(() => jest.advanceTimersByTime(4999));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(opacity()).toBe(0);
  });

  it('sends one event per change of full screen and one dismiss per exit', () => {
    const heard = listen();
    const onDissmissFullScreen = jest.fn();
    render(<VideoPlayer source={clip} onDissmissFullScreen={onDissmissFullScreen} />);
    // Mounting outside full screen sends one false on each event. Comparing the whole call list
    // also catches a duplicate.
    expect(heard.controlStatus.mock.calls).toEqual([[false]]);
    expect(heard.isFullScreen.mock.calls).toEqual([[false]]);

    fireEvent.press(screen.getByLabelText('全屏'));
    expect(heard.controlStatus.mock.calls).toEqual([[false], [true]]);
    expect(heard.isFullScreen.mock.calls).toEqual([[false], [true]]);
    expect(lockLandscape).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('退出全屏'));
    expect(heard.controlStatus.mock.calls).toEqual([[false], [true], [false]]);
    expect(onDissmissFullScreen).toHaveBeenCalledTimes(1);
    expect(players[0].pause).toHaveBeenCalled();
    // Portrait is locked once at mount and again on the way out.
    expect(jest.mocked(lockPortrait).mock.calls.length).toBeGreaterThanOrEqual(2);
    heard.stop();
  });

  it('starts full screen when asked, and the back key leaves it, pauses and is consumed', () => {
    const scrollTo = jest.fn();
    const onDissmissFullScreen = jest.fn();
    const heard = listen();
    // The spy has to be in place before render, because the back key listener is registered in a
    // mount effect.
    const addBackHandler = jest.spyOn(BackHandler, 'addEventListener');
    render(
      <VideoPlayer
        source={clip}
        setFullScreen
        scrollRef={{ current: { scrollTo } }}
        onDissmissFullScreen={onDissmissFullScreen}
      />,
    );
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    // Full screen is the initial state here, so no false comes before the true and the effect that
    // honours the flag changes nothing.
    expect(heard.isFullScreen.mock.calls).toEqual([[true]]);
    expect(screen.getByLabelText('退出全屏')).toBeTruthy();

    // The handler is registered once and reads the current state through a ref, so this one
    // function answers true in full screen and false after leaving it.
    const onBackKey = addBackHandler.mock.calls[0][1] as () => boolean;
    let consumed = false;
    act(() => {
      consumed = onBackKey();
    });
    expect(consumed).toBe(true);
    expect(onDissmissFullScreen).toHaveBeenCalledTimes(1);
    expect(players[0].pause).toHaveBeenCalled();
    // The `setFullScreen` prop is still true, yet the player stays out: the flag is applied again
    // only when it or the source changes.
    expect(heard.controlStatus.mock.calls).toEqual([[true], [false]]);
    // Outside full screen the key is the screen's.
    expect(onBackKey()).toBe(false);
    addBackHandler.mockRestore();
    heard.stop();
  });
});

describe('a video that fails', () => {
  const fail = (player: FakePlayer) => player.emit('statusChange', { status: 'error' });

  it('says so with a retry that loads the same address again, as often as it fails', () => {
    render(<VideoPlayer source={clip} poster="http://127.0.0.1/p.png" />);
    const player = players[0];
    fail(player);
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    // The big play button would cover the retry: the failure stands alone.
    expect(screen.queryAllByLabelText('播放')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(player.replaceAsync).toHaveBeenLastCalledWith(clip);
    expect(screen.getByText('视频加载中')).toBeTruthy();
    expect(screen.queryByText('视频加载失败')).toBeNull();

    // A retry tears down the player's listeners and adds them again, so this second failure shows
    // that the new ones hear it.
    fail(player);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(player.replaceAsync).toHaveBeenCalledTimes(2);
    load(player);
    expect(screen.queryByText('视频加载中')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('loads again when asked to play, and shows a failure that comes after the load', () => {
    render(<VideoPlayer source={clip} />);
    const player = players[0];
    load(player);
    fail(player);
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    // The player is not paused, so false equals its current state. The failed check comes before
    // the equality check, otherwise this request would be dropped.
    act(() => events.emit('changePaused', false));
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('视频加载中')).toBeTruthy();
    // A player that has not failed only plays.
    load(player);
    // Pausing first makes the next false a real change, which must reach play without another
    // load.
    act(() => events.emit('changePaused', true));
    act(() => events.emit('changePaused', false));
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayer in the browser', () => {
  it('takes the first ready state as the load when no load report comes', () => {
    render(<VideoPlayer source={clip} />);
    const player = players[0];
    // On this path the length is read from the player itself, as the ready state carries none.
    player.duration = 12.5;
    player.emit('statusChange', { status: 'readyToPlay' });
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('视频加载中')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('视频加载中')).toBeNull();
    expect(screen.getByText('00:12')).toBeTruthy();
  });
});
