import { settings } from '@/app/settings';
import type { GatewayParams, HttpMethod, ServiceClient, ServiceReply } from '@/app/types';

import { gatewayAddress } from './addresses';
import { buildHeaders } from './buildHeaders';
import { expiredCode, refreshAccessToken, type GatewayCaller } from './tokenRefresh';
import { toQueryString } from './toQueryString';
import {
  exchange,
  failureRecord,
  isRecord,
  notARecordMessage,
  parseReply,
  requestFailedMessage,
} from './transport';

const isRepetition = (params: GatewayParams | undefined, isRepeat: boolean): boolean =>
  isRepeat || (isRecord(params) && params.refreshTokenRetry === true);

/** One gateway call: the operation's path and parameters travel inside the request to "/ajax". */
const callGateway: GatewayCaller = async (method, path, params, isRepeat) => {
  try {
    const headers = buildHeaders();
    const sent =
      method === 'post'
        ? await exchange(
            gatewayAddress(),
            // `params` drops out of the JSON text when the caller gives none.
            {
              method: 'POST',
              headers,
              body: JSON.stringify({ service: path, body: 'true', params }),
            },
            settings.requestTimeout,
          )
        : await exchange(
            `${gatewayAddress()}?${toQueryString({ service: path, params })}`,
            { method: 'GET', headers },
            settings.requestTimeout,
          );
    if (!sent.ok) return failureRecord(sent.message);
    const parsed = parseReply(sent.text);
    if (!parsed.ok) return failureRecord(notARecordMessage);
    const reply = parsed.value;
    if (!isRecord(reply)) return failureRecord(method === 'post' ? '' : notARecordMessage);
    if (
      reply.resultCode === expiredCode &&
      params !== undefined &&
      params !== null &&
      !isRepetition(params, isRepeat)
    ) {
      return await refreshAccessToken({
        url: path,
        params,
        type: callGateway,
        method,
        token: headers['access-token'] ?? '',
      });
    }
    return reply as ServiceReply;
  } catch {
    return failureRecord(requestFailedMessage);
  }
};

const gateway =
  (method: HttpMethod) =>
  <T>(path: string, params?: GatewayParams): Promise<ServiceReply<T>> =>
    callGateway(method, path, params, false);

/** The gateway client: almost every call of the app goes through it. */
export const Service: ServiceClient = { post: gateway('post'), get: gateway('get') };
