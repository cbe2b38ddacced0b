/*
 * Drives createStartRoot with a loader the test settles by hand, so the time before the app's code
 * arrives can be stretched or made to end in failure. Each test renders the root, moves a shared
 * clock together with the fake timers, and looks at the texts and the picture on screen. What
 * readStoredNow returns picks the kind of run: null gives a first run with the privacy dialog, '1'
 * a later one without it. Run and first-screen state live outside the component, so they are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Image } from 'react-native';

import { resetFirstScreen } from '@/app/firstScreen';
import { settings } from '@/app/settings';
import { GuideScreen } from '@/pages/start/GuideScreen';
import { resetStartRun } from '@/pages/start/startRun';
import { readStoredNow } from '@/platform/storedNow';

import {
  createTestStore,
  endScreenTimers,
  LoginStub,
  loadIconFont,
  publishTestEnvironment,
  TabBarStub,
  TestShell,
  useScreenTimers,
} from '../test/renderScreen';
import { startStandIn, type StandIn } from '../test/standIn';
import { createStartRoot } from './StartRoot';

jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn(), onAppExit: jest.fn() }));
jest.mock('@/platform/storedNow', () => ({ readStoredNow: jest.fn(() => null) }));

const title = '用户隐私政策说明';
const loginText = '登录页';

let standIn: StandIn;
let clock: number;

beforeAll(async () => {
  await loadIconFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  settings.domain = standIn.domain;
  resetStartRun();
  resetFirstScreen();
  useScreenTimers();
  // The start page's pause is reckoned by the clock: it moves with the fake timers.
  clock = 1_000_000;
  // The arrow reads `clock` on each call, so a later advance() shows in Date.now without mocking
  // it again.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  jest.mocked(Date.now).mockRestore();
  endScreenTimers();
});

const advance = (ms: number) =>
  act(async () => {
    // The clock moves before the timers run, so a callback sees the end of the step, not its own
    // due time: inside advance(600), one due at 16 ms would read 600. That is why the tests step
    // to the first frame separately.
    clock += ms;
    jest.advanceTimersByTime(ms);
  });

/** The app as its code would bring it: the real start page in a stack with stub targets. */
function AppStub() {
  // The initialiser runs once per mount, so re-renders keep the same store and do not publish the
  // environment again.
  const [store] = useState(() => {
    const made = createTestStore();
    publishTestEnvironment(made);
    return made;
  });
  return (
    <TestShell
      store={store}
      initialRoute="Guide"
      routes={[
        { name: 'Guide', component: GuideScreen },
        { name: 'Login', component: LoginStub },
        { name: 'BottomBarNavigator', component: TabBarStub },
      ]}
    />
  );
}

/** A loader whose code arrives (or fails) when the test says. */
function heldLoader() {
  // One entry per load() call; arrive and fail settle the newest, so after a retry they act on the
  // second request. Before a call they do nothing.
  const calls: { resolve: (app: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => calls.push({ resolve, reject })),
  );
  const arrive = async () => {
    await act(async () => calls.at(-1)?.resolve(AppStub));
  };
  const fail = async () => {
    await act(async () => calls.at(-1)?.reject(new Error('chunk refused')));
  };
  return { load, arrive, fail };
}

/**
 * A count of 1 rules out both a gap and a doubled picture while the root hands over to the start
 * page.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).length;

describe('before the app’s code has arrived', () => {
  test('a first run shows the dialog at once; "同意" pressed early opens Login a second after the press', async () => {
    const app = heldLoader();
    const StartRoot = createStartRoot(app.load);
    render(<StartRoot />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(pictures()).toBe(1);

    fireEvent.press(screen.getByText('同意'));
    // No frame has passed yet, so it is the press that asked for the code.
    expect(app.load).toHaveBeenCalledTimes(1);
    await advance(600);
    await app.arrive();
    // The start page took over the picture in the same render.
    expect(pictures()).toBe(1);
    // 600 + 399 = 999 ms since the press: the wait for the code counts towards the pause.
    await advance(399);
    expect(screen.queryByText(loginText)).toBeNull();
    await advance(1);
    expect(screen.getByText(loginText)).toBeOnTheScreen();
  });

  test('a later run counts the pause from the picture’s first frame, not from the code’s arrival', async () => {
    jest.mocked(readStoredNow).mockReturnValue('1');
    const app = heldLoader();
    const StartRoot = createStartRoot(app.load);
    render(<StartRoot />);
    expect(screen.queryByText(title)).toBeNull();
    // The first frame with the picture asks for the code.
    await advance(16);
    expect(app.load).toHaveBeenCalledTimes(1);
    await advance(584);
    await app.arrive();
    // A second after that frame: 416 ms after the code arrived at 600.
    await advance(415);
    expect(screen.queryByText(loginText)).toBeNull();
    await advance(1);
    expect(screen.getByText(loginText)).toBeOnTheScreen();
  });

  test('code that fails to arrive says so over the picture, and "重新加载" asks again', async () => {
    jest.mocked(readStoredNow).mockReturnValue('1');
    const app = heldLoader();
    const StartRoot = createStartRoot(app.load);
    render(<StartRoot />);
    await advance(16);
    // The rejection sets `failed`, which also stops the root from asking again until the retry
    // press clears it.
    await app.fail();
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeOnTheScreen();
    expect(pictures()).toBe(1);

    fireEvent.press(screen.getByText('重新加载'));
    expect(app.load).toHaveBeenCalledTimes(2);
    await app.arrive();
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
    expect(pictures()).toBe(1);
  });
});
