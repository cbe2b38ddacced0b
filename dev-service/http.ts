import type { IncomingMessage, ServerResponse } from 'node:http';

import { fail, ResultCode } from './reply';
import type { ServiceReply } from './types';

export type BodyResult =
  { kind: 'ok'; body: Buffer } | { kind: 'too-large'; received: number } | { kind: 'aborted' };

// Reads a request body up to `limit` bytes. A larger body is drained and dropped so that the
// client still gets to read the failure reply; past `limit * 4` the socket is cut instead.
export const readBody = (req: IncomingMessage, limit: number): Promise<BodyResult> =>
  new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let received = 0;
    let settled = false;
    const settle = (result: BodyResult) => {
      if (!settled) {
        settled = true;
        resolve(result);
      }
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit * 4) {
      req.resume();
      settle({ kind: 'too-large', received: declared });
      return;
    }
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received <= limit) chunks.push(chunk);
      else if (received > limit * 4) {
        req.destroy();
        settle({ kind: 'aborted' });
      }
    });
    req.on('end', () =>
      settle(
        received > limit
          ? { kind: 'too-large', received }
          : { kind: 'ok', body: Buffer.concat(chunks) },
      ),
    );
    req.on('aborted', () => settle({ kind: 'aborted' }));
    req.on('error', () => settle({ kind: 'aborted' }));
  });

// How deep a JSON request may nest its arrays and records. Deeper ones are refused before
// anything walks them: no request of the app comes near it.
export const maxJsonDepth = 100;
export const tooDeepMessage = `请求内容嵌套过深（最多 ${maxJsonDepth} 层）`;

/** Whether a parsed JSON value nests deeper than `limit`; walked without recursion. */
export const nestsDeeperThan = (value: unknown, limit: number): boolean => {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
};

export type JsonText = { ok: true; value: unknown } | { ok: false; tooDeep: boolean };

/** JSON text read, or why not: not JSON at all, or nested deeper than `maxJsonDepth`. */
export const readJsonText = (text: string): JsonText => {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, tooDeep: false };
  }
  return nestsDeeperThan(value, maxJsonDepth) ? { ok: false, tooDeep: true } : { ok: true, value };
};

export const sendJson = (
  res: ServerResponse,
  reply: ServiceReply | Record<string, unknown>,
  status = 200,
  extraHeaders: Record<string, string> = {},
): void => {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(reply);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
};

/** Answers a body that was too large, or cuts the connection of one that was aborted. */
export const sendBodyFailure = (
  res: ServerResponse,
  body: Exclude<BodyResult, { kind: 'ok' }>,
  limit: number,
): void => {
  if (body.kind === 'aborted') {
    res.destroy();
    return;
  }
  sendJson(res, fail(`请求体过大（上限 ${limit} 字节）`, ResultCode.tooLarge), 413, {
    Connection: 'close',
  });
};

export const sendHtml = (res: ServerResponse, html: string, status = 200): void => {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
};

// Strict percent-decoding: "+" stays "+", since the client encodes each component
// (a space arrives as %20) and a keyword holding "+" must reach the handler unchanged.
const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export const parseQuery = (search: string): Record<string, string> => {
  const out: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (!(key in out)) out[key] = value;
  }
  return out;
};

export const parseForm = (text: string): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
};

export const headerText = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? (value[0] ?? '') : (value ?? '');

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
