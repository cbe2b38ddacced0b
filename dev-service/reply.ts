import type { Handler, HandlerContext } from './operation';
import type { PageInfo, ServiceReply, UserRecord } from './types';

// Result codes of the stand-in. -10000 is the service's "token missing or expired" code that the
// client's refresh logic reacts to; the others are ours and only ever shown as `message`.
export const ResultCode = {
  ok: 0,
  failure: -1,
  tokenExpired: -10000,
  badRequest: 400,
  wrongCredentials: 401,
  forbidden: 403,
  notFound: 404,
  tooLarge: 413,
  internal: 500,
} as const;

export const ok = <T>(data: T, message = '操作成功'): ServiceReply<T> => ({
  success: true,
  resultCode: ResultCode.ok,
  message,
  data,
});

export const fail = (
  message: string,
  resultCode: number = ResultCode.failure,
): ServiceReply<null> => ({
  success: false,
  resultCode,
  message,
  data: null,
});

export const tokenExpired = (message = '登录已过期或未登录，请重新登录'): ServiceReply<null> =>
  fail(message, ResultCode.tokenExpired);

export const badRequest = (message: string): ServiceReply<null> =>
  fail(message, ResultCode.badRequest);

export type PagingParams = { pageNo?: unknown; pageSize?: unknown };

const toPositiveInt = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
};

// Pages a full list the way the client expects: pageSize -1 asks for everything at once.
export const paged = <T>(rows: readonly T[], params: unknown): ServiceReply<T[]> => {
  const p = isRecord(params) ? (params as PagingParams) : {};
  const pageNo = Math.max(1, toPositiveInt(p.pageNo, 1));
  const rawSize = toPositiveInt(p.pageSize, 10);
  const pageSize = rawSize === -1 || rawSize <= 0 ? Math.max(rows.length, 1) : rawSize;
  const totalPage = Math.ceil(rows.length / pageSize);
  const start = (pageNo - 1) * pageSize;
  const page: PageInfo = { rowCount: rows.length, totalPage, end: pageNo >= totalPage };
  return { ...ok(rows.slice(start, start + pageSize)), page };
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Operations that act for a signed-in user answer -10000 without one.
export const withUser =
  (
    run: (ctx: HandlerContext & { user: UserRecord }) => ServiceReply | Promise<ServiceReply>,
  ): Handler =>
  (ctx) =>
    ctx.user ? run({ ...ctx, user: ctx.user }) : tokenExpired();
