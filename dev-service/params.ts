import { badRequest, fail, isRecord, ResultCode } from './reply';
import type { HandlerContext } from './operation';
import type { ServiceReply, UserRecord } from './types';

// Readers of an operation's parameters, shared by the operation families.

// Bad input raised by the readers below; `checked` turns it into a failure reply.
export class BadParam extends Error {}

export const checked =
  <C extends HandlerContext>(run: (ctx: C) => ServiceReply) =>
  (ctx: C): ServiceReply => {
    try {
      return run(ctx);
    } catch (error) {
      if (error instanceof BadParam) return badRequest(error.message);
      throw error;
    }
  };

export type Params = Record<string, unknown>;

export const paramsOf = (raw: unknown): Params => {
  if (raw === undefined || raw === null) return {};
  if (!isRecord(raw)) throw new BadParam('参数必须是 JSON 记录');
  return raw;
};

export const absent = (value: unknown) => value === undefined || value === null || value === '';

// An id arrives as a number or, from query forms, as digits.
export const readId = (p: Params, key: string): number | undefined => {
  const value = p[key];
  if (absent(value)) return undefined;
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) {
    throw new BadParam(`${key} 必须是正整数编号`);
  }
  return n;
};

export const requireId = (p: Params, key: string): number => {
  const id = readId(p, key);
  if (id === undefined) throw new BadParam(`缺少参数 ${key}`);
  return id;
};

export const readChoice = <T extends number>(p: Params, key: string, allowed: readonly T[]) => {
  const value = p[key];
  if (absent(value)) return undefined;
  const n = typeof value === 'string' ? Number(value) : value;
  const hit = allowed.find((a) => a === n);
  if (hit === undefined) throw new BadParam(`${key} 只能是 ${allowed.join('、')}`);
  return hit;
};

export const readPaging = (p: Params) => {
  const int = (key: string, fallback: number) => {
    const value = p[key];
    if (absent(value)) return fallback;
    const n = typeof value === 'string' && /^-?\d{1,9}$/.test(value) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n)) throw new BadParam(`${key} 必须是整数`);
    return n;
  };
  const pageNo = int('pageNo', 1);
  const pageSize = int('pageSize', 10);
  if (pageNo < 1) throw new BadParam('pageNo 从 1 开始');
  if (pageSize < 1 && pageSize !== -1) throw new BadParam('pageSize 必须是正数，或 -1 表示全部');
  return { pageNo, pageSize };
};

export const readText = (p: Params, key: string, max: number): string | undefined => {
  const value = p[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadParam(`${key} 必须是文本`);
  if (value.length > max) throw new BadParam(`${key} 最多 ${max} 个字`);
  return value;
};

// Requests name the acting user as `userId`; the service acts for the token's user only.
export const notSelf = (p: Params, user: UserRecord): ServiceReply | null => {
  const named = readId(p, 'userId');
  return named !== undefined && named !== user.id
    ? fail('只能以自己的身份操作', ResultCode.forbidden)
    : null;
};
