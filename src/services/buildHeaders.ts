import { Constants } from '@/app/Constants';
import { env } from '@/app/environment';
import { settings } from '@/app/settings';

/** The tenant name; the environment's value once published, else the compiled-in one. */
export const tenantName = (): string => env.baseDomain ?? Constants.baseDomainName;

/**
 * Headers of every gateway, direct and token call, built when the call starts so that a token
 * replaced by a login or a refresh goes out with the very next call.
 */
export function buildHeaders(): Record<string, string> {
  // Whole seconds: the service reads the configuration stamp at that precision.
  const stamp = Math.floor(Date.now() / 1000) * 1000;
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    domain: tenantName(),
    'app-config': `vellApp${settings.domain}${stamp}`,
    ...tokenHeaders(),
  };
}

/** The sign-in's headers, under both names the service reads, as the token stands now. */
export function tokenHeaders(): Record<'access-token' | 'access_token', string> {
  const token = env.authData?.access_token ?? '';
  return { 'access-token': token, access_token: token };
}
