import type { IncomingHttpHeaders } from 'node:http';

import type { ServiceState } from './state';
import type { HttpMethod, ServiceReply, UserRecord } from './types';

// What every operation handler receives; `user` is null for a signed-out caller.
export type HandlerContext = {
  params: unknown;
  /** True when `params` arrived as JSON text (the GET form always, the POST form when sent so). */
  paramsAsText: boolean;
  /** Values of the `:name` segments of the operation's pattern, e.g. {id: "12"}. */
  pathParams: Record<string, string>;
  /** Pairs of a query written after the operation's path ("/x/list?type=1"). */
  pathQuery: Record<string, string>;
  method: HttpMethod;
  user: UserRecord | null;
  accessToken: string;
  state: ServiceState;
  headers: IncomingHttpHeaders;
};

export type Handler = (ctx: HandlerContext) => ServiceReply | Promise<ServiceReply>;

// A test-mode control of one area (ops/controls.ts gathers them).
export type AreaControlContext = {
  state: ServiceState;
  /** The JSON body, or undefined when it was absent or unreadable. */
  body: unknown;
  query: Record<string, string>;
};

export type AreaControl = (ctx: AreaControlContext) => ServiceReply;

/**
 * Operations by path. A path may hold `:name` segments for the ids the service puts into its
 * paths: "/pelmo/api/goods/getById/:id" answers "/pelmo/api/goods/getById/12".
 */
export type OperationTable = Record<string, Handler>;

export type MatchedOperation = {
  /** The table's key: faults and the request log name operations by it. */
  pattern: string;
  handler: Handler;
  pathParams: Record<string, string>;
  pathQuery: Record<string, string>;
};

type CompiledPattern = {
  pattern: string;
  segments: string[];
  handler: Handler;
};

const splitService = (service: string): { path: string; query: Record<string, string> } => {
  const at = service.indexOf('?');
  if (at < 0) return { path: service, query: {} };
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(service.slice(at + 1))) {
    if (key !== '__proto__') query[key] = value;
  }
  return { path: service.slice(0, at), query };
};

/** Finds the operation a service path names: an exact key first, else the first pattern. */
// The table is read on every call, so operations added later (tests do) are found too.
export const createDispatcher = (table: OperationTable) => {
  return (service: string): MatchedOperation | null => {
    const { path, query } = splitService(service);
    const patterns: CompiledPattern[] = Object.keys(table)
      .filter((key) => key.includes('/:'))
      .map((pattern) => ({ pattern, segments: pattern.split('/'), handler: table[pattern] }));
    if (Object.prototype.hasOwnProperty.call(table, path) && !path.includes('/:')) {
      return { pattern: path, handler: table[path], pathParams: {}, pathQuery: query };
    }
    const parts = path.split('/');
    for (const candidate of patterns) {
      if (candidate.segments.length !== parts.length) continue;
      const pathParams: Record<string, string> = {};
      const matches = candidate.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          const value = decodeURIComponentSafe(parts[i]);
          if (!value) return false;
          pathParams[segment.slice(1)] = value;
          return true;
        }
        return segment === parts[i];
      });
      if (matches)
        return {
          pattern: candidate.pattern,
          handler: candidate.handler,
          pathParams,
          pathQuery: query,
        };
    }
    return null;
  };
};

const decodeURIComponentSafe = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
};
