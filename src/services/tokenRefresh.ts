import { env, setEnv } from '@/app/environment';
import type { AuthRecord, GatewayParams, HttpMethod, ServiceReply } from '@/app/types';

import { refreshRequest } from './refreshRequest';
import { isRecord } from './transport';

/** Sends a gateway call again; `isRepeat` marks the single repetition after a refresh. */
export type GatewayCaller = (
  method: HttpMethod,
  path: string,
  params: GatewayParams | undefined,
  isRepeat: boolean,
) => Promise<ServiceReply>;

/** A gateway call that was answered "token missing or expired". */
export type PendingCall = {
  url: string;
  params: GatewayParams;
  type: GatewayCaller;
  method: HttpMethod;
  /** The access token the call went out with ("" without one). */
  token: string;
};

export const expiredCode = -10000;
export const loginRequiredCode = -1000;
export const validationIntervalMs = 3600000;
// A call that went out with a token since replaced, answered "expired" this soon after a
// successful refresh, is repeated with the new token without another refresh.
const refreshWindowMs = 60000;

type RefreshOutcome = 'renewed' | 'refused' | 'unreadable' | 'no-token';

let lastRefreshAt: number | null = null;
// One refresh at a time: the service hands out each refresh token once, so a second exchange
// of the same token would be refused and sign the user out.
let pendingRefresh: Promise<RefreshOutcome> | null = null;
let validationTimer: ReturnType<typeof setInterval> | null = null;

const wholeSecondNow = (): number => Math.floor(Date.now() / 1000) * 1000;

const loginRequired = (): ServiceReply => ({
  success: false,
  resultCode: loginRequiredCode,
  message: '当前操作需要登陆后才可进行',
});

const noProperReply = (): ServiceReply => ({ success: false, message: '未获取到正确的返回' });

const signOutInStore = (): void => {
  env.store?.dispatch({ type: 'USER', payload: {} });
};

async function exchangeRefreshToken(refreshToken: string): Promise<RefreshOutcome> {
  try {
    const reply = await refreshRequest('/centro/api/auth/refresh_token', {
      refresh_token: refreshToken,
    });
    // A login (or sign-out) while the exchange ran has replaced the pair: its answer belongs to
    // the session that has gone, and must neither overwrite nor sign out the one now held. The
    // waiting calls are repeated with whatever token is held now.
    if (env.authData?.refresh_token !== refreshToken) return 'renewed';
    if (!isRecord(reply)) {
      signOutInStore();
      return 'unreadable';
    }
    if (reply.success === true && isRecord(reply.data)) {
      const pair = reply.data as AuthRecord;
      setEnv('authData', pair);
      // Saved as well, so that a rotated refresh token survives a restart.
      env.store?.dispatch({ type: 'AUTHDATA', payload: pair });
      lastRefreshAt = wholeSecondNow();
      return 'renewed';
    }
    signOutInStore();
    setEnv('autoLoginError', true);
    return 'refused';
  } catch {
    return 'unreadable';
  }
}

function sharedRefresh(): Promise<RefreshOutcome> {
  if (pendingRefresh) return pendingRefresh;
  const refreshToken = env.authData?.refresh_token;
  if (!refreshToken) return Promise.resolve('no-token');
  const running = exchangeRefreshToken(refreshToken).finally(() => {
    if (pendingRefresh === running) pendingRefresh = null;
  });
  pendingRefresh = running;
  return running;
}

/** Sends the call once more with the token now held; its own "expired" is not refreshed again. */
export async function retryWithNewToken(call: PendingCall): Promise<ServiceReply> {
  try {
    // Object parameters carry the mark to the service; arrays and texts go unchanged.
    const params = isRecord(call.params)
      ? { ...call.params, refreshTokenRetry: true }
      : call.params;
    const reply = await call.type(call.method, call.url, params, true);
    return reply.resultCode === expiredCode ? { ...reply, message: '您还未登录' } : reply;
  } catch {
    return noProperReply();
  }
}

/**
 * Exchanges the refresh token for a new pair. Given a call (call mode) it resolves to that call's
 * repeated reply or to a failure record; without one (automatic mode) it only refreshes.
 * A refresh already under way is joined, not repeated.
 */
export async function requestNewToken(call?: PendingCall): Promise<ServiceReply | undefined> {
  const outcome = await sharedRefresh();
  if (!call) return undefined;
  switch (outcome) {
    case 'renewed':
      return retryWithNewToken(call);
    case 'unreadable':
      return noProperReply();
    default:
      return loginRequired();
  }
}

/**
 * Entered by the gateway client when a call with parameters is answered "expired". Calls sent
 * together before a refresh are answered after it: they are repeated with the new token. A call
 * that carried the token now held has found that token expired (or revoked) and refreshes.
 */
export async function refreshAccessToken(call: PendingCall): Promise<ServiceReply> {
  const recent = lastRefreshAt !== null && wholeSecondNow() - lastRefreshAt <= refreshWindowMs;
  const replaced = call.token !== (env.authData?.access_token ?? '');
  if (recent && replaced && !pendingRefresh) return retryWithNewToken(call);
  return (await requestNewToken(call)) ?? loginRequired();
}

/** Asks the service whether the held access token is still good; refreshes when it is not. */
export async function validateAccessToken(): Promise<void> {
  const token = env.authData?.access_token;
  if (!token) return;
  const reply = await refreshRequest('/centro/api/auth/validate_token', { token_key: token });
  if (isRecord(reply) && reply.success === true) return;
  await requestNewToken();
}

/** Validates at once, then every hour for the rest of the process (one timer, however often called). */
export function verificationAccessToken(): Promise<void> {
  if (validationTimer === null) {
    validationTimer = setInterval(() => void validateAccessToken(), validationIntervalMs);
  }
  return validateAccessToken();
}

/** For tests: forget the last refresh and stop the hourly validation. */
export function resetTokenRefreshForTests(): void {
  lastRefreshAt = null;
  pendingRefresh = null;
  if (validationTimer) clearInterval(validationTimer);
  validationTimer = null;
}
