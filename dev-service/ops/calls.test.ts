/*
 * Tests the call workbench over HTTP: the customer queue, the customer search and the saving of
 * call results. Each test starts from a reset state with new tokens for a staff and a student
 * account. Reads and saves are then played against each other, so a saved result is confirmed by
 * what the queue or search returns next.
 */
import { control, gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';
import type { ServiceReply } from '../types';

type Customer = { userId: number; name: string; phone: string; details?: { duration: number }[] };

const queue = '/pelmo/api/customer/listForApp';
const search = '/pelmo/api/customer/search';
const save = '/pelmo/api/customerDetail/saveOrUpdate';

let h: Harness;
let staff: string;
let student: string;

/**
 * Throws when sign-in yields no token, so a broken setup shows up here and not as a puzzling
 * refusal in some test.
 */
const tokenOf = async (loginName: string) => {
  const token = (await login(h.base, loginName)).data.loginResult?.access_token;
  if (!token) throw new Error(`no token for ${loginName}`);
  return token;
};

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());
beforeEach(async () => {
  await control(h.base, 'POST', 'reset');
  staff = await tokenOf('staff');
  student = await tokenOf('student');
});

/**
 * Asks for a page of one, so `data[0]` is the head of the queue. The default token is read at call
 * time and so belongs to the current test.
 */
const next = async (params: Record<string, unknown>, token = staff) =>
  (await gatewayGet(
    h.base,
    queue,
    { pageSize: 1, pageNo: 1, callerId: 1003, includeDetail: 1, ...params },
    token,
  )) as ServiceReply<Customer[]>;

/**
 * A complete result that can be saved as it stands. Fields are spread last, and one given as
 * undefined replaces its default too, which is how the "no connected" case is made.
 */
const result = (fields: Record<string, unknown>) => ({
  userId: 1003,
  userName: '陈静',
  stuId: 5001,
  stuName: '张雨涵',
  progress: 2,
  type: 1,
  connected: 1,
  duration: -1,
  updateCustomer: true,
  ...fields,
});

describe('who may use the workbench', () => {
  // Tokens are wrapped in functions because the table is built while the file loads, before
  // `beforeEach` has signed anyone in.
  test.each<[string, () => string, { callerId?: number }]>([
    ['a student', () => student, {}],
    ['a caller naming someone else', () => staff, { callerId: 1090 }],
  ])('%s is refused everywhere', async (_who, token, extra) => {
    // The two reads name the caller in `callerId`, the save in `userId`, so the foreign id has to
    // be put in both places.
    const refused = [
      await next(extra, token()),
      await gatewayGet(h.base, search, { callerId: 1003, phone: '138', ...extra }, token()),
      await gatewayPost(
        h.base,
        save,
        result({ ...extra, userId: extra.callerId ?? 1003 }),
        token(),
      ),
    ];
    for (const reply of refused) expect(reply).toMatchObject({ success: false, resultCode: 403 });
    expect(refused[0].message).toBe(
      extra.callerId ? '只能查看和记录自己的客户' : '无权访问外呼工作台',
    );
  });

  test("another caller's customer can neither be found nor saved", async () => {
    // `toContain` also fails on undefined when negated, so a search that returns no data cannot
    // pass.
    const found = (await gatewayGet(h.base, search, { phone: '1381234' }, staff)) as ServiceReply<
      Customer[]
    >;
    expect(found.data?.map((c) => c.name)).not.toContain('吴浩然');
    // Saves by the customer's id without finding it first, so the save has to check ownership
    // itself.
    const saved = await gatewayPost(
      h.base,
      save,
      result({ stuId: 5101, stuName: '吴浩然' }),
      staff,
    );
    expect(saved).toMatchObject({ success: false, resultCode: 403 });
  });
});

describe('the queue', () => {
  test.each([
    [{ callStatus: 1 }, '刘子墨'],
    [{ callStatus: 6, postStatus: 2 }, '王思远'],
    [{ callStatus: 6, postStatus: 3 }, '孙晓彤'],
    [{ callStatus: 3, connected: 0 }, '赵一鸣'],
    [{ callStatus: 2, uploadStatus: 0 }, undefined],
  ])('%j answers %s', async (params, name) => {
    const reply = await next(params);
    expect(reply.success).toBe(true);
    // In the last row nobody matches: the reply is still a success, and its first entry is
    // undefined.
    expect(reply.data?.[0]?.name).toBe(name);
  });

  test('a saved result appends a record and moves the customer to the back', async () => {
    const first = await next({});
    expect(first.data?.[0]).toMatchObject({ name: '张雨涵' });
    expect(first.data?.[0].details).toHaveLength(5);
    const saved = await gatewayPost(h.base, save, result({ duration: 35 }), staff);
    expect(saved.success).toBe(true);
    expect((await next({})).data?.[0].name).toBe('刘子墨');
    // The customer has left the head of the queue, so the search is used to read the records.
    const again = (await gatewayGet(h.base, search, { name: '张雨涵' }, staff)) as ServiceReply<
      Customer[]
    >;
    // Five records became six, with the new 35 at the front; a record added at the end would
    // follow 128.
    expect(again.data?.[0].details?.map((d) => d.duration)).toEqual([35, 35, 0, -1, 12, 128]);
  });
});

describe('saving a result checks what it is given', () => {
  test.each([
    ['connected outside 0/1', { connected: 2 }],
    ['no connected', { connected: undefined }],
    ["a reason of another round's group", { connected: 0, failId: 1 }],
    ['a duration below -1', { duration: -2 }],
    ['a fractional duration', { duration: 3.5 }],
    ['a reason over 1100 characters', { connected: 0, failReason: '长'.repeat(1101) }],
    ['a bad new number', { userPhoneChange: true, newPhone: '12345' }],
    ['an unknown customer', { stuId: 999 }],
  ])('%s is refused', async (_case, fields) => {
    // The base result can be saved, so each refusal is due to the changed field. The reason of
    // 1101 characters is one over the limit.
    const reply = await gatewayPost(h.base, save, result(fields), staff);
    expect(reply.success).toBe(false);
    expect(reply.message).toEqual(expect.any(String));
  });

  // In the same round, `progress` 2, reason 13 is accepted while the table above has reason 1
  // refused.
  test("a reason of the round's group, a note and a new number are kept", async () => {
    const reply = await gatewayPost(
      h.base,
      save,
      result({
        connected: 0,
        failId: 13,
        failReason: '需要与家人商量:周末再打',
        userPhoneChange: true,
        newPhone: '13700001111',
      }),
      staff,
    );
    expect(reply).toMatchObject({
      success: true,
      data: { connected: 0, failReason: '需要与家人商量:周末再打', progress: 2 },
    });
    // Searching by the new number shows that the customer's stored phone was changed, not just
    // noted in the call record.
    const found = (await gatewayGet(
      h.base,
      search,
      { phone: '13700001111' },
      staff,
    )) as ServiceReply<Customer[]>;
    expect(found.data?.map((c) => c.name)).toEqual(['张雨涵']);
  });
});
