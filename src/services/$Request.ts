import { settings } from '@/app/settings';
import type { DirectClient, HttpMethod, ServiceReply } from '@/app/types';

import { directAddress } from './addresses';
import { buildHeaders } from './buildHeaders';
import { toQueryString } from './toQueryString';
import { errorText, exchange, failureRecord, isRecord, notARecordMessage } from './transport';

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
    let reply: unknown = JSON.parse(sent.text);
    // Some direct paths answer a JSON text holding the record.
    if (typeof reply === 'string') reply = JSON.parse(reply);
    return isRecord(reply) ? (reply as ServiceReply) : failureRecord(notARecordMessage);
  } catch (error) {
    return failureRecord(errorText(error));
  }
}

/** Calls a path of the service directly; it never refreshes a token. */
export const $Request: DirectClient = {
  post: <T>(path: string, body?: Record<string, unknown>) =>
    callDirect('post', path, body) as Promise<ServiceReply<T>>,
  get: <T>(path: string, params?: Record<string, unknown>) =>
    callDirect('get', path, params) as Promise<ServiceReply<T>>,
};
