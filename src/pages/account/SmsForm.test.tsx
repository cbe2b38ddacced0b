import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/app/settings';
import type { RootScreenProps } from '@/navigation/types';

import { screenTest } from '../../../test/screenTest';
import {
  createTestStore,
  publishTestEnvironment,
  renderInShell,
  settle,
  shows,
  type TestStore,
} from '../../../test/renderScreen';
import { isRegistered } from './accountCalls';
import { LoginScreen } from './LoginScreen';
import { newPhoneMark } from './newPhoneMark';

jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(async () => 'opened') }));

const app = screenTest({ app: false });
let store: TestStore;

// settings is a module object that outlives a single case, so the SMS form is switched on for this
// suite and off again afterwards.
beforeAll(() => {
  settings.smsLogin = true;
});
afterAll(() => {
  settings.smsLogin = false;
});
// The mark is module state too; without the reset, one case's new phone would carry over into the
// next.
beforeEach(() => {
  settings.domain = app.standIn.domain;
  newPhoneMark.set(false);
});

/**
 * Prints its parameters as JSON, so a case can compare what was passed along by reading the
 * screen.
 */
function VerCodeStub({ route }: RootScreenProps<'VerCode'>) {
  return <Text>{`验证码页 ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Publishes the environment from the fresh store before rendering, so the screen does not start
 * with the values of an earlier case.
 */
function openSmsForm(params?: object) {
  store = createTestStore({ SITE: { id: 1 } });
  publishTestEnvironment(store);
  return renderInShell({
    store,
    initialRoute: 'Login',
    initialParams: params,
    routes: [
      { name: 'Login', component: LoginScreen },
      { name: 'VerCode', component: VerCodeStub },
    ],
  });
}

const typePhone = (phone: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), phone);
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
const sends = async () =>
  (await app.standIn.requests()).filter(
    (r) => r.operation === '/taskcenter/api/sms/sendVerifyCode',
  );
/**
 * The parameters travel as one JSON string inside the query, hence the second parse.
 */
const sentTypes = async () =>
  (await sends()).map((r) => JSON.parse((r.query as { params: string }).params).type as string);

const newAccountQuestion = '该手机号首次在【Quenda】使用，继续操作将生成新的账号';

test("an account's phone gets a Login code at once and the screen's parameters go along", async () => {
  openSmsForm({ from: 'CourseDetail', params: { id: 42 } });
  typePhone('13800000001');
  pressSend();
  expect(await shows(/^验证码页/)).toHaveTextContent(
    '验证码页 {"from":"CourseDetail","params":{"id":42}}',
  );
  expect(screen.queryByText(newAccountQuestion)).toBeNull();
  expect(await sentTypes()).toEqual(['Login']);
  const [sent] = await sends();
  expect(JSON.parse((sent.query as { params: string }).params)).toEqual({
    phone: '13800000001',
    siteId: 1,
    codeLength: 4,
    type: 'Login',
  });
  // The record holds the phone and the flow's marks but no id: nobody is signed in at this point.
  expect(store.getState().USER).toEqual({ isNewUser: false, phone: '13800000001', isNotFinish: 1 });
});

test('a free phone is offered a new account; confirming sends a Register code', async () => {
  openSmsForm();
  typePhone('13900001234');
  pressSend();
  fireEvent.press(await shows('注册成新账号'));
  await shows(/^验证码页/);
  expect(await sentTypes()).toEqual(['Register']);
  expect(store.getState().USER).toMatchObject({ isNewUser: true, phone: '13900001234' });
});

test('declining the new account sends nothing', async () => {
  openSmsForm();
  typePhone('13900001234');
  pressSend();
  await shows(newAccountQuestion);
  fireEvent.press(screen.getByRole('button', { name: '双击取消' }));
  await settle(() => screen.queryByText(newAccountQuestion) === null);
  expect(await sends()).toEqual([]);
});

test('a failed phone check is no "no account": its failure shows and no code goes out', async () => {
  openSmsForm();
  // What the HTTP layer answers for a dropped connection is what the user reads.
  await app.standIn.fault({ operation: '/centro/api/user/unique', kind: 'drop', times: 1 });
  // This direct call uses up the first fault to learn the exact message of a dropped connection.
  // The fault lasts for one call, so it is set again for the screen's own check.
  const dropped = await isRegistered('13800000001');
  expect(dropped.success).toBe(false);
  await app.standIn.fault({ operation: '/centro/api/user/unique', kind: 'drop', times: 1 });
  typePhone('13800000001');
  pressSend();
  expect(await shows(dropped.message || '验证码发送失败')).toBeOnTheScreen();
  expect(screen.queryByText(newAccountQuestion)).toBeNull();
  expect(await sends()).toEqual([]);
  expect(newPhoneMark.get()).toBe(false);
});

test('a second press while the code is on its way sends nothing more', async () => {
  await app.standIn.fault({
    operation: '/taskcenter/api/sms/sendVerifyCode',
    kind: 'delay',
    ms: 400,
  });
  openSmsForm();
  typePhone('13800000001');
  pressSend();
  // The second press must come while the send is under way; pressing earlier would test the phone
  // check instead.
  await settle(async () => (await sends()).length === 1);
  pressSend();
  const checks = async () =>
    (await app.standIn.requests()).filter((r) => r.operation === '/centro/api/user/unique');
  // The stand-in's delay runs on the test's fake clock.
  await shows(/^验证码页/, 50);
  // Not even the phone check goes out again.
  expect(await checks()).toHaveLength(1);
  expect(await sends()).toHaveLength(1);
});

test('a ten-digit number is shown wrong under the field and refused by the button', async () => {
  openSmsForm();
  typePhone('1380000000');
  expect(screen.getByRole('alert')).toHaveTextContent('请输入正确的手机号码');
  pressSend();
  expect(await shows('请输入正确的手机号码')).toBeOnTheScreen();
  // An empty log proves more than a missing code: the number was refused before even the
  // registration check.
  expect(await app.standIn.requests()).toEqual([]);
  typePhone('13800000001');
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a refused send shows the service message and stays on the form', async () => {
  // Plants a code sent just now for the same phone and type, so the service turns the next send
  // down as too frequent.
  await app.standIn.server.state.account.codes.push({
    phone: '13800000001',
    type: 'Login',
    code: '0000',
    sentAt: Date.now(),
    expiresAt: Date.now() + 60_000,
    wrongTries: 0,
    void: false,
    checkedAt: null,
    used: false,
  });
  openSmsForm();
  typePhone('13800000001');
  pressSend();
  expect(await shows(/^发送过于频繁/)).toBeOnTheScreen();
  expect(screen.queryByText(/^验证码页/)).toBeNull();
  // USER is still empty, so a refused send leaves no phone or marks behind.
  expect(store.getState().USER).toEqual({});
});
