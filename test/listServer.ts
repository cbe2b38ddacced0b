import type { IncomingMessage } from 'node:http';

import { settings } from '@/app/settings';

import { startTinyServer } from './standIn';

/** One list call as the server saw it. */
export type ListCall = { method: string; operation: string; params: Record<string, unknown> };

/** What the server answers a call with, and after how long. */
export type ScriptedAnswer = { body: Record<string, unknown>; delayMs?: number };

export type ListServer = {
  calls: ListCall[];
  /** The pageNo of every call, in the order they arrived. */
  pageNos(): unknown[];
  /** The most calls that were ever open at the same time. */
  maxOpen(): number;
  close(): Promise<void>;
};

const readBody = (req: IncomingMessage): Promise<string> =>
  new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => resolve(text));
  });

function readCall(req: IncomingMessage, body: string): ListCall {
  const method = req.method ?? 'GET';
  if (method === 'POST') {
    const sent = JSON.parse(body || '{}') as { service?: string; params?: Record<string, unknown> };
    return { method, operation: sent.service ?? '', params: sent.params ?? {} };
  }
  const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
  return {
    method,
    operation: query.get('service') ?? '',
    params: JSON.parse(query.get('params') ?? '{}') as Record<string, unknown>,
  };
}

/**
 * A gateway on a loopback port that answers every list call from a script, for the exact replies
 * the stand-in never gives (a page without `page`, an empty page, a slow reply), and points the
 * app at itself.
 */
export async function startListServer(
  answer: (call: ListCall) => ScriptedAnswer,
): Promise<ListServer> {
  const calls: ListCall[] = [];
  let open = 0;
  let maxOpen = 0;
  const previousDomain = settings.domain;
  const tiny = await startTinyServer((req, res) => {
    open += 1;
    maxOpen = Math.max(maxOpen, open);
    void readBody(req).then((body) => {
      const call = readCall(req, body);
      calls.push(call);
      const { body: reply, delayMs = 0 } = answer(call);
      setTimeout(() => {
        open -= 1;
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply));
      }, delayMs);
    });
  });
  settings.domain = tiny.domain;
  return {
    calls,
    pageNos: () => calls.map((call) => call.params.pageNo),
    maxOpen: () => maxOpen,
    close: async () => {
      settings.domain = previousDomain;
      await tiny.close();
    },
  };
}

/** Rows with ids and titles, such as "a1", "a2". */
export const makeRows = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index + 1}`,
    title: `${prefix}${index + 1}`,
  }));

/** A successful list reply. */
export const pageReply = (data: unknown, page?: Record<string, unknown>): ScriptedAnswer => ({
  body: page ? { success: true, data, page } : { success: true, data },
});
