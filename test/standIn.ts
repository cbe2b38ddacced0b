import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/app/settings';

import type { RequestLogEntry } from '../dev-service/controlState';
import { tokenFingerprint } from '../dev-service/redact';
import { startServer, type RunningServer } from '../dev-service/server';

export type LoggedRequest = RequestLogEntry;

/** A token as the request log shows it: never in the clear, always the same text for one token. */
export const asLogged = (token: string | undefined): string | undefined =>
  token ? tokenFingerprint(token) : token;

export type FaultSpec = {
  operation: string;
  kind: 'delay' | 'expired' | 'html' | 'drop' | 'refuse' | 'empty';
  message?: string;
  ms?: number;
  times?: number;
};

export type StandIn = {
  server: RunningServer;
  /** The base address, without the trailing "/". */
  domain: string;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
  /** Changes the lifetime of tokens issued from now on (until the next reset). */
  setTokenTtl(ms: number): Promise<void>;
  /** A fresh token pair of a seeded user, issued by the stand-in itself. */
  issuePair(loginName?: string): { access_token: string; refresh_token: string };
  close(): Promise<void>;
};

/**
 * Starts the stand-in service on a free loopback port in test mode and points the app's base
 * address at it. The control calls go through Node's client, never through the app's HTTP layer.
 */
export async function startStandIn(): Promise<StandIn> {
  const server = await startServer({ port: 0, host: '127.0.0.1', testMode: true });
  const domain = server.url.replace(/\/$/, '');
  const previousDomain = settings.domain;
  settings.domain = domain;

  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await globalThis.fetch(`${domain}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json()) as { success: boolean; message?: string; data?: unknown };
    if (!reply.success) throw new Error(`控制接口 ${method} ${path} 失败：${reply.message}`);
    return reply.data;
  };

  return {
    server,
    domain,
    fault: async (spec) => void (await control('POST', '/__control/fault', spec)),
    clearFaults: async () => void (await control('DELETE', '/__control/fault')),
    requests: async () => (await control('GET', '/__control/requests')) as LoggedRequest[],
    clearRequests: async () => void (await control('DELETE', '/__control/requests')),
    reset: async () => void (await control('POST', '/__control/reset')),
    setTokenTtl: async (ms) =>
      void (await control('POST', '/__control/config', { tokenTtlMs: ms })),
    issuePair: (loginName = 'student') => {
      const user = server.state.findByLogin(loginName);
      if (!user) throw new Error(`没有演示用户 ${loginName}`);
      return server.state.tokens.issue(user.id);
    },
    close: async () => {
      settings.domain = previousDomain;
      await server.close();
    },
  };
}

/** A throwaway server for the one reply the stand-in never gives (a status, a bare body). */
export async function startTinyServer(
  answer: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<{ domain: string; close(): Promise<void> }> {
  const server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    domain: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Waits until the check holds, polling; for effects that a timer starts in the background. */
export async function waitUntil(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('等待超时');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
