import { badRequest, fail, isRecord, ok, ResultCode, tokenExpired } from './reply';
import type { ServiceState } from './state';
import type { HttpMethod, ServiceReply, UserRecord } from './types';

// A copy for the wire: records never hold passwords, and a copy keeps callers from editing state.
export const publicUser = (user: UserRecord): UserRecord =>
  JSON.parse(JSON.stringify(user)) as UserRecord;

// "/login/doLogin": {login_name, password}, as JSON or as a form.
export const doLogin = (state: ServiceState, body: unknown): ServiceReply => {
  if (!isRecord(body)) return badRequest('请输入账号和密码');
  const { login_name: loginName, password } = body;
  if (typeof loginName !== 'string' || !loginName.trim()) return badRequest('请输入用户名');
  if (typeof password !== 'string' || !password) return badRequest('请输入密码');
  if (loginName.length > 100 || password.length > 200) return badRequest('用户名或密码过长');
  const user = state.findByLogin(loginName);
  if (!user || !state.checkPassword(user.id, password)) {
    return fail('用户名或密码错误', ResultCode.wrongCredentials);
  }
  // A disabled account gets its record (the client shows its own notice) but no tokens.
  if (user.isActive !== 1 && user.isActive !== 4) {
    return ok({ user: publicUser(user) }, '您的账号已被禁用，请联系管理员确认。');
  }
  return ok({ user: publicUser(user), loginResult: state.tokens.issue(user.id) }, '登录成功');
};

export const updateUserForApp = (user: UserRecord | null): ServiceReply =>
  user ? ok(publicUser(user)) : tokenExpired();

/** The paths the app calls directly, beside the gateway. */
export const directPaths = { login: '/login/doLogin', currentUser: '/updateUserForApp' } as const;

export const isDirectPath = (pathname: string): boolean =>
  pathname === directPaths.login || pathname === directPaths.currentUser;

/** Answers a direct path; `params` is the parsed body of a POST, the query of a GET. */
export function answerDirect(
  state: ServiceState,
  pathname: string,
  method: HttpMethod,
  params: unknown,
  user: UserRecord | null,
): ServiceReply {
  if (pathname === directPaths.login) {
    return method === 'POST'
      ? doLogin(state, params)
      : fail('请用 POST 登录', ResultCode.badRequest);
  }
  return updateUserForApp(user);
}
