import { setEnv } from '@/app/environment';
import type { AuthRecord } from '@/app/types';
import { authData, type AppDispatch } from '@/store';

/** Keeps the new tokens for the request headers and in the store. */
export function keepTokens(dispatch: AppDispatch, pair: AuthRecord = {}): void {
  void dispatch(authData(pair));
  setEnv('authData', pair);
}
