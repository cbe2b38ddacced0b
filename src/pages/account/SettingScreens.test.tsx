import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  callsOf,
  LoginStub,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  withCommunityApp,
} from '../../../test/communityHarness';
import { freePhone } from '../../../dev-service/seed/account';
import { env } from '@/app/environment';
import { $Request } from '@/services';

import { accountPaths } from './accountCalls';
import { profilePaths } from './profileCalls';
import { LogoffScreen } from './LogoffScreen';
import { ModifyPhoneScreen } from './ModifyPhoneScreen';
import { ResetPwdScreen } from './ResetPwdScreen';
import { SettingScreen } from './SettingScreen';

// Jest lifts jest.mock above the imports, so the factory loads its fake with require instead of
// using an imported name that would not be ready yet.
jest.mock('@/platform/webView', () => require('../../../test/fakeSurface').webSurfaceMock);
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('../../../test/fakePicker').fakePicker,
}));

const app = withCommunityApp();
/**
 * One mock serves all cases; open clears it, so a call count covers the current case alone.
 */
const refresh = jest.fn();

/**
 * Hands refresh over as a route parameter, the way a calling page would, so a case can tell
 * whether the target screen called it on its way back.
 */
function Opener() {
  return (
    <Pressable onPress={() => navigation.navigate('Target', { refresh })}>
      <Text>打开</Text>
    </Pressable>
  );
}

/**
 * The order matters: the user is in the store before the target mounts, and the log is cleared
 * after the sign-in, or the sign-in's own requests would upset the expectations of zero or one
 * call.
 */
async function open(screenComponent: React.ComponentType<never>, loginName = 'student') {
  await signIn(app.store, loginName);
  await app.standIn.clearRequests();
  refresh.mockClear();
  renderRoutes(app.store, [
    { name: 'Opener', component: Opener },
    { name: 'Target', component: screenComponent },
    { name: 'Login', component: LoginStub },
  ]);
  fireEvent.press(await shows('打开'));
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Takes the last code matching both phone and type, so a resend yields the newer one. When nothing
 * matches it throws with the phone and type, which reads better than an undefined code failing
 * later in a form.
 */
async function sentCode(phone: string, type: string): Promise<string> {
  const codes = app.standIn.server.state.account.codes.filter(
    (sent) => sent.phone === phone && sent.type === type,
  );
  if (!codes.length) throw new Error(`没有发给 ${phone} 的 ${type} 验证码`);
  return codes[codes.length - 1].code;
}

/**
 * Goes straight to the login service, past every screen, to find out which password the account
 * accepts at that moment.
 */
const passwordLogin = (password: string) =>
  $Request.post(accountPaths.login, { login_name: 'student', password });

describe('the password reset', () => {
  // The third row breaks two rules at once: 10 letters, "#" and 10 more make 21 characters, over
  // the limit of 20, yet the format message is expected. The format therefore takes precedence
  // over the length.
  test.each([
    ['five characters', '12345', '密码长度为6-20个英文和数字组合的字符'],
    ['a blank inside', 'abc 1234', '密码格式不正确'],
    ['21 characters with "#"', 'abcdefghij#klmnopqrst', '密码格式不正确'],
  ])('%s is named when the field loses focus, and stays typed', async (_case, typed, message) => {
    await open(ResetPwdScreen);
    fireEvent.changeText(input('请输入新密码：'), typed);
    fireEvent(input('请输入新密码：'), 'blur');
    await shows(message);
    expect(input('请输入新密码：').props.value).toBe(typed);
  });

  // A blank at the end is tolerated, while the one inside "abc 1234" above is not.
  test.each([
    ['a valid one', 'Abc_123'],
    ['one with a trailing blank', 'Abc_123 '],
  ])('%s passes the check', async (_case, typed) => {
    await open(ResetPwdScreen);
    fireEvent.changeText(input('请输入新密码：'), typed);
    fireEvent(input('请输入新密码：'), 'blur');
    // Lets pending promise callbacks and their state updates run first. Without this turn the two
    // absence checks could pass merely because a message had not been drawn yet.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByText('密码格式不正确')).toBeNull();
    expect(screen.queryByText('密码长度为6-20个英文和数字组合的字符')).toBeNull();
  });

  // Each row isolates one cause. "Abc_123" and "Abc_124" are both well formed and differ in the
  // last character; "abc#12" has an allowed length of six and matches its confirmation, which
  // leaves only the format to refuse.
  test.each([
    ['only the code', { code: '1234' }, '请填写完整信息后提交'],
    [
      'different passwords',
      { code: '1234', password: 'Abc_123', confirmPwd: 'Abc_124' },
      '两次输入的密码不同,请确认后再提交',
    ],
    [
      'a password the rule refuses',
      { code: '1234', password: 'abc#12', confirmPwd: 'abc#12' },
      '密码格式不正确',
    ],
  ])('submitting %s is stopped with its message and nothing sent', async (_case, form, message) => {
    await open(ResetPwdScreen);
    const fields: Record<string, string> = {
      code: '请输入短信验证码',
      password: '请输入新密码：',
      confirmPwd: '请确认新密码',
    };
    // Fills just the fields the row names; the others stay empty, which is what the first row
    // relies on.
    for (const [field, value] of Object.entries(form))
      fireEvent.changeText(input(fields[field]), value);
    press('确定');
    await shows(message);
    expect(await callsOf(app.standIn, profilePaths.resetPassword)).toHaveLength(0);
  });

  test('a wrong code is refused; the right one sets the password, which signs in, and no log holds it', async () => {
    await open(ResetPwdScreen);
    press('发送验证码');
    await shows('60秒后可重发');
    const code = await sentCode('13800000001', 'FindPassword');
    // Guarantees a wrong code: should the real one happen to be 0000, 1111 is typed instead.
    fireEvent.changeText(input('请输入短信验证码'), code === '0000' ? '1111' : '0000');
    // The two entries differ only in a blank at the start and one at the end. They must count as
    // equal, and the later login with the bare "New_pass1" shows that the blanks did not become
    // part of the password.
    fireEvent.changeText(input('请输入新密码：'), ' New_pass1');
    fireEvent.changeText(input('请确认新密码'), 'New_pass1 ');
    press('确定');
    await shows('验证码错误');
    // Only the code is typed again, so the second submit also depends on the refusal leaving both
    // passwords in the form.
    fireEvent.changeText(input('请输入短信验证码'), code);
    press('确定');
    await shows('密码修改成功');
    // The last call is the accepted one, whatever the refused attempt left in the log before it.
    const [sent] = (await callsOf(app.standIn, profilePaths.resetPassword)).slice(-1);
    expect(sent.method).toBe('GET');
    // Serialising the whole log searches addresses, headers and parameters together, so the
    // password cannot slip through in a field nobody thought to check.
    const log = JSON.stringify(await app.standIn.requests());
    expect(log).not.toContain('New_pass1');
    expect(sent.params).toMatchObject({ code: '[redacted]', confirmPwd: '[redacted]' });
    // Both directions count: the new password gets in and the old one no longer does.
    expect((await passwordLogin('New_pass1')).success).toBe(true);
    expect((await passwordLogin('quenda123')).success).toBe(false);
  });

  test('the send-pause shows 60 at once and the button returns after 61 s; a failed send starts none', async () => {
    await open(ResetPwdScreen);
    // The fault is used up by one call, so the second press below goes through without any
    // clean-up.
    await app.standIn.fault({
      operation: accountPaths.sendCode,
      kind: 'refuse',
      message: '短信通道繁忙',
      times: 1,
    });
    press('发送验证码');
    await shows('短信通道繁忙');
    expect(screen.queryByText(/秒后可重发/)).toBeNull();
    press('发送验证码');
    await shows('60秒后可重发');
    // Advances one second per act, so React can render and set up the next tick between steps; a
    // single long jump might skip those renders.
    const seconds = (count: number) => {
      for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
    };
    seconds(30);
    expect(screen.getByText('30秒后可重发')).toBeOnTheScreen();
    // After 30 + 30 seconds the label reads 0 and the pause still holds; the button comes back one
    // second later, at 61.
    seconds(30);
    expect(screen.getByText('0秒后可重发')).toBeOnTheScreen();
    seconds(1);
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeOnTheScreen();
  });
});

describe('the phone change', () => {
  // The third row is the number the default user already has, so it passes the format check and
  // fails only the comparison with the store.
  test.each([
    ['a blank number', '  ', '请输入手机号码'],
    ['an invalid number', '1380000', '请输入正确的手机号码'],
    ['the current number', '13800000001', '您输入的手机号码与原手机号码相同！'],
  ])('%s is stopped before sending', async (_case, phone, message) => {
    await open(ModifyPhoneScreen);
    fireEvent.changeText(input('请输入新的手机号码'), phone);
    press('发送验证码');
    await shows(message);
    expect(await callsOf(app.standIn, accountPaths.sendCode)).toHaveLength(0);
  });

  test('a user without a phone asks for a "BindPhone" code', async () => {
    await signIn(app.store);
    // The phone is taken out after open, because open signs in again and would bring the full user
    // back. The screen is already mounted by then, so the code type must follow the store's
    // present state, not what it held at mount.
    const { phone: _phone, ...withoutPhone } = app.store.getState().USER;
    await open(ModifyPhoneScreen);
    act(() => app.store.dispatch({ type: 'USER', payload: withoutPhone }));
    fireEvent.changeText(input('请输入新的手机号码'), freePhone);
    press('发送验证码');
    await shows('发送成功!');
    const [sent] = await callsOf(app.standIn, accountPaths.sendCode);
    expect(sent.params).toMatchObject({ phone: freePhone, type: 'BindPhone' });
  });

  test('a number held by another account is refused', async () => {
    await open(ModifyPhoneScreen);
    fireEvent.changeText(input('请输入新的手机号码'), '13800000002');
    // No such code was ever sent, yet the expected message is about the number: a number in use is
    // reported ahead of a wrong code.
    fireEvent.changeText(input('请输入短信验证码'), '1234');
    press('确定');
    await shows('该手机号已被使用');
    expect(app.store.getState().USER.phone).toBe('13800000001');
  });

  test('success refreshes the user and goes back with the opener’s refresh', async () => {
    await open(ModifyPhoneScreen);
    fireEvent.changeText(input('请输入新的手机号码'), freePhone);
    press('发送验证码');
    await shows('60秒后可重发');
    fireEvent.changeText(input('请输入短信验证码'), await sentCode(freePhone, 'ResetPhone'));
    press('确定');
    // Waits for both effects together, the return to the opener and the new number in the store,
    // so the case does not depend on which comes first.
    await until(
      () => screen.queryByText('打开') !== null && app.store.getState().USER.phone === freePhone,
    );
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('left before the answer: the user gets the new number, and nothing speaks or goes back', async () => {
    await open(ModifyPhoneScreen);
    fireEvent.changeText(input('请输入新的手机号码'), freePhone);
    press('发送验证码');
    await shows('60秒后可重发');
    fireEvent.changeText(input('请输入短信验证码'), await sentCode(freePhone, 'ResetPhone'));
    // The delay keeps the answer outstanding long enough to leave the page. The request must have
    // reached the service before goBack, or the case would test a change that was never sent.
    await app.standIn.fault({ operation: profilePaths.updatePhone, kind: 'delay', ms: 300 });
    press('确定');
    await until(async () => (await callsOf(app.standIn, profilePaths.updatePhone)).length === 1);
    // The phone's back key: the page goes while its change is still on the way.
    act(() => navigation.goBack());
    await shows('打开');
    await until(() => app.store.getState().USER.phone === freePhone);
    // Something that must not happen has no event to wait for, so the condition is polled until
    // the 31st try, giving a late message or a second step back time to appear.
    let turns = 0;
    await until(() => ++turns > 30);
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('the avatar', () => {
  test('a new picture is uploaded, saved as the avatar and shown from the refreshed user', async () => {
    await open(SettingScreen);
    press('更换头像');
    await shows('修改成功');
    const [saved] = await callsOf(app.standIn, profilePaths.updateProfile);
    // The same address is followed from the update request into the store, which ties the uploaded
    // file to the avatar the user ends up with.
    const address = (saved.params as { avator: string }).avator;
    expect(address).toMatch(/\/upload\/files\/[0-9a-f]{24}\.jpg$/);
    expect(app.store.getState().USER.avator).toBe(address);
  });

  test('a refused update keeps the old avatar', async () => {
    await open(SettingScreen);
    // The upload itself succeeds; just the profile update is refused. Its message is empty, so the
    // text shown has to be the screen's own.
    await app.standIn.fault({
      operation: profilePaths.updateProfile,
      kind: 'refuse',
      message: '',
      times: 1,
    });
    press('更换头像');
    await shows('修改失败');
    expect(app.store.getState().USER.avator).toBe('/static/avatars/student.svg');
  });
});

describe('signing out', () => {
  // Requires Login to be the sole route. Login on top of the old stack would not do, since the
  // back key would then lead into the pages of the user who left.
  const onlyLogin = () => {
    const routes = navigation.getRootState()?.routes ?? [];
    return routes.length === 1 && routes[0].name === 'Login';
  };

  test('cancelling the question changes nothing; confirming leaves no token and only the login', async () => {
    await open(SettingScreen);
    press('退出登录');
    await shows('确定要退出登录吗？');
    press('取消');
    await until(() => screen.queryByText('确定要退出登录吗？') === null);
    expect(app.store.getState().USER.id).toBe(1001);
    press('退出登录');
    await shows('确定要退出登录吗？');
    press('确定');
    await until(onlyLogin);
    // The session lives in three places, the user and tokens in the store and the copy in env, and
    // each has to be emptied.
    expect(app.store.getState().USER).toEqual({});
    expect(app.store.getState().AUTHDATA).toEqual({});
    expect(env.authData).toEqual({});
    // Looks at a real request after signing out: state may be empty while a header still carries
    // the old token. The log is cleared first so that the first entry is this request.
    await app.standIn.clearRequests();
    await $Request.get(accountPaths.currentUser);
    const [next] = await app.standIn.requests();
    expect(next.headers['access-token'] ?? next.headers.authorization).toBeFalsy();
  });

  test('a failed cancellation says so and stays; a sent one carries the user as it is', async () => {
    await open(LogoffScreen);
    await app.standIn.fault({
      operation: accountPaths.updateUser,
      kind: 'refuse',
      message: '服务器忙',
      times: 1,
    });
    fireEvent.press(screen.getByText('账号注销'));
    await shows('请确认您已完整阅读《Quenda账号注销协议》');
    press('我已知悉');
    await shows('注销申请出错');
    expect(app.store.getState().USER.id).toBe(1001);

    // Taken before the second attempt, because success empties USER and there would be nothing
    // left to compare the sent parameters with.
    const before = app.store.getState().USER;
    fireEvent.press(screen.getByText('账号注销'));
    await until(() => screen.queryByRole('button', { name: '我已知悉' }) !== null);
    press('我已知悉');
    await until(onlyLogin);
    // Skips the first entry, the refused attempt, which the log records as well.
    const [, sent] = await callsOf(app.standIn, accountPaths.updateUser);
    expect(sent.params).toEqual({ ...before, password: null, isActive: 4 });
    expect(app.store.getState().USER).toEqual({});
    // The old token is refused, and the next password login asks about withdrawing.
    expect(app.standIn.server.state.findUser(1001)?.isActive).toBe(4);
    // The password still opens the account, and the answer carries the status 4 that the
    // cancellation set.
    const login = await passwordLogin('quenda123');
    expect(login.data.user.isActive).toBe(4);
  });
});
