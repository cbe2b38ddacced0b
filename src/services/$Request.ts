import { settings } from '@/app/settings';
import type { DirectClient, HttpMethod, ServiceReply } from '@/app/types';

import { directAddress } from './addresses';
import { buildHeaders } from './buildHeaders';
import { toQueryString } from './toQueryString';
import {
  exchange,
  failureRecord,
  isRecord,
  notARecordMessage,
  parseReply,
  requestFailedMessage,
} from './transport';

async function callDirect(
  method: HttpMethod,
  path: string,
  params?: Record<string, unknown>,
): Promise<ServiceReply> {
  try {
    const headers = buildHeaders();
    const sent =
      method === 'post'
        ? await exchange(
            directAddress(path),
            { method: 'POST', headers, body: params === undefined ? '' : JSON.stringify(params) },
            settings.requestTimeout,
          )
        : await exchange(
            // The "?" stands even when no pair is left.
            `${directAddress(path)}?${toQueryString(params)}`,
            { method: 'GET', headers },
            settings.requestTimeout,
          );
    if (!sent.ok) return failureRecord(sent.message);
    let parsed = parseReply(sent.text);
    // Some direct paths answer a JSON text holding the record.
    if (parsed.ok && typeof parsed.value === 'string') parsed = parseReply(parsed.value);
    return parsed.ok && isRecord(parsed.value)
      ? (parsed.value as ServiceReply)
      : failureRecord(notARecordMessage);
  } catch {
    return failureRecord(requestFailedMessage);
  }
}

/** Calls a path of the service directly; it never refreshes a token. */
export const $Request: DirectClient = {
  post: <T>(path: string, body?: Record<string, unknown>) =>
    callDirect('post', path, body) as Promise<ServiceReply<T>>,
  get: <T>(path: string, params?: Record<string, unknown>) =>
    callDirect('get', path, params) as Promise<ServiceReply<T>>,
};
