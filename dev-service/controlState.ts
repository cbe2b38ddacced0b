import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendHtml, sendJson } from './http';
import { errorPage } from './pages';
import { redactSecrets } from './redact';
import { badRequest, isRecord, ok, tokenExpired } from './reply';
import type { ServiceReply } from './types';

// The request log and the faults of test mode: the transport records and plays them, the
// control interface sets and reads them, the operations that answer a request themselves (the
// upload) do both.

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
