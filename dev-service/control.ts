import { badRequest, isRecord, ok } from './reply';
import type { ServiceReply } from './types';

export type FaultKind = 'delay' | 'expired' | 'html' | 'drop';
export type Fault = { operation: string; kind: FaultKind; ms: number; times: number | null };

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

const faultKinds: readonly FaultKind[] = ['delay', 'expired', 'html', 'drop'];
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
    const { operation, kind, ms, times } = input;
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
    const fault: Fault = {
      operation,
      kind: kind as FaultKind,
      ms: typeof ms === 'number' ? ms : 0,
      times: typeof times === 'number' ? times : null,
    };
    this.faults.set(operation, fault);
    return ok(fault, '已设置故障');
  }

  clear(): void {
    this.faults.clear();
    this.log = [];
  }
}
