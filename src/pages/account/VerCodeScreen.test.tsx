import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { env } from '@/app/environment';
import { events } from '@/app/events';
import { Loading, STips } from '@/components/feedback';
import type { RootScreenProps } from '@/navigation/types';

import { tokenFingerprint } from '../../../dev-service/redact';
import { freePhone } from '../../../dev-service/seed/account';
import { screenTest } from '../../../test/screenTest';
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
import { groupPhone, spokenDigits } from './spokenDigits';
import { VerCodeScreen } from './VerCodeScreen';

jest.mock('@/platform/recorder', () => jest.requireActual('../../../test/fakeRecorder'));

const app = screenTest({ app: false });
let store: TestStore;

const studentPhone = '13800000001';

function CompleteInfoStub() {
  return <Text>完善个人信息页</Text>;
}

function LoginStub({ route }: RootScreenProps<'Login'>) {
  return <Text>{`登录页 ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Seeds USER with what the login form leaves behind. The page takes the phone and purpose from the
 * store; the route parameters only say where to go afterwards.
 */
function openVerCode(phone: string, isNewUser: boolean, params?: object) {
  store = createTestStore({ SITE: { id: 1 }, USER: { isNewUser, phone, isNotFinish: 1 } });
  publishTestEnvironment(store);
  return renderInShell({
    store,
    initialRoute: 'VerCode',
    initialParams: params,
    routes: [
      { name: 'Login', component: LoginStub },
      { name: 'VerCode', component: VerCodeScreen },
      { name: 'CompleteInfo', component: CompleteInfoStub },
      { name: 'BottomBarNavigator', component: TabBarStub },
      { name: 'CourseDetail', component: CourseDetailStub },
    ],
  });
}

/** Sends a code as the login screen would have, and reads it from the stand-in. */
async function codeSentTo(phone: string, type: 'Login' | 'Register'): Promise<string> {
  const { state } = app.standIn.server;
  // Remembering the length gives the index of the new code: with exactly one entry added, it sits
  // at the old length, whatever was there before.
  const before = state.account.codes.length;
  // The service name and the JSON parameters are each encoded, as both stand inside a query
  // string.
  const reply = await globalThis.fetch(
    `${app.standIn.domain}/ajax?service=${encodeURIComponent('/taskcenter/api/sms/sendVerifyCode')}&params=${encodeURIComponent(JSON.stringify({ phone, type, siteId: 1, codeLength: 4 }))}&`,
  );
  expect(((await reply.json()) as { success: boolean }).success).toBe(true);
  expect(state.account.codes.length).toBe(before + 1);
  return state.account.codes[before].code;
}

const codeInput = () => screen.getByLabelText('输入验证码');
const operations = async (name: string) =>
  (await app.standIn.requests()).filter((r) => r.operation === name);
const checks = () => operations('/taskcenter/api/sms/checkVerifyCode');
const authorizations = () => operations('/centro/api/auth/app/authorize');

describe('what the boxes accept', () => {
  // All five digits come back in the fifth row. The limit of four is not kept here but by the
  // screen, and an empty result is what tells it to ignore the words.
  test.each([
    ['一二三四 spoken among words', '验证码是一二三四', '1234'],
    ['digits with 两 and 〇', '两〇九七', '2097'],
    ['full-width digits', '１２３４', '1234'],
    ['five spoken digits', '一二三四五', '12345'],
    ['no digits at all', '你好', ''],
  ])('%s', (_case, said, digits) => {
    expect(spokenDigits(said)).toBe(digits);
  });

  test('a fifth typed digit is refused and no second check starts', async () => {
    openVerCode(studentPhone, false);
    fireEvent.changeText(codeInput(), '1234');
    await settle(async () => (await checks()).length === 1);
    // Five characters exceed the code length, so the change is dropped whole, not cut to four: the
    // value stays "1234" and, with no change, no check follows.
    fireEvent.changeText(codeInput(), '12345');
    expect(codeInput().props.value).toBe('1234');
    await shows(/验证码/);
    expect(await checks()).toHaveLength(1);
  });

  test('a spoken code fills the boxes and is checked; five spoken digits change nothing', async () => {
    openVerCode(studentPhone, false);
    // Stands in for the recorder's result. The event reaches the same change handler as typing, so
    // five digits are refused in the same way and leave the boxes empty.
    act(() => events.emit('emitRecordResult', '一二三四五'));
    expect(codeInput().props.value).toBe('');
    act(() => events.emit('emitRecordResult', '验证码是一二三四'));
    expect(codeInput().props.value).toBe('1234');
    // The boxes only draw the code; the input itself carries it for assistive technology.
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeOnTheScreen();
    await settle(async () => (await checks()).length === 1);
    // The siteId comes from the seeded SITE and the type from isNewUser being false; the log masks
    // the code itself.
    const [check] = await checks();
    expect(check.params).toEqual({
      phone: studentPhone,
      code: '[redacted]',
      siteId: 1,
      verifyCodeType: 'Login',
    });
  });

  // Groups of 3, 4 and 4 digits: 13900001234 becomes 139 0000 1234, seven digits fill just two
  // groups, and an empty phone adds nothing.
  test.each([
    ['13900001234', '已发送至手机 139 0000 1234'],
    ['1390000', '已发送至手机 139 0000'],
    ['', '已发送至手机 '],
  ])('%s shows as "%s"', (phone, text) => {
    expect(`已发送至手机 ${groupPhone(phone)}`).toBe(text);
  });
});

describe('the focus', () => {
  test('lands in the code input once the box over the screen goes', async () => {
    // The mocked input's methods are shared: a call is this screen's (its only input).
    const focus = jest.spyOn(
      (TextInput as unknown as { prototype: { focus: () => void } }).prototype,
      'focus',
    );
    openVerCode(studentPhone, false);
    act(() => Loading('正在发送验证码'));
    await shows('正在发送验证码');
    // Cleared once the loading box is up, so a focus call made on opening does not count. What
    // remains must come from the cover going away, which reruns the screen's focus effect.
    focus.mockClear();
    act(() => STips('验证码已发送'));
    await settle(() => focus.mock.calls.length > 0);
    focus.mockRestore();
  });
});

describe('after a correct code', () => {
  test('a new phone goes on to the wizard, checked as "Register", without a sign-in', async () => {
    const code = await codeSentTo(freePhone, 'Register');
    openVerCode(freePhone, true);
    fireEvent.changeText(codeInput(), code);
    expect(await shows('完善个人信息页')).toBeOnTheScreen();
    const [check] = await checks();
    expect(check.params).toMatchObject({ verifyCodeType: 'Register' });
    // For Register the screen leaves for the wizard right after the check, before authorisation,
    // so no tokens may exist yet.
    expect(await authorizations()).toEqual([]);
    expect(store.getState().AUTHDATA).toEqual({});
  });

  test('a known phone signs in, the fetched record wins, and the route that asked opens', async () => {
    const code = await codeSentTo(studentPhone, 'Login');
    openVerCode(studentPhone, false, { from: 'CourseDetail', params: { id: 7 } });
    fireEvent.changeText(codeInput(), code);
    expect(await shows('课程详情 7')).toBeOnTheScreen();
    const { USER, AUTHDATA } = store.getState();
    expect(AUTHDATA.access_token).toEqual(expect.any(String));
    // The tokens are kept twice, in the store and in env, and the two must agree.
    expect(env.authData).toEqual(AUTHDATA);
    // The user fetch answers the whole record; the login flow's marks do not survive it.
    expect(USER).toMatchObject({
      id: 1001,
      loginName: 'student',
      currentRole: { roleType: 'Student' },
    });
    expect(USER).not.toHaveProperty('password');
    const [fetched] = await operations('/updateUserForApp');
    // The log holds a fingerprint in place of the token. A match shows that the user fetch already
    // carried the new token, which is why the tokens have to be kept before that call.
    expect(fetched.headers['access-token']).toBe(tokenFingerprint(AUTHDATA.access_token as string));
  });

  // No parameters means no from, so the screen is replaced; going back from the tab bar does not
  // return to a spent code.
  test('without a route to return to, the tab bar replaces the screen', async () => {
    const code = await codeSentTo(studentPhone, 'Login');
    openVerCode(studentPhone, false);
    fireEvent.changeText(codeInput(), code);
    expect(await shows(tabBarText)).toBeOnTheScreen();
  });

  test('a failed user fetch keeps the new tokens and leaves the user signed out', async () => {
    // Authorisation succeeds and only the fetch after it fails, once. The tokens are stored
    // between the two, so they remain, while USER keeps the marks it started with.
    await app.standIn.fault({ operation: '/updateUserForApp', kind: 'html', times: 1 });
    const code = await codeSentTo(studentPhone, 'Login');
    openVerCode(studentPhone, false);
    fireEvent.changeText(codeInput(), code);
    await settle(async () => (await operations('/updateUserForApp')).length === 1);
    await settle(() => store.getState().AUTHDATA.access_token !== undefined);
    await shows(/./);
    expect(store.getState().USER).toEqual({
      isNewUser: false,
      phone: studentPhone,
      isNotFinish: 1,
    });
    expect(screen.queryByText(tabBarText)).toBeNull();
  });

  test('a wrong code shows the service message and keeps the code for another try', async () => {
    await codeSentTo(studentPhone, 'Login');
    openVerCode(studentPhone, false);
    fireEvent.changeText(
      codeInput(),
      '0000' === app.standIn.server.state.account.codes[0].code ? '1111' : '0000',
    );
    expect(await shows('验证码错误')).toBeOnTheScreen();
    // A failed check does not clear the boxes, so the user can correct one digit. Changing it
    // makes four characters again and starts a new check.
    expect(codeInput().props.value).toHaveLength(4);
    expect(await authorizations()).toEqual([]);
  });
});

describe('resending', () => {
  const sends = () => operations('/taskcenter/api/sms/sendVerifyCode');
  // Matches the start of the label, so the same button is found with or without the seconds in
  // brackets.
  const resend = () => screen.getByRole('button', { name: /^重新发送/ });

  test.each([
    [false, 'Login', studentPhone],
    [true, 'Register', freePhone],
  ])(
    'isNewUser %s: nothing in the first minute, then a "%s" code and a new countdown',
    async (isNewUser, type, phone) => {
      openVerCode(phone, isNewUser);
      // The count runs 59 after 1 s, 1 after 59 s and loses its number at 60 s. The presses at 59
      // and 1 are ignored because the countdown is still running.
      act(() => jest.advanceTimersByTime(1000));
      expect(resend()).toHaveTextContent('重新发送(59)');
      fireEvent.press(resend());
      act(() => jest.advanceTimersByTime(58_000));
      expect(resend()).toHaveTextContent('重新发送(1)');
      fireEvent.press(resend());
      act(() => jest.advanceTimersByTime(1000));
      expect(resend()).toHaveTextContent(/^重新发送$/);
      // Checked before the valid press, so a send caused by either early press would show up here.
      expect(await sends()).toEqual([]);

      fireEvent.press(resend());
      expect(await shows('验证码已发送')).toBeOnTheScreen();
      const [sent] = await sends();
      expect(JSON.parse((sent.query as { params: string }).params)).toMatchObject({
        phone,
        type,
        codeLength: 4,
      });
      // The countdown restarts only after a successful send; 59 one second later shows that it
      // began again from the full minute.
      act(() => jest.advanceTimersByTime(1000));
      expect(resend()).toHaveTextContent('重新发送(59)');
    },
  );

  test('a refused resend says only that it failed', async () => {
    openVerCode(studentPhone, false);
    // This send, made outside the screen, leaves a recent code for the same phone and type, and
    // that makes the service refuse the resend.
    await codeSentTo(studentPhone, 'Login');
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(resend());
    expect(await shows('验证码发送失败')).toBeOnTheScreen();
    // Unlike the check and the sign-in, which prefer the service's own message, the resend shows a
    // fixed text.
    expect(screen.queryByText(/发送过于频繁/)).toBeNull();
  });
});
