/*
 * Serves the outbound-call operations for staff: a filtered page of the caller's queue, a text
 * search and the recording of one call's result. Handlers run through forStaff, which checks the
 * role, supplies the parameters as a record and turns BadParam and Refused into replies, so the
 * reading helpers can simply throw. Recording changes the shared state.calls store, and the raised
 * queueOrder decides what the next listing shows first.
 */
import { fieldName } from '../params';
import { badRequest, fail, isRecord, ok, ResultCode, withUser } from '../reply';
import type { CallDetailWire, StoredCustomer } from '../seed/calls';
import type { HandlerContext, OperationTable } from '../operation';
import type { ServiceReply, UserRecord } from '../types';

// The outbound-call workbench: a caller sees and records only the customers assigned to them.

const staffRoles = new Set(['SiteAdmin', 'SiteCaller', 'SiteHandler', 'SitePostman']);

/**
 * The current role wins over RoleType; a user with neither gives '', which is not in the set and
 * is refused.
 */
const isStaff = (user: UserRecord) =>
  staffRoles.has(String(user.currentRole?.roleType ?? user.RoleType ?? ''));

class BadParam extends Error {}
class Refused extends Error {}

type Params = Record<string, unknown>;
type StaffContext = HandlerContext & { user: UserRecord; p: Params };

/** Staff only; bad input and refusals become failure replies. */
const forStaff = (run: (ctx: StaffContext) => ServiceReply) =>
  withUser((ctx) => {
    if (!isStaff(ctx.user)) return fail('无权访问外呼工作台', ResultCode.forbidden);
    try {
      // Missing params are allowed and become {} below, so handlers can read p without testing it
      // first.
      if (ctx.params !== undefined && ctx.params !== null && !isRecord(ctx.params)) {
        throw new BadParam('请求参数格式不正确');
      }
      return run({ ...ctx, p: (ctx.params ?? {}) as Params });
    } catch (error) {
      if (error instanceof BadParam) return badRequest(error.message);
      if (error instanceof Refused) return fail(error.message, ResultCode.forbidden);
      // Other errors pass on, so a programming error is not reported as bad input. The catch
      // relies on run being synchronous; a rejected promise would slip past it.
      throw error;
    }
  });

const absent = (value: unknown) => value === undefined || value === null || value === '';

const readInt = (p: Params, key: string): number | undefined => {
  const value = p[key];
  if (absent(value)) return undefined;
  // Digit strings are converted: '12' gives 12, while '1.5' or 'abc' stays a string and is
  // rejected by the next test.
  const n = typeof value === 'string' && /^-?\d{1,12}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n))
    throw new BadParam(`${fieldName(key)}必须是整数`);
  return n;
};

const readChoice = (p: Params, key: string, allowed: readonly number[]) => {
  // An absent value passes through as undefined, so a handler that requires the field must test
  // for that itself.
  const n = readInt(p, key);
  if (n !== undefined && !allowed.includes(n)) {
    throw new BadParam(`${fieldName(key)}无效`);
  }
  return n;
};

const readText = (p: Params, key: string, max: number): string | undefined => {
  const value = p[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new BadParam(`${fieldName(key)}必须是文字`);
  }
  // The limit applies to the trimmed text. Input of blanks only gives '' rather than undefined, so
  // callers test for falsy values.
  const text = String(value).trim();
  if (text.length > max) throw new BadParam(`${fieldName(key)}不能超过 ${max} 个字`);
  return text;
};

/** A caller id sent along must be the caller's own. */
const checkCaller = (p: Params, user: UserRecord, key = 'callerId') => {
  const sent = p[key];
  if (absent(sent)) return;
  if (String(sent) !== String(user.id)) throw new Refused('只能查看和记录自己的客户');
};

/**
 * The filter makes a new array, so sorting does not reorder the store.
 */
const ownCustomers = (ctx: StaffContext) =>
  ctx.state.calls.customers
    .filter((customer) => customer.callerId === ctx.user.id)
    .sort((a, b) => a.queueOrder - b.queueOrder);

const wire = (customer: StoredCustomer, withDetails: boolean) => {
  // The owner and the queue position stay out of replies. Details are copied one by one, so the
  // reply does not share those objects with the store.
  const { callerId: _callerId, queueOrder: _queueOrder, details, ...fields } = customer;
  return withDetails ? { ...fields, details: details.map((d) => ({ ...d })) } : fields;
};

const mobile = /^1[3-9]\d{9}$/;

export const callsOperations: OperationTable = {
  // The caller's next customers of a round, first in queue first.
  '/pelmo/api/customer/listForApp': forStaff((ctx) => {
    const { p, user } = ctx;
    checkCaller(p, user);
    const callStatus = readChoice(p, 'callStatus', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const uploadStatus = readChoice(p, 'uploadStatus', [0, 1]);
    const connected = readChoice(p, 'connected', [0, 1]);
    const postStatus = readChoice(p, 'postStatus', [1, 2, 3, 4]);
    const pageNo = Math.max(1, readInt(p, 'pageNo') ?? 1);
    const pageSize = Math.min(50, Math.max(1, readInt(p, 'pageSize') ?? 10));
    // A customer without a connected value counts as 0, so asking for 0 also finds those with no
    // result yet.
    const rows = ownCustomers(ctx).filter(
      (c) =>
        (callStatus === undefined || c.callStatus === callStatus) &&
        (uploadStatus === undefined || c.uploadStatus === uploadStatus) &&
        (connected === undefined || (c.connected ?? 0) === connected) &&
        (postStatus === undefined || c.postStatus === postStatus),
    );
    // With 23 rows and a size of 10, page 3 is slice(20, 30): 3 rows, totalPage 3, end true. No
    // rows gives totalPage 0 and end true.
    const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    const totalPage = Math.ceil(rows.length / pageSize);
    return {
      ...ok(page.map((c) => wire(c, readInt(p, 'includeDetail') === 1))),
      page: { rowCount: rows.length, totalPage, end: pageNo >= totalPage },
    };
  }),

  // By telephone number, serial number or name; parts of them match.
  '/pelmo/api/customer/search': forStaff((ctx) => {
    const { p, user } = ctx;
    checkCaller(p, user);
    const phone = readText(p, 'phone', 20);
    const num = readText(p, 'num', 30);
    const name = readText(p, 'name', 30);
    if (!phone && !num && !name) return badRequest('请输入查询条件');
    // Filters that are given must all match; the empty ones are ignored.
    const rows = ownCustomers(ctx).filter(
      (c) =>
        (!phone || c.phone.includes(phone)) &&
        (!num || c.num.includes(num)) &&
        (!name || c.name.includes(name)),
    );
    return ok(rows.map((c) => wire(c, true)));
  }),

  // One call's result; the customer moves to the back of the caller's queue.
  '/pelmo/api/customerDetail/saveOrUpdate': forStaff((ctx) => {
    const { p, user, state } = ctx;
    checkCaller(p, user, 'userId');
    const stuId = readInt(p, 'stuId');
    if (stuId === undefined) throw new BadParam('未指定学员');
    const customer = state.calls.customers.find((c) => c.userId === stuId);
    // An unknown id and another caller's customer get the same refusal, so the reply does not tell
    // which it was.
    if (!customer || customer.callerId !== user.id) throw new Refused('该客户不在您的外呼名单中');
    const connected = readChoice(p, 'connected', [0, 1]);
    if (connected === undefined) throw new BadParam('请选择是否接通');
    const duration = readInt(p, 'duration');
    if (duration === undefined || duration < -1) throw new BadParam('通话时长无效');
    const failReason = readText(p, 'failReason', 1100);
    const failId = readInt(p, 'failId');
    if (failId !== undefined) {
      const round = customer.callStatus;
      // The reason must belong to the group of the customer's present status: 1 uses group 0, 2 to
      // 4 group 1, 5 to 7 group 2, higher ones group 3. Status 5 therefore looks in
      // failReasons[2].
      const group = round === 1 ? 0 : round <= 4 ? 1 : round <= 7 ? 2 : 3;
      if (!(state.failReasons[group] ?? []).some((reason) => reason.id === failId)) {
        throw new BadParam('失败原因不属于本轮外呼');
      }
    }
    const phoneChange = p.userPhoneChange === true || p.userPhoneChange === 'true';
    let newPhone: string | undefined;
    if (phoneChange) {
      newPhone = readText(p, 'newPhone', 11);
      if (!newPhone || !mobile.test(newPhone)) return badRequest('请输入正确的手机号码');
    }
    // All checks lie above this point, so a refused request uses up no detail id and changes no
    // customer. A failReason sent with a connected call is dropped.
    const record: CallDetailWire = {
      id: state.calls.nextDetailId++,
      progress: customer.callStatus,
      connected: connected as 0 | 1,
      duration,
      createTime: Date.now(),
      ...(connected === 0 && failReason ? { failReason } : {}),
    };
    customer.details.unshift(record);
    customer.connected = connected as 0 | 1;
    if (newPhone) customer.phone = newPhone;
    // Own orders 3, 5 and 8 give the customer 9. The list includes this customer, so Math.max has
    // at least one number.
    customer.queueOrder =
      Math.max(
        ...state.calls.customers.filter((c) => c.callerId === user.id).map((c) => c.queueOrder),
      ) + 1;
    return ok({ ...record }, '保存成功');
  }),
};
