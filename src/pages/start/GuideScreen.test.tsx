import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Constants } from '@/app/Constants';
import { env } from '@/app/environment';
import { initPush } from '@/app/initPush';
import { settings } from '@/app/settings';
import type { AuthRecord, SiteSettings, UserRecord } from '@/app/types';
import {
  createTestStore,
  endScreenTimers,
  LoginStub,
  loadIconFont,
  publishTestEnvironment,
  renderInShell,
  settle,
  shows,
  TabBarStub,
  tabBarText,
  type TestStore,
  useScreenTimers,
} from '../../../test/renderScreen';
import { exitApp } from '@/platform/appExit';
import { openInBrowser } from '@/platform/browser';
import { readStoredNow } from '@/platform/storedNow';
import { setRouteDirectory, type StartAsker } from '@/navigation/routeDirectory';
import { validationIntervalMs } from '@/services/tokenRefresh';

import { startStandIn, type StandIn } from '../../../test/standIn';
import { GuideScreen } from './GuideScreen';
import { PrivacyDialog } from './PrivacyDialog';
import { resetStartRun } from './startRun';

// Mocked so that the tests can count the calls: refusing the policy would otherwise really call
// for the app to exit.
jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(async () => 'opened') }));
jest.mock('@/app/initPush', () => ({ initPush: jest.fn() }));
// As on the phone unless a test says otherwise: the flag is read asynchronously.
jest.mock('@/platform/storedNow', () => ({ readStoredNow: jest.fn(() => undefined) }));

const title = '用户隐私政策说明';
const loginText = '登录页';

let standIn: StandIn;
/**
 * Replaced by each `start`, so assertions made after it read the store of the latest render.
 */
let store: TestStore;

beforeAll(async () => {
  await loadIconFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// `mockClear` forgets calls but keeps a return value set earlier, which is why `readStoredNow` is
// put back to undefined by hand. `resetStartRun` drops the remembered kind of run and the moment
// of acceptance; without it a test would inherit the answer of the one before.
beforeEach(async () => {
  await standIn.reset();
  settings.domain = standIn.domain;
  await AsyncStorage.clear();
  jest.mocked(exitApp).mockClear();
  jest.mocked(openInBrowser).mockClear();
  jest.mocked(initPush).mockClear();
  jest.mocked(readStoredNow).mockReturnValue(undefined);
  resetStartRun();
  useScreenTimers();
});
afterEach(endScreenTimers);

function start(state: { USER?: UserRecord; AUTHDATA?: AuthRecord; SITE?: SiteSettings } = {}) {
  store = createTestStore(state);
  publishTestEnvironment(store);
  return renderInShell({
    store,
    initialRoute: 'Guide',
    routes: [
      { name: 'Guide', component: GuideScreen },
      { name: 'Login', component: LoginStub },
      { name: 'BottomBarNavigator', component: TabBarStub },
    ],
    // The app's root draws the dialog over the stack.
    beside: <PrivacyDialog />,
  });
}

/**
 * Has to be awaited before `start`: the page reads the flag as it mounts, and the first answer
 * holds for the whole run.
 */
const later = () => AsyncStorage.setItem('isfirstinapp', '1');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const operations = async () => (await standIn.requests()).map((entry) => entry.operation);

/** The decision is due exactly one second after the page moved on from the read. */
async function expectAfterOneSecond(text: string) {
  // 999 + 1 makes the 1000 ms of `DECISION_DELAY_MS`. The first step proves that the move isn't
  // early, the second that it isn't late.
  advance(999);
  expect(screen.queryByText(text)).toBeNull();
  advance(1);
  expect(screen.getByText(text)).toBeOnTheScreen();
}

describe('where the storage answers at once, as on the web build', () => {
  test('a first run holds the dialog in its first render', () => {
    // null and undefined differ here: null is an answer (no flag stored, so a first run), while
    // undefined means the storage can't tell yet and the asynchronous read has to follow.
    jest.mocked(readStoredNow).mockReturnValue(null);
    start();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  test('a later run moves on a second after the first render, without reading the flag again', async () => {
    jest.mocked(readStoredNow).mockReturnValue('1');
    // Counted as a difference, since the mock's list of calls isn't cleared between tests.
    const flagReads = () =>
      jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'isfirstinapp').length;
    const before = flagReads();
    start();
    expect(screen.queryByText(title)).toBeNull();
    await expectAfterOneSecond(loginText);
    expect(flagReads()).toBe(before);
  });
});

describe('first run', () => {
  test('"拒绝" exits and stores nothing; the next start asks again', async () => {
    const first = start();
    fireEvent.press(await shows('拒绝'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('isfirstinapp')).toBeNull();
    // Well past the one-second pause: on a first run no move is scheduled until the policy is
    // accepted, so waiting alone must not lead to the login.
    advance(5000);
    expect(screen.queryByText(loginText)).toBeNull();
    first.unmount();

    start();
    expect(await shows(title)).toBeOnTheScreen();
  });

  test('the back key exits as "拒绝" does', async () => {
    start();
    await shows(title);
    // `Modal` reports the Android back key through `onRequestClose`, which this event triggers
    // directly.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('isfirstinapp')).toBeNull();
  });

  test('"同意" stores "1" and opens Login a second later, restoring nothing', async () => {
    // A complete login is put in the store on purpose, so that the empty `env.authData` at the end
    // shows it was passed over rather than absent.
    const pair = standIn.issuePair('student');
    start({ AUTHDATA: pair });
    fireEvent.press(await shows('同意'));
    expect(screen.queryByText(title)).toBeNull();
    expect(await AsyncStorage.getItem('isfirstinapp')).toBe('1');
    await expectAfterOneSecond(loginText);
    // The sensitive words are asked for; no site record, no validation on this run.
    await settle(async () => (await operations()).includes('/centro/api/sensitive/words/list'));
    const asked = await operations();
    expect(asked).not.toContain('/centro/api/site/setting');
    expect(asked).not.toContain('/centro/api/auth/validate_token');
    expect(env.authData).toEqual({});
    expect(store.getState().SITE).toEqual({});
  });

  test('the agreement links open in the browser, without a token', async () => {
    start();
    await shows(title);
    for (const name of ['《Quenda用户服务协议》', '《Quenda隐私协议》', '《第三方SDK目录》']) {
      fireEvent.press(screen.getByRole('link', { name }));
    }
    // Comparing the whole list of calls also pins the arguments: the address alone is passed, with
    // nothing appended.
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([
      [`${Constants.domain}/application/quenda/v1/siteService`],
      [`${Constants.domain}/application/quenda/v1/pirvacyAgreement`],
      [`${Constants.domain}/application/quenda/v1/sdk`],
    ]);
  });
});

describe('later runs', () => {
  const student: UserRecord = { id: 1001, siteId: 1, name: '李小明' };

  test('a stored login opens the tab bar after a second, starts push and the hourly validation', async () => {
    const pair = standIn.issuePair('student');
    await later();
    start({ USER: student, AUTHDATA: pair });
    // The site record is requested last in `restoreLogin`, so once it is seen the login has
    // already been restored.
    await settle(async () => (await operations()).includes('/centro/api/site/setting'));
    expect(env.authData).toEqual(pair);
    await expectAfterOneSecond(tabBarText);
    expect(initPush).toHaveBeenCalledWith(1001, 1);
    expect(screen.queryByText(title)).toBeNull();

    const validations = async () =>
      (await operations()).filter((name) => name === '/centro/api/auth/validate_token').length;
    await settle(async () => (await validations()) === 1);
    // The start page has been replaced by now, so the second validation must come without it.
    advance(validationIntervalMs);
    await settle(async () => (await validations()) === 2);
    expect(store.getState().USER).toEqual(student);
    await settle(() => store.getState().SITE.id !== undefined);
  });

  describe('the home’s first replies, asked for during the pause', () => {
    // What the start page hands the tab bar's preload as it asks: who asks (at once, or a
    // promise of it), the login then restored, and whether a start call had gone out before.
    type Asked = { who: StartAsker | Promise<StartAsker>; auth: unknown; sentBefore: string[] };
    // Matches the slash both plain and percent-encoded, as the path may stand in the address or in
    // the body.
    const startCall = /validate_token|site%2Fsetting|site\/setting/;
    let asked: Asked[];
    let sent: string[];
    beforeEach(() => {
      asked = [];
      sent = [];
      // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call
      // the mock itself again.
      const realFetch = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        sent.push(`${String(input)} ${String(init?.body ?? '')}`);
        return realFetch(input, init);
      });
      setRouteDirectory({
        innerRoute: () => undefined,
        preloadRoute: () => undefined,
        preloadStartTarget: (name, asker) => {
          if (name === 'BottomBarNavigator' && asker) {
            // The login and the list of calls are copied at this moment, because both go on
            // changing after the preload asks.
            asked.push({ who: asker(), auth: { ...env.authData }, sentBefore: [...sent] });
          }
          return undefined;
        },
      });
    });
    afterEach(() => {
      setRouteDirectory(null);
      jest.mocked(globalThis.fetch).mockRestore();
    });

    test.each([
      ['the site saved by the last start', { SITE: { id: 7 } }, 7],
      ['no site saved yet: the user’s own', {}, 1],
    ])(
      'with %s: at once, with the login, before the start’s own calls',
      async (_case, saved: { SITE?: SiteSettings }, siteId) => {
        // The saved site wins over the user's own: with `SITE.id` 7 and the student's `siteId` 1
        // the answer is 7, and without a saved site it falls back to 1.
        const pair = standIn.issuePair('student');
        await later();
        start({ USER: student, AUTHDATA: pair, ...saved });
        await settle(() => asked.length === 1);
        expect(asked[0].who).toEqual({ userId: 1001, siteId });
        expect(asked[0].auth).toEqual(pair);
        expect(asked[0].sentBefore.filter((call) => startCall.test(call))).toEqual([]);
        // Both do go out, after.
        await settle(() => sent.filter((call) => startCall.test(call)).length === 2);
        await expectAfterOneSecond(tabBarText);
      },
    );

    test('with neither: once the start page has read the site record', async () => {
      const pair = standIn.issuePair('student');
      await later();
      start({ USER: { id: 1001, name: '李小明' }, AUTHDATA: pair });
      await settle(() => asked.length === 1);
      // With no site id in either record, the page starts its site read first and schedules the
      // move afterwards, so the asker has that read to wait for and answers with a promise.
      expect(asked[0].who).toBeInstanceOf(Promise);
      const who = await asked[0].who;
      expect(who.userId).toBe(1001);
      expect(who.siteId).toBe(store.getState().SITE.id);
      expect(who.siteId).toBeDefined();
    });
  });

  test('without a stored refresh token the user is signed out and Login opens', async () => {
    await later();
    // Only `refresh_token` decides whether a login counts as restorable; without one the page
    // empties the user and skips the validation.
    start({ USER: student, AUTHDATA: {} });
    await settle(() => store.getState().USER.id === undefined);
    await expectAfterOneSecond(loginText);
    expect(initPush).not.toHaveBeenCalled();
    expect(await operations()).not.toContain('/centro/api/auth/validate_token');
  });

  test('a validation and refresh that both fail within the second end on Login', async () => {
    const stale = { access_token: 'revoked-access', refresh_token: 'revoked-refresh' };
    await later();
    start({ USER: student, AUTHDATA: stale });
    // The user was still signed in when the move was scheduled, with the tab bar as the likely
    // target. The move reads the user again when it is due, and so ends on the login.
    await settle(() => store.getState().USER.id === undefined);
    const asked = await operations();
    expect(asked).toContain('/centro/api/auth/validate_token');
    expect(asked).toContain('/centro/api/auth/refresh_token');
    await expectAfterOneSecond(loginText);
    expect(initPush).not.toHaveBeenCalled();
    // The saved pair stays for the next start.
    expect(store.getState().AUTHDATA).toEqual(stale);
  });
});
