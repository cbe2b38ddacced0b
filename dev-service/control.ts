import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseQuery, readBody, sendHtml, sendJson } from './http';
import { errorPage } from './pages';
import { redactSecrets } from './redact';
import { badRequest, fail, isRecord, ok, ResultCode, tokenExpired } from './reply';
import { areaControls } from './ops/controls';
import type { ServiceState } from './state';
import type { TokenSettings } from './tokens';
import type { ServiceReply } from './types';

export type FaultKind = 'delay' | 'expired' | 'html' | 'drop' | 'refuse' | 'empty';
export type Fault = {
  operation: string;
  kind: FaultKind;
  ms: number;
  times: number | null;
  /** What a 'refuse' reply says; without it the reply is a bare {success: false}. */
  message?: string;
};

export type RequestLogEntry = {
  seq: number;
  time: number;
  method: string;
  path: string;
  /** The operation's pattern, as faults name it ("/pelmo/api/goods/getById/:id"). */
  operation: string | null;
  /** The path the call named, ids and trailing query included. */
  service: string | null;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, string>;
  params: unknown;
  body: unknown;
};

const faultKinds: readonly FaultKind[] = ['delay', 'expired', 'html', 'drop', 'refuse', 'empty'];
const maxLog = 2000;
const maxDelayMs = 120_000;

// Faults and the request log of test mode; one fault per operation, the latest wins.
export class ControlState {
  faults = new Map<string, Fault>();
  log: RequestLogEntry[] = [];
  private seq = 0;

  record(entry: Omit<RequestLogEntry, 'seq' | 'time'>): void {
    this.log.push({ seq: ++this.seq, time: Date.now(), ...entry });
    if (this.log.length > maxLog) this.log.splice(0, this.log.length - maxLog);
  }

  // The fault to apply to this operation now, counting it down.
  take(operation: string | null): Fault | null {
    if (!operation) return null;
    const fault = this.faults.get(operation);
    if (!fault) return null;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(operation);
    }
    return fault;
  }

  addFault(input: unknown): ServiceReply {
    if (!isRecord(input)) return badRequest('fault 需要 JSON 记录 {operation, kind, ms?, times?}');
    const { operation, kind, ms, times, message } = input;
    if (typeof operation !== 'string' || !operation.startsWith('/') || operation.length > 300) {
      return badRequest('operation 必须是以 "/" 开头的路径');
    }
    if (typeof kind !== 'string' || !faultKinds.includes(kind as FaultKind)) {
      return badRequest(`kind 必须是 ${faultKinds.join(' | ')}`);
    }
    if (ms !== undefined && (typeof ms !== 'number' || !(ms >= 0) || ms > maxDelayMs)) {
      return badRequest(`ms 必须是 0 到 ${maxDelayMs} 的数字`);
    }
    if (kind === 'delay' && ms === undefined) return badRequest('delay 需要 ms');
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    ) {
      return badRequest('times 必须是正整数');
    }
    if (message !== undefined && (typeof message !== 'string' || message.length > 500)) {
      return badRequest('message 必须是最多 500 字的文本');
    }
    const fault: Fault = {
      operation,
      kind: kind as FaultKind,
      ms: typeof ms === 'number' ? ms : 0,
      times: typeof times === 'number' ? times : null,
      ...(typeof message === 'string' ? { message } : {}),
    };
    this.faults.set(operation, fault);
    return ok(fault, '已设置故障');
  }

  clear(): void {
    this.faults.clear();
    this.log = [];
  }
}

/** What the control interface may change: the faults and log, the data, the token lifetimes. */
export type ControlContext = {
  control: ControlState;
  tokenSettings: TokenSettings;
  /** Back to the seed data, no faults, an empty log, the start's token lifetime. */
  reset(): void;
  jsonLimit: number;
  state: ServiceState;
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

const changeConfig = (settings: TokenSettings, body: unknown): ServiceReply => {
  if (!isRecord(body)) return badRequest('config 需要 JSON 记录');
  const changes: Partial<TokenSettings> = {};
  for (const key of ['tokenTtlMs', 'refreshTtlMs'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 1) {
      return badRequest(`${key} 必须是正数（毫秒）`);
    }
    changes[key === 'tokenTtlMs' ? 'accessTtlMs' : 'refreshTtlMs'] = value;
  }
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
      return sendJson(res, ok([...control.faults.values()]));
    case 'DELETE /__control/fault':
      control.faults.clear();
      return sendJson(res, ok(null, '已清除故障'));
    case 'GET /__control/requests':
      return sendJson(res, ok(control.log));
    case 'DELETE /__control/requests':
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
      const body = req.method === 'POST' ? await readJson(req, context.jsonLimit) : undefined;
      const reply = area({ state: context.state, body, query: queryOf(req) });
      return sendJson(res, reply, reply.success ? 200 : 400);
    }
  }
}

const queryOf = (req: IncomingMessage): Record<string, string> => {
  const at = (req.url ?? '').indexOf('?');
  return at < 0 ? {} : parseQuery((req.url ?? '').slice(at + 1));
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays a fault taken for this request: a delay holds it and lets it go on; the others answer
 * (or drop) it. True when the request has been answered.
 */
export async function playFault(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Fault | null,
): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms);
      return false;
    case 'expired':
      sendJson(res, tokenExpired());
      return true;
    case 'html':
      sendHtml(res, errorPage(502, 'Bad Gateway：上游服务暂时不可用（演示服务注入的故障）'), 502);
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'refuse':
      // A refusal as the service words one: no code, no data.
      sendJson(
        res,
        fault.message === undefined
          ? { success: false }
          : { success: false, message: fault.message },
      );
      return true;
    case 'empty':
      // A success that carries nothing: no address, no data.
      sendJson(res, { success: true });
      return true;
  }
}

/** A log entry for a request, with every secret of its headers, query, params and body masked. */
export const loggedRequest = (
  req: IncomingMessage,
  query: Record<string, string>,
  entry: Omit<RequestLogEntry, 'seq' | 'time' | 'headers' | 'query'>,
): Omit<RequestLogEntry, 'seq' | 'time'> => ({
  ...entry,
  headers: redactSecrets(req.headers) as RequestLogEntry['headers'],
  query: redactSecrets(query) as Record<string, string>,
  params: redactSecrets(entry.params),
  body: redactSecrets(entry.body),
});
