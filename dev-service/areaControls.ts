import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseQuery, readBody, sendJson } from './http';
import { accountControls } from './ops/account';
import type { ServiceState } from './state';
import type { ServiceReply } from './types';

/** A test control of one area, such as "GET /__control/sms". */
export type AreaControl = (input: {
  state: ServiceState;
  query: Record<string, string>;
  body: unknown;
}) => ServiceReply;

// The areas' own controls, beside the shared ones (reset, faults, the request log, the config).
const areaControls: Record<string, AreaControl> = {
  ...accountControls,
};

const readJson = async (req: IncomingMessage, limit: number): Promise<unknown> => {
  const body = await readBody(req, limit);
  if (body.kind !== 'ok') return undefined;
  try {
    return body.body.length ? JSON.parse(body.body.toString('utf8')) : {};
  } catch {
    return undefined;
  }
};

/** Answers the request when it names an area's control; false leaves it to the shared ones. */
export async function answerAreaControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: ServiceState,
  jsonLimit: number,
): Promise<boolean> {
  const route = `${req.method ?? 'GET'} ${pathname}`;
  if (!Object.prototype.hasOwnProperty.call(areaControls, route)) return false;
  const at = (req.url ?? '').indexOf('?');
  const query = parseQuery(at < 0 ? '' : (req.url ?? '').slice(at + 1));
  const body = req.method === 'POST' ? await readJson(req, jsonLimit) : undefined;
  const reply = areaControls[route]({ state, query, body });
  sendJson(res, reply, reply.success ? 200 : 400);
  return true;
}
