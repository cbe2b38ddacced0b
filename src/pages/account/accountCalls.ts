import type { AuthRecord, ServiceReply, UserRecord } from '@/app/types';
import { $Request, Service } from '@/services';

export const accountPaths = {
  login: '/login/doLogin',
  updateUser: '/centro/api/user/update',
} as const;

/** What the password form sends: exactly the two typed fields. */
export type SignInRecord = { login_name: string; password: string };

export type LoginData = { user?: UserRecord; loginResult?: AuthRecord };

export const doLogin = (record: SignInRecord): Promise<ServiceReply<LoginData>> =>
  $Request.post<LoginData>(accountPaths.login, record);

/** Takes back a requested cancellation: the account becomes active again. */
export const reactivateAccount = (record: UserRecord): Promise<ServiceReply> =>
  Service.post(accountPaths.updateUser, { ...record, password: null, isActive: 1 });
