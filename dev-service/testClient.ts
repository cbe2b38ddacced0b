// Helpers for the stand-in's own tests: a server per test file and the client's request forms.
import { request } from 'node:http';

import { fetch } from 'undici';

import { startServer, type RunningServer, type ServerOptions } from './server';
import type { ServiceReply } from './types';

/**
 * Lets tests use the same undici `fetch` as these helpers instead of Node's global one.
 */
export { fetch };

export type Harness = { server: RunningServer; base: string };

/**
 * Port 0 takes a free port, so test files can run side by side, and test mode enables the paths
 * `control` calls. Options passed in override both. The caller must close the server.
 */
export const startHarness = async (options: ServerOptions = {}): Promise<Harness> => {
  const server = await startServer({ port: 0, testMode: true, ...options });
  return { server, base: server.url.replace(/\/$/, '') };
};

/**
 * The token goes out under both header names; without one, neither header is sent.
 */
const jsonHeaders = (token?: string): Record<string, string> => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  domain: 'www',
  ...(token ? { 'access-token': token, access_token: token } : {}),
});

// The client's query rule: pairs written key=value& with each component percent-encoded.
export const gatewayQuery = (service: string, params?: unknown): string => {
  // For service `a.b` and params `{id: 1}` the result is `service=a.b&params=%7B%22id%22%3A1%7D&`,
  // final `&` included.
  let query = `service=${encodeURIComponent(service)}&`;
  if (params !== undefined) {
    // A string goes out as it stands, so a test can send text that is not valid JSON.
    const text = typeof params === 'string' ? params : JSON.stringify(params);
    query += `params=${encodeURIComponent(text)}&`;
  }
  return query;
};

export const gatewayGet = async (
  base: string,
  service: string,
  params?: unknown,
  token?: string,
): Promise<ServiceReply> => {
  const res = await fetch(`${base}/ajax?${gatewayQuery(service, params)}`, {
    headers: jsonHeaders(token),
  });
  // The cast checks nothing, and the HTTP status is ignored; a body that is not JSON rejects.
  return (await res.json()) as ServiceReply;
};

export const gatewayPost = async (
  base: string,
  service: string,
  params?: unknown,
  token?: string,
): Promise<ServiceReply> => {
  // Here `params` is nested in the JSON body, not encoded as text of its own as in the query.
  const body = params === undefined ? { service, body: 'true' } : { service, body: 'true', params };
  const res = await fetch(`${base}/ajax`, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify(body),
  });
  return (await res.json()) as ServiceReply;
};

export type LoginData = {
  user: { id: number; isActive: number };
  loginResult?: { access_token: string; refresh_token: string };
};

/**
 * The default password repeats `defaultDemoPassword` in settings.ts; change them together.
 */
export const login = async (base: string, loginName: string, password = 'quenda123') => {
  const res = await fetch(`${base}/login/doLogin`, {
    method: 'POST',
    headers: jsonHeaders(),
    body: JSON.stringify({ login_name: loginName, password }),
  });
  return (await res.json()) as ServiceReply<LoginData>;
};

/**
 * `path` is written without a leading slash. Unlike the gateway helpers, this also returns the
 * HTTP status.
 */
export const control = async (base: string, method: string, path: string, body?: unknown) => {
  const res = await fetch(`${base}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, reply: (await res.json()) as ServiceReply };
};

// A raw request, for paths fetch would normalise and for dropped connections.
export const rawGet = (base: string, path: string): Promise<{ status: number; body: string }> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    // `path` goes out exactly as written: a URL object would resolve its dot segments.
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    // A connection dropped before any response rejects here.
    req.on('error', reject);
    req.end();
  });
