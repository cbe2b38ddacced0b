/*
 * Drives the sign-in screen inside a small navigation shell with stub destinations, and checks the
 * toasts, the store, env.authData and the requests that reached the service. The tests talk to the
 * demo service whose address beforeEach puts into settings, except the last group, which starts a
 * tiny server of its own to choose the reply. A test calls openLogin before it touches the screen
 * or the store, because that call creates both.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '@/app/Constants';
import { env } from '@/app/environment';
import { events } from '@/app/events';
import { settings } from '@/app/settings';
import type { UserRecord } from '@/app/types';
import { openInBrowser } from '@/platform/browser';

import { screenTest } from '../../../test/screenTest';
import { asLogged, startTinyServer } from '../../../test/standIn';
import { LoginScreen } from './LoginScreen';
import {
  CourseDetailStub,
  createTestStore,
  publishTestEnvironment,
  renderInShell,
  settle,
  shows,
  TabBarStub,
  tabBarText,
  type TestStore,
} from '../../../test/renderScreen';

// Jest lifts this call above the imports, so the screen gets the mock too. No browser opens, and
// the mock's calls are the record of the addresses asked for.
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(async () => 'opened') }));

const app = screenTest({ app: false });
/**
 * Replaced by each openLogin, so the helpers below read the store of the screen opened last.
 */
let store: TestStore;

beforeEach(() => {
  // Set again for each test, because serviceAnswering points the domain at its own server and does
  // not put it back.
  settings.domain = app.standIn.domain;
  // Clearing drops the recorded calls but keeps the implementation, so the mock still resolves to
  // 'opened'.
  jest.mocked(openInBrowser).mockClear();
});

/**
 * The state seeds the store, and params become the route parameters that decide where a sign-in
 * leads. The test environment is published before the render, because the screen reads env while
 * it draws.
 */
function openLogin(state: Parameters<typeof createTestStore>[0] = {}, params?: object) {
  store = createTestStore(state);
  publishTestEnvironment(store);
  return renderInShell({
    store,
    initialRoute: 'Login',
    initialParams: params,
    routes: [
      { name: 'Login', component: LoginScreen },
      { name: 'BottomBarNavigator', component: TabBarStub },
      { name: 'CourseDetail', component: CourseDetailStub },
    ],
  });
}

/**
 * A function rather than a held element, so each use finds the box as it is drawn at that moment.
 */
const tickBox = () => screen.getByRole('checkbox', { name: '同意用户服务协议和隐私协议' });

/**
 * An empty string leaves its field untouched. The tick is a toggle, so a second call on the same
 * screen would untick the box.
 */
function fillIn(loginName: string, password = 'quenda123', tick = true) {
  if (loginName)
    fireEvent.changeText(screen.getByLabelText('请输入手机号码/学号/用户名'), loginName);
  if (password) fireEvent.changeText(screen.getByLabelText('请输入密码'), password);
  if (tick) fireEvent.press(tickBox());
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: '登录' }));

const loginRequests = async () =>
  (await app.standIn.requests()).filter((entry) => entry.operation === '/login/doLogin');
const updateRequests = async () =>
  (await app.standIn.requests()).filter((entry) => entry.operation === '/centro/api/user/update');

/**
 * The tokens live in two places, the store and env, which finishLogin writes separately; signed
 * out means that both are empty, and the user record too.
 */
function expectSignedOut() {
  expect(store.getState().USER).toEqual({});
  expect(store.getState().AUTHDATA).toEqual({});
  expect(env.authData).toEqual({});
}

describe('checks before anything is sent', () => {
  // The rows follow the order of the screen's checks: account, password, box. With both fields
  // empty the account toast is the one expected, since the handler returns at its first failure.
  test.each([
    ['both fields empty', '', '', true, '请输入用户名'],
    ['only the account typed', 'student', '', true, '请输入密码'],
    ['the box unticked', 'student', 'quenda123', false, '请确认同意隐私协议和使用协议'],
  ])('%s: a toast, and no request', async (_case, loginName, password, tick, toast) => {
    openLogin();
    fillIn(loginName, password, tick);
    pressLogin();
    expect(await shows(toast)).toBeOnTheScreen();
    // Read after the toast, when the handler has already returned, so a request sent along the way
    // would show here.
    expect(await loginRequests()).toEqual([]);
  });

  test('the text beside the box ticks it like the box; the links open the browser only', () => {
    openLogin();
    expect(tickBox()).not.toBeChecked();
    fireEvent.press(screen.getByText('登录即代表您已经阅读并同意'));
    expect(tickBox()).toBeChecked();
    // The text has just ticked the box, so this press on the box itself unticks it: both work on
    // one state.
    fireEvent.press(tickBox());
    expect(tickBox()).not.toBeChecked();

    fireEvent.press(screen.getByRole('link', { name: '《Quenda用户服务协议》' }));
    fireEvent.press(screen.getByRole('link', { name: '《Quenda隐私协议》' }));
    // Comparing the whole list checks the order too, and that nothing else was opened. The
    // addresses are built on Constants.domain, not on the settings.domain changed above.
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([
      [`${Constants.domain}/application/quenda/v1/siteService`],
      [`${Constants.domain}/application/quenda/v1/pirvacyAgreement`],
    ]);
    expect(tickBox()).not.toBeChecked();
  });
});

describe('signing in against the service', () => {
  test('an active account is stored with its tokens and the tab bar replaces the screen', async () => {
    openLogin();
    fillIn('student');
    pressLogin();
    expect(await shows(tabBarText)).toBeOnTheScreen();
    const [sent] = await loginRequests();
    expect(sent.method).toBe('POST');
    // The service's record shows '[redacted]' for the password, so this proves that the field was
    // sent, not what it held.
    expect(sent.params).toEqual({ login_name: 'student', password: '[redacted]' });
    const { USER, AUTHDATA } = store.getState();
    expect(USER).toMatchObject({
      id: 1001,
      loginName: 'student',
      currentRole: { roleType: 'Student' },
    });
    expect(AUTHDATA.access_token).toEqual(expect.any(String));
    expect(env.authData).toEqual(AUTHDATA);
    // An update belongs to the isActive 4 path alone; an ordinary sign-in must not cause one.
    expect(await updateRequests()).toEqual([]);
  });

  test('a refused sign-in shows the service message and stores nothing', async () => {
    openLogin();
    fillIn('student', 'wrong-password');
    pressLogin();
    expect(await shows('用户名或密码错误')).toBeOnTheScreen();
    expectSignedOut();
  });

  test('a disabled account (isActive 2) is told so and stays signed out', async () => {
    openLogin();
    fillIn('disabled');
    pressLogin();
    expect(await shows('您的账号已被禁用，请联系管理员确认。')).toBeOnTheScreen();
    expectSignedOut();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(tabBarText)).toBeNull();
  });

  // Must match the screen's own constant word for word, since that one is not exported.
  const question = '您的账号已申请注销，继续登录将自动取消注销操作，是否确认取消注销操作？';

  test('a cancelled account (isActive 4) that declines stays signed out, nothing is updated', async () => {
    openLogin();
    fillIn('cancelling');
    pressLogin();
    expect(await shows(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '双击取消' }));
    // Waits until the dialog has gone, so the checks below see the state after the refusal was
    // handled.
    await settle(() => screen.queryByText(question) === null);
    expectSignedOut();
    expect(await updateRequests()).toEqual([]);
  });

  test('confirming signs in and reactivates the account with the new token', async () => {
    openLogin();
    fillIn('cancelling');
    pressLogin();
    expect(await shows(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(await shows(tabBarText)).toBeOnTheScreen();
    const token = store.getState().AUTHDATA.access_token;
    expect(token).toEqual(expect.any(String));
    // The screen sends the update without waiting for it, so the tab bar may show before the
    // request has arrived.
    await settle(async () => (await updateRequests()).length === 1);
    const [update] = await updateRequests();
    // A match shows that the new tokens were in place before the update went out; the reverse
    // order would send it without them.
    expect(update.headers['access-token']).toBe(asLogged(token));
    expect(update.params).toMatchObject({ loginName: 'cancelling', isActive: 1 });
    // Asks only that the key is present, which null satisfies; the last group checks the null
    // itself.
    expect(update.params).toHaveProperty('password');
    await settle(() => app.standIn.server.state.findByLogin('cancelling')?.isActive === 1);
  });

  // toStoredUser fills in 'Student' only where the role type is empty, so the teacher row shows
  // that a role sent by the service is kept.
  test.each([
    ['norole', 'Student'],
    ['teacher', 'Teacher'],
  ])('%s is stored with the role %s', async (loginName, roleType) => {
    openLogin();
    fillIn(loginName);
    pressLogin();
    expect(await shows(tabBarText)).toBeOnTheScreen();
    expect(store.getState().USER.currentRole).toEqual({ roleType });
  });

  test('opened from a course, a sign-in goes on to that course', async () => {
    // finishLogin passes these two on to navigation.navigate as route name and parameters, which
    // is how 42 reaches the stub.
    openLogin({}, { from: 'CourseDetail', params: { id: 42 } });
    fillIn('student');
    pressLogin();
    expect(await shows('课程详情 42')).toBeOnTheScreen();
    expect(store.getState().USER.id).toBe(1001);
  });

  test('a route named without parameters is opened with an empty record', async () => {
    openLogin({}, { from: 'CourseDetail' });
    fillIn('student');
    pressLogin();
    expect(await shows('课程详情 无')).toBeOnTheScreen();
  });
});

describe('opening the screen', () => {
  test('a signed-in user goes straight on to the tab bar, without a request', async () => {
    // The stored id is what the focus effect looks for; it replaces the route before anything is
    // typed.
    openLogin({ USER: { id: 1001, name: '李小明' } });
    expect(await shows(tabBarText)).toBeOnTheScreen();
    expect(await loginRequests()).toEqual([]);
  });

  test('it tells the voice button to hold off while shown, and releases it when gone', () => {
    const heard: boolean[] = [];
    const listen = (value: boolean) => heard.push(value);
    // Subscribed before the render, because the mount effect sends true at once; the unmount then
    // runs its cleanup, which sends false.
    events.on('setNoSegment', listen);
    openLogin().unmount();
    events.off('setNoSegment', listen);
    expect(heard).toEqual([true, false]);
  });
});

describe('replies the demo service never gives', () => {
  // A service that answers the sign-in with the given reply and records the gateway calls.
  async function serviceAnswering(reply: object) {
    // The server adds to this array as calls come in, so a test has to wait for the length it
    // expects before reading it.
    const gatewayCalls: { headers: IncomingMessage['headers']; body: Record<string, unknown> }[] =
      [];
    const server = await startTinyServer((req: IncomingMessage, res: ServerResponse) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => {
        res.setHeader('Content-Type', 'application/json');
        // Only the sign-in gets the chosen reply. Any other request counts as a gateway call: it
        // is noted and answered with a plain success.
        if (req.url?.startsWith('/login/doLogin')) return res.end(JSON.stringify(reply));
        // JSON.parse throws on an empty text, hence the '{}' for a request without a body.
        gatewayCalls.push({ headers: req.headers, body: JSON.parse(text || '{}') });
        res.end(JSON.stringify({ success: true }));
      });
    });
    settings.domain = server.domain;
    return { server, gatewayCalls };
  }

  const pair = { access_token: 'access-9c1', refresh_token: 'refresh-4d2' };

  // The rows fail at different points: isActive 0 passes the reply check but is neither 1 nor 4,
  // the second has success without data, and the third has no success.
  test.each([
    [
      'isActive 0',
      { success: true, data: { user: { id: 7, isActive: 0 } } },
      '您的账号已被禁用，请联系管理员确认。',
    ],
    ['no data', { success: true }, '登录失败'],
    ['a failure without a message', { success: false }, '登录失败'],
  ])('%s: a failure toast, and nothing stored', async (_case, reply, toast) => {
    const { server } = await serviceAnswering(reply);
    try {
      openLogin();
      fillIn('someone');
      pressLogin();
      expect(await shows(toast)).toBeOnTheScreen();
      expectSignedOut();
    } finally {
      await server.close();
    }
  });

  test('a password in the reply is never stored; the reactivation sends password null', async () => {
    const account: UserRecord = { id: 8, loginName: 'p8', isActive: 4, password: 'hash-of-secret' };
    const { server, gatewayCalls } = await serviceAnswering({
      success: true,
      data: { user: account, loginResult: pair },
    });
    try {
      openLogin();
      fillIn('p8');
      pressLogin();
      fireEvent.press(await shows('确定'));
      expect(await shows(tabBarText)).toBeOnTheScreen();
      // A password value coming through would fail this comparison. isActive is still 4 because
      // the sign-in reply is stored as it came, and the update does not change the stored record.
      expect(store.getState().USER).toEqual({
        id: 8,
        loginName: 'p8',
        isActive: 4,
        currentRole: { roleType: 'Student' },
      });
      await settle(() => gatewayCalls.length === 1);
      expect(gatewayCalls[0].headers['access-token']).toBe(pair.access_token);
      // The account goes out with two changes: isActive turns from 4 to 1, and null replaces
      // 'hash-of-secret'.
      expect(gatewayCalls[0].body).toEqual({
        service: '/centro/api/user/update',
        body: 'true',
        params: { id: 8, loginName: 'p8', isActive: 1, password: null },
      });
    } finally {
      await server.close();
    }
  });
});
