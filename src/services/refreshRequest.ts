import { settings } from '@/app/settings';

import { gatewayAddress } from './addresses';
import { buildHeaders } from './buildHeaders';
import { toQueryString } from './toQueryString';
import { exchange, failureRecord } from './transport';

export const refreshFailedMessage = '获取登录状态失败';

/**
 * The token operations' own call: a gateway GET whose reply is parsed and handed back as it came
 * (it may even be something other than a record). It never reads `resultCode`, so it can never
 * start a refresh of its own; any failure is one fixed record.
 */
export async function refreshRequest(
  path: string,
  params: Record<string, unknown>,
): Promise<unknown> {
  try {
    const query = toQueryString({ service: path, params });
    const sent = await exchange(
      `${gatewayAddress()}?${query}`,
      { method: 'GET', headers: buildHeaders() },
      settings.requestTimeout,
    );
    if (!sent.ok) return failureRecord(refreshFailedMessage);
    return JSON.parse(sent.text) as unknown;
  } catch {
    return failureRecord(refreshFailedMessage);
  }
}
