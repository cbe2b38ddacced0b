import type { ServiceReply, UserRecord } from '@/app/types';
import { Service } from '@/services';

import { accountPaths } from './accountCalls';

export const profilePaths = {
  updateProfile: '/centro/api/user/updateProfile',
  resetPassword: '/centro/api/user/phone/restPwd',
  updatePhone: '/centro/api/app/user/update/phone',
} as const;

/** Makes the uploaded picture at `avator` the user's avatar. */
export const updateAvatar = (avator: string): Promise<ServiceReply> =>
  Service.post(profilePaths.updateProfile, { avator });

/** The password form as it is sent: the service checks the code itself. */
export type ResetPwdRecord = {
  checkSMSVerifyCode: true;
  code: string;
  password: string;
  confirmPwd: string;
  phone: string;
};

// The service takes this one as a GET; the request log on the service side hides its secrets.
export const resetPassword = (record: ResetPwdRecord): Promise<ServiceReply> =>
  Service.get(profilePaths.resetPassword, record);

/** Moves the account to `phone`, with the code sent to that number. */
export const updatePhone = (record: { code: string; phone: string }): Promise<ServiceReply> =>
  Service.post(profilePaths.updatePhone, record);

/** Asks for the account to be cancelled: the user's own record, marked 4, without a password. */
export const requestCancellation = (record: UserRecord): Promise<ServiceReply> =>
  Service.post(accountPaths.updateUser, { ...record, password: null, isActive: 4 });
