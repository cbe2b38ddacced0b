/*
 * Answers site settings, sensitive words, token checks, a login lookup, the caller's own profile
 * update and the newest app version. Sessions go through state.tokens: validation looks up the
 * owner, refreshing rotates the pair and then checks the account, and a cancellation request
 * revokes the user's tokens. The profile update gathers accepted fields first and applies them
 * once the checks have passed.
 */
import { fieldName } from '../params';
import {
  badRequest,
  fail,
  isRecord,
  ok,
  paged,
  ResultCode,
  tokenExpired,
  withUser,
} from '../reply';
import type { OperationTable } from '../operation';
import { ownAddress } from '../ownAddress';
import type { UserRecord } from '../types';

// Fields a user may change on their own record through "/centro/api/user/update". Identity,
// role, site and rights stay with the service.
const editableFields = [
  'name',
  'nickname',
  'nickName',
  'avator',
  'avatar',
  'gender',
  'birthday',
] as const;
// 1: active again (a cancelled account signing in), 4: cancellation requested.
const selfServiceActive = new Set([1, 4]);

/**
 * An empty string is returned as it is; null means the field is missing or not text.
 */
const textParam = (params: unknown, key: string): string | null => {
  if (!isRecord(params)) return null;
  const value = params[key];
  return typeof value === 'string' ? value : null;
};

export const centroOperations: OperationTable = {
  '/centro/api/site/setting': ({ state }) => ok(state.site),

  '/centro/api/sensitive/words/list': ({ params, state }) => {
    const status = isRecord(params) ? params.status : undefined;
    if (status !== undefined && typeof status !== 'number' && typeof status !== 'string') {
      return badRequest('状态必须是数字');
    }
    // A status sent as text is compared as a number, so '1' finds rows with 1, and text that is no
    // number becomes NaN and finds none.
    const rows =
      status === undefined || status === ''
        ? state.sensitiveWords
        : state.sensitiveWords.filter((w) => w.status === Number(status));
    return paged(rows, { pageSize: -1 });
  },

  '/centro/api/auth/validate_token': ({ params, state }) => {
    const token = textParam(params, 'token_key');
    if (token === null) return badRequest('缺少登录凭证');
    const userId = state.tokens.userOf(token);
    return userId === null
      ? tokenExpired('登录状态已失效')
      : ok({ valid: true, userId }, '登录有效');
  },

  '/centro/api/auth/refresh_token': ({ params, state }) => {
    const token = textParam(params, 'refresh_token');
    if (token === null) return badRequest('缺少登录凭证');
    const pair = state.tokens.rotate(token);
    if (!pair) return fail('刷新令牌无效或已过期，请重新登录', ResultCode.tokenExpired);
    // The owner is looked up through the new access token, so the rotation has to come first. That
    // is why a refused account must have its tokens revoked below.
    const userId = state.tokens.userOf(pair.access_token);
    const user = userId === null ? null : state.findUser(userId);
    if (!user || (user.isActive !== 1 && user.isActive !== 4)) {
      // A disabled account gets no fresh pair.
      if (userId !== null) state.tokens.revokeUser(userId);
      return fail('账号不可用，请重新登录', ResultCode.tokenExpired);
    }
    return ok(pair, '刷新成功');
  },

  '/centro/api/user/unique': ({ params, state }) => {
    const value = textParam(params, 'uniqueProperty');
    if (value === null || !value.trim()) return badRequest('未指定查询条件');
    // True means that an account with this login was found.
    return ok(state.findByLogin(value) !== null);
  },

  '/centro/api/user/update': withUser(({ params, state, user }) => {
    if (!isRecord(params)) return badRequest('参数必须是用户记录');
    if (params.id !== undefined && params.id !== null && Number(params.id) !== user.id) {
      return fail('只能修改自己的账号', ResultCode.forbidden);
    }
    // Changes are collected apart from the record, so a bad field late in the list leaves the user
    // untouched.
    const changes: Partial<UserRecord> = {};
    for (const key of editableFields) {
      const value = params[key];
      if (value === undefined || value === null) continue;
      if (key === 'gender') {
        if (value !== 1 && value !== 2) return badRequest('请选择性别');
        changes.gender = value;
      } else if (typeof value === 'string' && value.length <= 500) {
        changes[key] = value;
      } else {
        return badRequest(`${fieldName(key)}必须是文字`);
      }
    }
    if (params.isActive !== undefined && params.isActive !== null) {
      if (!selfServiceActive.has(Number(params.isActive))) {
        return fail('不能把账号设为该状态', ResultCode.forbidden);
      }
      changes.isActive = Number(params.isActive);
    }
    // This tests the state before the changes are applied. Without it, a disabled user could send
    // isActive 1 and reactivate the account.
    if (user.isActive !== 1 && user.isActive !== 4)
      return fail('账号已被禁用', ResultCode.forbidden);
    Object.assign(user, changes);
    // A cancellation request ends every session of the account.
    if (changes.isActive === 4) state.tokens.revokeUser(user.id);
    // The two spellings are kept in step: sending only nickname 'A' sets nickName to 'A' too,
    // while sending both keeps each value as sent. The avatar pair below follows the same rule.
    if (changes.nickname !== undefined && changes.nickName === undefined)
      user.nickName = changes.nickname;
    if (changes.avator !== undefined && changes.avatar === undefined) user.avatar = changes.avator;
    return ok(user, '保存成功');
  }),

  // The package's address is absolute, on the host the caller reached the stand-in by.
  '/centro/api/upgradecenter/version/newest': ({ params, state, headers }) => {
    const platform = isRecord(params) ? params.platform : undefined;
    // No platform counts as a match, and 1 and '1' are equal here. Another platform gets a
    // successful reply with null.
    if (platform !== undefined && Number(platform) !== 1) return ok(null, '暂无该平台的版本');
    return ok({ ...state.version, url: ownAddress(headers, state.version.url) });
  },
};
