/*
 * Runs the routes that change or inspect a service under test. handleControl matches method and
 * path together: the fixed routes act on the control state and the token settings, and other
 * routes are looked up in areaControls, whose handlers get the service state, the body and the
 * query. Bodies come through readJson, which leaves it to the receiving handler to refuse an
 * unusable one.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ControlState } from './controlState';
import { parseQuery, readBody, sendJson } from './http';
import { badRequest, fail, isRecord, ok, ResultCode } from './reply';
import { areaControls } from './ops/controls';
import type { ServiceState } from './state';
import type { TokenSettings } from './tokens';
import type { ServiceReply } from './types';

/** What the control interface may change: the faults and log, the data, the token lifetimes. */
export type ControlContext = {
  control: ControlState;
  tokenSettings: TokenSettings;
  /** Back to the seed data, no faults, an empty log, the start's token lifetime. */
  reset(): void;
  jsonLimit: number;
  state: ServiceState;
};

/**
 * An empty body counts as {}, while an oversized or malformed one gives undefined, so a handler
 * can tell "nothing sent" from "unusable".
 */
const readJson = async (req: IncomingMessage, limit: number): Promise<unknown> => {
  const body = await readBody(req, limit);
  if (body.kind !== 'ok') return undefined;
  try {
    return body.body.length ? JSON.parse(body.body.toString('utf8')) : {};
  } catch {
    return undefined;
  }
};

const changeConfig = (settings: TokenSettings, body: unknown): ServiceReply => {
  if (!isRecord(body)) return badRequest('config 需要 JSON 记录');
  // Changes are gathered first and applied together: {tokenTtlMs: 40, refreshTtlMs: 0} is refused
  // at the second key, and the 40 is not kept.
  const changes: Partial<TokenSettings> = {};
  for (const key of ['tokenTtlMs', 'refreshTtlMs'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    // JSON such as 1e999 parses to Infinity, which the finite test refuses.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 1) {
      return badRequest(`${key} 必须是正数（毫秒）`);
    }
    changes[key === 'tokenTtlMs' ? 'accessTtlMs' : 'refreshTtlMs'] = value;
  }
  // Writes into the object the context holds; a new object here would leave the context with the
  // old lifetimes.
  Object.assign(settings, changes);
  return ok({ ...settings }, '已更新配置');
};

/** The test controls under "/__control/": reset, faults, the request log and the token lifetimes. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  context: ControlContext,
): Promise<void> {
  const { control, tokenSettings } = context;
  const route = `${req.method ?? 'GET'} ${pathname}`;
  switch (route) {
    case 'POST /__control/reset':
      context.reset();
      return sendJson(res, ok(null, '已恢复初始数据'));
    case 'POST /__control/fault':
      return sendJson(res, control.addFault(await readJson(req, context.jsonLimit)));
    case 'GET /__control/fault':
      // The listed times is what remains: a fault set with 3 shows 2 after one use.
      return sendJson(res, ok([...control.faults.values()]));
    case 'DELETE /__control/fault':
      control.faults.clear();
      return sendJson(res, ok(null, '已清除故障'));
    case 'GET /__control/requests':
      return sendJson(res, ok(control.log));
    case 'DELETE /__control/requests':
      // Replaces the list alone; the sequence numbers of later entries carry on.
      control.log = [];
      return sendJson(res, ok(null, '已清空请求记录'));
    case 'GET /__control/config':
      return sendJson(res, ok({ ...tokenSettings }));
    case 'POST /__control/config': {
      const reply = changeConfig(tokenSettings, await readJson(req, context.jsonLimit));
      return sendJson(res, reply, reply.success ? 200 : 400);
    }
    default: {
      const area = Object.prototype.hasOwnProperty.call(areaControls, route)
        ? areaControls[route]
        : undefined;
      if (!area) return sendJson(res, fail(`未知的控制接口：${route}`, ResultCode.notFound), 404);
      // A body is read for POST alone; area handlers of other methods get undefined.
      const body = req.method === 'POST' ? await readJson(req, context.jsonLimit) : undefined;
      const reply = area({ state: context.state, body, query: queryOf(req) });
      return sendJson(res, reply, reply.success ? 200 : 400);
    }
  }
}

const queryOf = (req: IncomingMessage): Record<string, string> => {
  const at = (req.url ?? '').indexOf('?');
  // Cuts at the first "?"; a URL without one gives an empty record.
  return at < 0 ? {} : parseQuery((req.url ?? '').slice(at + 1));
};
