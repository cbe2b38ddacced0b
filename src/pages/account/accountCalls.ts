import type { VerifyCodeTypeName } from '@/app/Constants';
import type { AuthRecord, ServiceReply, UserRecord } from '@/app/types';
import { $Request, Service } from '@/services';

export const accountPaths = {
  login: '/login/doLogin',
  updateUser: '/centro/api/user/update',
  unique: '/centro/api/user/unique',
  sendCode: '/taskcenter/api/sms/sendVerifyCode',
  checkCode: '/taskcenter/api/sms/checkVerifyCode',
  authorize: '/centro/api/auth/app/authorize',
  currentUser: '/updateUserForApp',
} as const;

/** What the password form sends: exactly the two typed fields. */
export type SignInRecord = { login_name: string; password: string };

export type LoginData = { user?: UserRecord; loginResult?: AuthRecord };

export const doLogin = (record: SignInRecord): Promise<ServiceReply<LoginData>> =>
  $Request.post<LoginData>(accountPaths.login, record);

/** Takes back a requested cancellation: the account becomes active again. */
export const reactivateAccount = (record: UserRecord): Promise<ServiceReply> =>
  Service.post(accountPaths.updateUser, { ...record, password: null, isActive: 1 });

/** Whether an account already uses this phone number (or login name): `data` true when one does. */
export const isRegistered = (phone: string): Promise<ServiceReply<boolean>> =>
  Service.get<boolean>(accountPaths.unique, { uniqueProperty: phone });

export type VerCodeRequest = {
  phone: string;
  siteId?: number | string;
  type: VerifyCodeTypeName;
  codeLength?: number;
};

/** Asks the SMS service to send a code to the phone, for the purpose named by `type`. */
export const sendVerCodeReq = (params: VerCodeRequest): Promise<ServiceReply> =>
  Service.get(accountPaths.sendCode, { ...params });

export type VerCodeCheck = {
  phone?: string;
  code: string;
  siteId?: number | string;
  verifyCodeType: VerifyCodeTypeName;
};

export const checkVerifyCode = (params: VerCodeCheck): Promise<ServiceReply> =>
  Service.post(accountPaths.checkCode, params);

/** Signs in with a checked "Login" code. */
export const authorizeByCode = (params: {
  phone?: string;
  verifyCode: string;
}): Promise<ServiceReply<LoginData>> => Service.post<LoginData>(accountPaths.authorize, params);

/** The signed-in user's whole record, as the service keeps it. */
export const fetchCurrentUser = (): Promise<ServiceReply<UserRecord>> =>
  $Request.get<UserRecord>(accountPaths.currentUser);
