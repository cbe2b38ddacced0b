/*
 * Drives the account operations over HTTP through the gateway: sending and checking SMS codes,
 * sign-in by code, registration and speech recognition. One harness serves nearly every test, and
 * its state is reset before each, so a test can change users or codes freely. The usual path is to
 * send a code, read it back through the control endpoint, then check it or spend it. Where waiting
 * or a missing endpoint would get in the way, a test edits the server's state directly. Tests that
 * need other start options run a second harness and close it themselves.
 */
import { freePhone } from '../seed/account';
import { control, gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(() => control(h.base, 'POST', 'reset'));
afterAll(() => h.server.close());

const studentPhone = '13800000001';
const paths = {
  send: '/taskcenter/api/sms/sendVerifyCode',
  check: '/taskcenter/api/sms/checkVerifyCode',
  authorize: '/centro/api/auth/app/authorize',
  regist: '/centro/api/user/regist',
  speech: '/centro/api/speechRecoge/shortAudio',
};

const send = (phone: string, type: string, extra: object = {}) =>
  gatewayGet(h.base, paths.send, { phone, siteId: 1, codeLength: 4, type, ...extra });

/**
 * The control endpoint filters by phone alone, so voided, used and expired codes come back too, in
 * the order they were sent. `live` tells them apart.
 */
const sentCodes = async (phone: string) =>
  (await control(h.base, 'GET', `sms?phone=${phone}`)).reply.data as {
    type: string;
    code: string;
    live: boolean;
  }[];

/**
 * New codes are pushed at the end, so the last match is the newest. If the send was refused and
 * nothing matches, reading `.code` throws and the test stops here.
 */
const codeFor = async (phone: string, type: string) => {
  const codes = (await sentCodes(phone)).filter((c) => c.type === type);
  return codes[codes.length - 1].code;
};

const check = (phone: string, code: string, verifyCodeType: string) =>
  gatewayPost(h.base, paths.check, { phone, code, siteId: 1, verifyCodeType });

/**
 * Gives a code that differs from the real one but has the same four digits, so the comparison
 * fails on content and not on length: "0041" becomes "0042", and "9999" wraps round to "0000".
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/**
 * The defaults form a request that passes every profile check. Overrides are spread last, so a
 * test changes one field and any refusal comes from that field.
 */
const registration = (phone: string, user: object = {}, userDetail: object = {}) => ({
  includeDetail: true,
  includeRole: true,
  user: {
    phone,
    isNewUser: true,
    isNotFinish: 1,
    RoleType: 'Student',
    name: '陈小雨',
    gender: 2,
    birthday: '2010-05-06T00:00:00.000Z',
    ...user,
  },
  userDetail: { disabilityType: 'vision', commonlyUsedHands: 1, ...userDetail },
});

/**
 * Leaves a "Register" code that is checked but not used, the state registration looks for. The
 * check must succeed here, or later refusals would be about the missing verification and not about
 * what the test changes.
 */
async function verifiedNewPhone(phone = freePhone) {
  await send(phone, 'Register');
  expect((await check(phone, await codeFor(phone, 'Register'), 'Register')).success).toBe(true);
}

describe('sending codes', () => {
  test.each([
    ['a bad phone', { phone: '1380000000' }, '请输入正确的手机号码'],
    ['an unknown purpose', { type: 'Shopping' }, '验证码类型无效'],
    ['a code too short', { codeLength: 3 }, '验证码长度必须是 4 到 6 位'],
    ['another site', { siteId: 99 }, '站点不存在'],
    ['"Login" for a free phone', { phone: freePhone }, '该手机号未注册'],
    ['"Register" for an account', { type: 'Register' }, '该手机号已被使用'],
  ])('%s is refused', async (_case, change, message) => {
    // The base request is a valid "Login" for a phone with an account, and `change` comes last, so
    // each row breaks one thing only.
    const reply = await gatewayGet(h.base, paths.send, {
      phone: studentPhone,
      type: 'Login',
      siteId: 1,
      ...change,
    });
    expect(reply).toMatchObject({ success: false, message });
  });

  test('a four-digit code from a random source; a first run without site id is ours', async () => {
    expect(
      (await gatewayGet(h.base, paths.send, { phone: studentPhone, type: 'Login' })).success,
    ).toBe(true);
    const [sent] = await sentCodes(studentPhone);
    // The request gave neither `siteId` nor `codeLength`. A missing site counts as the service's
    // own, and a missing length as 4.
    expect(sent).toMatchObject({ type: 'Login', live: true });
    expect(sent.code).toMatch(/^\d{4}$/);
  });

  test('one code per phone and purpose a minute, a setting of the test controls', async () => {
    expect((await send(studentPhone, 'Login')).success).toBe(true);
    expect(await send(studentPhone, 'Login')).toMatchObject({
      success: false,
      message: expect.stringMatching(/^发送过于频繁，请 \d+ 秒后再试$/),
    });
    // The interval is counted per phone and purpose, so the student's recent code does not hold
    // back another phone.
    expect((await send(freePhone, 'Register')).success).toBe(true);
    expect((await control(h.base, 'POST', 'sms', { intervalMs: -1 })).status).toBe(400);
    // With an interval of 0 the test `now - sentAt < 0` is false, so the next send passes at once
    // instead of after a minute.
    await control(h.base, 'POST', 'sms', { intervalMs: 0 });
    expect((await send(studentPhone, 'Login')).success).toBe(true);
    // The newer code replaces the older one.
    expect((await sentCodes(studentPhone)).map((c) => c.live)).toEqual([false, true]);
  });

  test('the service prints no code outside test mode', async () => {
    // Test mode is chosen when the harness starts, so this needs its own server. It starts before
    // the spy is set, which keeps any output of the start itself out of the count.
    const plain = await startHarness({ testMode: false });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const reply = await gatewayGet(plain.base, paths.send, {
        phone: studentPhone,
        type: 'Login',
      });
      expect(reply.success).toBe(true);
      const [sent] = plain.server.state.account.codes;
      expect(JSON.stringify(reply)).not.toContain(sent.code);
      // Printing depends on `smsEchoSetting()`, so this holds only while that setting is off.
      expect(log).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silent console.
      log.mockRestore();
      await plain.server.close();
    }
  });
});

describe('checking and signing in', () => {
  test('a code survives its check; the sign-in consumes it', async () => {
    await send(studentPhone, 'Login');
    const code = await codeFor(studentPhone, 'Login');
    // Checking only records `checkedAt`; the code stays live for the sign-in below.
    expect(await check(studentPhone, code, 'Login')).toMatchObject({ success: true });
    const signedIn = await gatewayPost(h.base, paths.authorize, {
      phone: studentPhone,
      verifyCode: code,
    });
    expect(signedIn.success).toBe(true);
    const data = signedIn.data as { loginResult: { access_token: string }; user: object };
    expect(data.user).toMatchObject({ id: 1001, loginName: 'student' });
    expect(data.user).not.toHaveProperty('password');
    expect(data.loginResult.access_token).toEqual(expect.any(String));
    // Sign-in marked the code as used, and used codes are skipped in the lookup. The answer is
    // therefore that no code was requested, not that the code is wrong.
    const again = await gatewayPost(h.base, paths.authorize, {
      phone: studentPhone,
      verifyCode: code,
    });
    expect(again).toMatchObject({ success: false, message: '请先获取验证码' });
  });

  test('an expired code is answered as such', async () => {
    await send(studentPhone, 'Login');
    const code = await codeFor(studentPhone, 'Login');
    // Moves the expiry into the past instead of waiting for it. Index 0 is the code just sent as
    // long as the reset leaves the list empty.
    h.server.state.account.codes[0].expiresAt = Date.now() - 1;
    expect(await check(studentPhone, code, 'Login')).toMatchObject({
      success: false,
      message: '验证码已过期，请重新获取',
    });
  });

  test('the fifth wrong try voids the code', async () => {
    await send(studentPhone, 'Login');
    const code = await codeFor(studentPhone, 'Login');
    const answers = [];
    // The tries run one after another so the counter rises in order: tries 1 to 4 get the plain
    // error, and try 5 reaches the limit and voids the code.
    for (let i = 0; i < 5; i += 1)
      answers.push((await check(studentPhone, wrongOf(code), 'Login')).message);
    expect(answers).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    // Even the right code fails now, because a void code is no longer found.
    expect((await check(studentPhone, code, 'Login')).success).toBe(false);
  });

  test('a disabled account cannot sign in by code', async () => {
    // Sending asks only whether an account exists, so the code is issued. The refusal comes at
    // sign-in, before the code is compared.
    await send('13800000005', 'Login');
    const code = await codeFor('13800000005', 'Login');
    const reply = await gatewayPost(h.base, paths.authorize, {
      phone: '13800000005',
      verifyCode: code,
    });
    expect(reply).toMatchObject({
      success: false,
      message: '您的账号已被禁用，请联系管理员确认。',
    });
  });
});

describe('registering', () => {
  test('a checked phone registers once, as a student whatever it asks, with the announced password', async () => {
    await verifiedNewPhone();
    const reply = await gatewayPost(
      h.base,
      paths.regist,
      registration(freePhone, { RoleType: 'Teacher', isNewUser: true }),
    );
    expect(reply.success).toBe(true);
    const pair = reply.data as { access_token: string };
    // Registration answers with tokens, so the new account can be read without a separate sign-in.
    const me = await fetchMe(pair.access_token);
    expect(me).toMatchObject({
      phone: freePhone,
      name: '陈小雨',
      gender: 2,
      birthday: '2010-05-06',
      RoleType: 'Student',
      currentRole: { roleType: 'Student' },
      loginName: expect.any(String),
    });
    expect(me).not.toHaveProperty('isNewUser');
    // Name, gender and birthday go into the user record; only the remaining answers are kept here,
    // under the user's id.
    expect(h.server.state.account.details.get(me.id as number)).toEqual({
      disabilityType: 'vision',
      commonlyUsedHands: 1,
    });

    // The first password is the last eight digits of the phone, so 13900005678 would give
    // "00005678". This assumes no fixed initial password is set.
    const signIn = await login(h.base, me.loginName as string, freePhone.slice(-8));
    expect(signIn.success).toBe(true);
    expect(signIn.data?.user.id).toBe(me.id);

    // The account is looked up before the code, so the message names the registered phone and not
    // the missing verification.
    const twice = await gatewayPost(h.base, paths.regist, registration(freePhone));
    expect(twice).toMatchObject({ success: false, message: '该手机号已注册' });
  });

  test('without a checked code, or with one already used, nothing is registered', async () => {
    const other = '13900005678';
    // Sent but never checked, so `checkedAt` is still null and registration does not accept it.
    await send(freePhone, 'Register');
    expect(await gatewayPost(h.base, paths.regist, registration(freePhone))).toMatchObject({
      success: false,
      message: '请先完成短信验证',
    });
    await verifiedNewPhone(other);
    // The check of one phone does not open the registration of another.
    expect((await gatewayPost(h.base, paths.regist, registration(freePhone))).success).toBe(false);
    expect((await gatewayPost(h.base, paths.regist, registration(other))).success).toBe(true);
    // Without its account the phone passes the "already registered" test, which leaves the used
    // code as the only reason to refuse.
    h.server.state.users = h.server.state.users.filter((u) => u.phone !== other);
    expect(await gatewayPost(h.base, paths.regist, registration(other))).toMatchObject({
      success: false,
      message: '请先完成短信验证',
    });
  });

  // The table is built while the file loads. Its "tomorrow" is 24 hours ahead, while the latest
  // birthday allowed, midnight UTC of the UTC+8 date, is at most 8 hours ahead, so that row is
  // refused at any time of day.
  test.each([
    ['an empty name', { name: ' ' }, {}, '姓名必须是 1 到 9 个字'],
    ['a ten-character name', { name: '一二三四五六七八九十' }, {}, '姓名必须是 1 到 9 个字'],
    ['no gender', { gender: 3 }, {}, '请选择性别'],
    [
      'a birthday before 1920',
      { birthday: '1919-12-31T00:00:00.000Z' },
      {},
      '出生日期必须在 1920-01-01 到今天之间',
    ],
    [
      'a birthday tomorrow',
      { birthday: new Date(Date.now() + 86_400_000).toISOString() },
      {},
      '出生日期必须在 1920-01-01 到今天之间',
    ],
    ['an unknown disability', {}, { disabilityType: 'x' }, '残疾类型无效'],
    ['no writing hand', {}, { commonlyUsedHands: 0 }, '请选择左右手'],
  ])('%s is refused and the verification stays', async (_case, user, detail, message) => {
    await verifiedNewPhone();
    expect(
      await gatewayPost(h.base, paths.regist, registration(freePhone, user, detail)),
    ).toMatchObject({
      success: false,
      message,
    });
    // The profile is checked before the code is marked as used, so a corrected request succeeds
    // without a new SMS.
    expect((await gatewayPost(h.base, paths.regist, registration(freePhone))).success).toBe(true);
  });
});

async function fetchMe(token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${h.base}/updateUserForApp`, { headers: { 'access-token': token } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('speech recognition', () => {
  // Nine bytes encode to 12 characters without padding, so the text can be repeated and remain
  // valid base64.
  const adts = Buffer.from([0xff, 0xf1, 0x60, 0x40, 0x10, 0x1f, 0xfc, 0x21, 0x00]).toString(
    'base64',
  );
  const webm = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]).toString('base64');

  test('answers the queued texts in order, then nothing; the log keeps the size only', async () => {
    await control(h.base, 'POST', 'speech', { text: '验证码是一二三四' });
    const long = adts.repeat(100);
    expect((await gatewayPost(h.base, paths.speech, { uri: long })).data).toBe('验证码是一二三四');
    // The single queued text is gone, and an empty queue still answers with success and an empty
    // string.
    expect((await gatewayPost(h.base, paths.speech, { uri: webm })).data).toBe('');
    const log = (await control(h.base, 'GET', 'requests')).reply.data as { params: unknown }[];
    const logged = JSON.stringify(log);
    expect(logged).not.toContain(long.slice(0, 40));
    // `long` has 12 × 100 characters, so the log must hold "[base64 1200 chars]" in place of the
    // audio.
    expect(logged).toContain(`[base64 ${long.length} chars]`);
  });

  // The second row is valid base64 and fails on its first bytes; the third already fails on its
  // characters.
  test.each([
    ['no audio', {}, '未检测到有效的语音'],
    [
      'text that is not audio',
      { uri: Buffer.from('hello world!').toString('base64') },
      '无法识别的录音格式',
    ],
    ['not base64', { uri: '<<<>>>' }, '无法识别的录音格式'],
    ['over 2 MB', { uri: 'A'.repeat(2 * 1024 * 1024 + 4) }, '录音过长，请缩短后重试'],
  ])('%s is a failure', async (_case, params, message) => {
    // The JSON limit is raised to 4 MB so that the oversized row, four characters over 2 MB,
    // reaches the operation's own length check.
    const plain = await startHarness({ jsonLimitBytes: 4 * 1024 * 1024 });
    try {
      expect(await gatewayPost(plain.base, paths.speech, params)).toMatchObject({
        success: false,
        message,
      });
    } finally {
      await plain.server.close();
    }
  });
});
