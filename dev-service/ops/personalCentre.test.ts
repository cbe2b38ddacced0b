/*
 * Drives the follow lists and the account changes over HTTP against one service, starting each
 * test from a reset state with a newly signed-in student, user 1001. Replies alone do not prove an
 * account change, so the tests also look into `h.server.state`, sign in again or reuse the old
 * token. Verification codes never leave the service: `sendCode` requests one and then picks it out
 * of the server's state.
 */
import { FormData } from 'undici';

import { fetch, gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';
import type { ServiceReply } from '../types';

// The personal centre's operations: follow lists, avatar, password reset, phone change and the
// cancellation's end of sessions.

let h: Harness;
let student: string;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  // The reset has to come before the sign-in, since the cancellation test and others change the
  // very account that signs in here.
  h.server.reset();
  const reply = await login(h.base, 'student');
  student = reply.data.loginResult!.access_token;
});
afterAll(() => h.server.close());

type Relation = { userId: number; followedId: number; createTime: number; userName: string };

const relations = async (params: object, token = student) =>
  (await gatewayPost(h.base, '/pelmo/api/follow/list', params, token)) as ServiceReply<Relation[]>;

/**
 * Asks for a code without a token and returns the last one stored for this phone and type, so an
 * earlier code for the same pair is not picked up. If none was stored, the read throws and the
 * test stops here.
 */
const sendCode = async (phone: string, type: string) => {
  await gatewayGet(h.base, '/taskcenter/api/sms/sendVerifyCode', { phone, type });
  const codes = h.server.state.account.codes.filter((c) => c.phone === phone && c.type === type);
  return codes[codes.length - 1].code;
};

describe('follow lists', () => {
  // The side that is given picks the direction: `followedId` lists those who follow the student,
  // `userId` those the student follows.
  test.each([
    ['fans', { followedId: 1001 }, 23],
    ['follows', { userId: 1001 }, 12],
  ])('the student’s %s, newest first, paged', async (_case, side, total) => {
    const all = await relations({ ...side, pageSize: -1 });
    expect(all.data).toHaveLength(total);
    const times = all.data.map((r) => r.createTime);
    // `sort` works in place, so it gets a copy; sorting `times` itself would make the comparison
    // pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const second = await relations({ ...side, pageNo: 2, pageSize: 10 });
    // Page 2 at 10 a page is items 10 to 19 of the full list, so the 12 follows leave just 2 on
    // it, while `rowCount` still gives the whole total.
    expect(second.data).toEqual(all.data.slice(10, 20));
    expect(second.page).toMatchObject({ rowCount: total });
  });

  // Exactly one side must be given, and it must be the caller's own id: 2001 alone is well formed
  // but belongs to another user, hence 403 and not 400.
  test.each([
    ['both sides', { userId: 1001, followedId: 1001 }, 400],
    ['neither side', {}, 400],
    ['someone else', { userId: 2001 }, 403],
  ])('%s is refused', async (_case, params, code) => {
    expect(await relations(params)).toMatchObject({ success: false, resultCode: code });
  });

  test('the teacher has none; statistics agree and need a user id', async () => {
    const teacher = (await login(h.base, 'teacher')).data.loginResult!.access_token;
    expect((await relations({ userId: 1002 }, teacher)).data).toEqual([]);
    expect((await relations({ followedId: 1002 }, teacher)).data).toEqual([]);
    const stats = await gatewayGet(h.base, '/pelmo/api/customer/userStatistics', { userId: 1001 });
    // These must match the 23 fans and 12 follows that the lists above return.
    expect(stats.data).toMatchObject({ fs: 23, gz: 12 });
    expect((await gatewayGet(h.base, '/pelmo/api/customer/userStatistics', {})).success).toBe(
      false,
    );
  });
});

describe('account changes', () => {
  test('an avatar must be a picture this service stored', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(Buffer.from('89504e470d0a1a0a', 'hex'))], { type: 'image/png' }),
      'a.png',
    );
    const uploaded = (await (
      await fetch(`${h.base}/upload/api/upload`, {
        method: 'POST',
        body: form,
        headers: { 'access-token': student },
      })
    ).json()) as { url: string };
    // The path has the form of a stored picture but the host is another one, so a familiar path
    // alone must not be enough.
    const refused = await gatewayPost(
      h.base,
      '/centro/api/user/updateProfile',
      { avator: 'https://evil.example/upload/files/0123456789abcdef01234567.png' },
      student,
    );
    expect(refused.success).toBe(false);
    const saved = await gatewayPost(
      h.base,
      '/centro/api/user/updateProfile',
      { avator: uploaded.url },
      student,
    );
    expect(saved.success).toBe(true);
    // One update has to fill both spellings of the field.
    expect(h.server.state.findUser(1001)).toMatchObject({
      avator: uploaded.url,
      avatar: uploaded.url,
    });
  });

  // Each change is laid over a form that is otherwise complete and carries a real code, so the
  // changed field is the only reason to refuse. In the second row the code was sent to a different
  // phone.
  test.each([
    ['an unchecked code', { checkSMSVerifyCode: false }],
    ['another phone', { phone: '13800000002' }],
  ])('a password reset with %s is refused', async (_case, change) => {
    const code = await sendCode('13800000001', 'FindPassword');
    const form = {
      checkSMSVerifyCode: true,
      code,
      password: 'Abc_123',
      confirmPwd: 'Abc_123',
      phone: '13800000001',
    };
    const reply = await gatewayGet(
      h.base,
      '/centro/api/user/phone/restPwd',
      { ...form, ...change },
      student,
    );
    expect(reply.success).toBe(false);
    // Signing in with the new password must still fail, which shows the refused reset stored
    // nothing.
    expect((await login(h.base, 'student', 'Abc_123')).success).toBe(false);
  });

  test('a phone change needs the code sent to the new number and consumes it', async () => {
    // Tried before any code has been requested for the new number, so there is nothing it could
    // match.
    const wrong = await gatewayPost(
      h.base,
      '/centro/api/app/user/update/phone',
      { phone: '13900001234', code: '1234' },
      student,
    );
    expect(wrong.success).toBe(false);
    const code = await sendCode('13900001234', 'ResetPhone');
    const moved = await gatewayPost(
      h.base,
      '/centro/api/app/user/update/phone',
      { phone: '13900001234', code },
      student,
    );
    expect(moved.success).toBe(true);
    expect(h.server.state.findUser(1001)?.phone).toBe('13900001234');
    // Repeats the request that just succeeded; the code was used up by it and must not work twice.
    const again = await gatewayPost(
      h.base,
      '/centro/api/app/user/update/phone',
      { phone: '13900001234', code },
      student,
    );
    expect(again.success).toBe(false);
  });

  test('a cancellation request ends the account’s sessions', async () => {
    const reply = await gatewayPost(
      h.base,
      '/centro/api/user/update',
      { id: 1001, isActive: 4 },
      student,
    );
    expect(reply.success).toBe(true);
    // The token is the one that worked a moment ago; -10000 is the reply for a caller who is not
    // signed in.
    const after = await gatewayGet(h.base, '/pelmo/api/posts/followList', {}, student);
    expect(after.resultCode).toBe(-10000);
  });
});
