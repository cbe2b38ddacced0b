import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ControlState, type RequestLogEntry } from './control';
import { doLogin, updateUserForApp } from './direct';
import {
  headerText,
  parseForm,
  parseQuery,
  readBody,
  sendHtml,
  sendJson,
  type BodyResult,
} from './http';
import { createDispatcher } from './operation';
import { answerAreaControl } from './areaControls';
import { operations } from './ops';
import { errorPage, renderServicePage, servicePages } from './pages';
import { badRequest, fail, isRecord, ok, ResultCode, tokenExpired } from './reply';
import { redactSecrets } from './redact';
import { createState, type SeedOptions, type ServiceState } from './state';
import { isFile, resolveInside, sendFile } from './staticFiles';
import { defaultAccessTtlMs, defaultRefreshTtlMs, type TokenSettings } from './tokens';
import type { HttpMethod, ServiceReply, UserRecord } from './types';
import { storeUpload, uploadFilesPrefix } from './upload';

export type ServerOptions = {
  port?: number;
  host?: '127.0.0.1';
  testMode?: boolean;
  tokenTtlMs?: number;
  refreshTtlMs?: number;
  webDir?: string;
  fixturesDir?: string;
  jsonLimitBytes?: number;
  uploadLimitBytes?: number;
  seedOptions?: SeedOptions;
};

export type RunningServer = {
  url: string;
  port: number;
  state: ServiceState;
  uploadDir: string;
  reset(): void;
  close(): Promise<void>;
};

const repoRoot = path.resolve(__dirname, '..');
const defaultJsonLimit = 1024 * 1024;
const defaultUploadLimit = 20 * 1024 * 1024;
// Room for the multipart boundaries and part headers around a file of the upload limit.
const multipartSlack = 64 * 1024;

const directPaths = {
  login: '/login/doLogin',
  currentUser: '/updateUserForApp',
  upload: '/upload/api/upload',
};

// Paths that are never answered with the web build's index.html.
const apiPrefixes = [
  '/ajax',
  '/login/',
  '/updateUserForApp',
  '/upload/',
  '/__control/',
  '/application/',
  '/static/',
  '/centro/',
  '/teaching/',
  '/pelmo/',
  '/payment/',
  '/cms/',
  '/taskcenter/',
  '/appPaper',
  '/public/',
];

// The stand-in binds to loopback; a request naming another host (DNS rebinding) is refused.
// 10.0.2.2 is how the Android emulator reaches its host's loopback.
const allowedHostnames = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);
const localOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const hostOf = (req: IncomingMessage): string | null => {
  const host = headerText(req.headers.host).toLowerCase();
  const match = /^(\[[0-9a-f:]+\]|[a-z0-9.-]+)(:\d{1,5})?$/.exec(host);
  return match && allowedHostnames.has(match[1] ?? '') ? host : null;
};

// Our own failure codes double as the HTTP status; the client reads only the body.
const httpStatusCodes = new Set<number>([400, 403, 404, 413, 500]);
const statusOf = (reply: ServiceReply): number =>
  !reply.success && httpStatusCodes.has(reply.resultCode) ? reply.resultCode : 200;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type GatewayCall =
  { operation: string; params: unknown; paramsAsText: boolean } | { error: ServiceReply };

const parseParams = (raw: unknown): { ok: true; value: unknown } | { ok: false } => {
  if (typeof raw !== 'string') return { ok: true, value: raw };
  if (raw === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
};

const readGatewayCall = (
  method: HttpMethod,
  query: Record<string, string>,
  body: unknown,
): GatewayCall => {
  const source = method === 'GET' ? query : body;
  if (!isRecord(source)) return { error: badRequest('网关请求必须是包含 service 的 JSON 记录') };
  const service = source.service;
  if (typeof service !== 'string' || !service.startsWith('/') || service.length > 300) {
    return { error: badRequest('缺少或无效的 service 路径') };
  }
  const params = parseParams(source.params);
  if (!params.ok) return { error: badRequest('params 不是有效的 JSON 文本') };
  return {
    operation: service,
    params: params.value,
    paramsAsText: typeof source.params === 'string',
  };
};

export const startServer = async (options: ServerOptions = {}): Promise<RunningServer> => {
  const host = '127.0.0.1';
  const testMode = options.testMode ?? false;
  const webDir = path.resolve(options.webDir ?? path.join(repoRoot, 'dist'));
  const fixturesDir = path.resolve(options.fixturesDir ?? path.join(__dirname, 'fixtures'));
  const jsonLimit = options.jsonLimitBytes ?? defaultJsonLimit;
  const uploadLimit = options.uploadLimitBytes ?? defaultUploadLimit;
  const startTtl = options.tokenTtlMs ?? defaultAccessTtlMs;
  const tokenSettings: TokenSettings = {
    accessTtlMs: startTtl,
    refreshTtlMs: options.refreshTtlMs ?? defaultRefreshTtlMs,
  };
  const state = createState(tokenSettings, options.seedOptions ?? {});
  const control = new ControlState();
  const uploadDir = await fs.mkdtemp(path.join(os.tmpdir(), 'quenda-uploads-'));
  let baseUrl = '';

  const clearUploads = async () => {
    const names = [...state.uploads.keys()];
    await Promise.all(names.map((n) => fs.rm(path.join(uploadDir, n), { force: true })));
  };

  const reset = () => {
    void clearUploads();
    state.reset();
    control.clear();
    tokenSettings.accessTtlMs = startTtl;
  };

  const userOf = (req: IncomingMessage): { user: UserRecord | null; token: string } => {
    const token =
      headerText(req.headers['access-token']) || headerText(req.headers['access_token']);
    const userId = state.tokens.userOf(token);
    return { user: userId === null ? null : state.findUser(userId), token };
  };

  const findOperation = createDispatcher(operations);

  const runOperation = async (
    req: IncomingMessage,
    method: HttpMethod,
    operation: string,
    params: unknown,
    paramsAsText: boolean,
  ): Promise<ServiceReply> => {
    const matched = findOperation(operation);
    if (!matched) return fail(`未知的服务接口：${operation}`, ResultCode.notFound);
    const { user, token } = userOf(req);
    try {
      const reply = await matched.handler({
        params,
        paramsAsText,
        pathParams: matched.pathParams,
        pathQuery: matched.pathQuery,
        method,
        user,
        accessToken: token,
        state,
        headers: req.headers,
      });
      return reply;
    } catch (error) {
      return fail(
        `服务内部错误：${error instanceof Error ? error.message : String(error)}`,
        ResultCode.internal,
      );
    }
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    const method = req.method ?? 'GET';
    const read = async (): Promise<unknown> => {
      const body = await readBody(req, jsonLimit);
      if (body.kind !== 'ok') return undefined;
      try {
        return body.body.length ? JSON.parse(body.body.toString('utf8')) : {};
      } catch {
        return undefined;
      }
    };
    const route = `${method} ${pathname}`;
    switch (route) {
      case 'POST /__control/reset':
        reset();
        return sendJson(res, ok(null, '已恢复初始数据'));
      case 'POST /__control/fault':
        return sendJson(res, control.addFault(await read()));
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
        const body = await read();
        if (!isRecord(body)) return sendJson(res, badRequest('config 需要 JSON 记录'), 400);
        for (const key of ['tokenTtlMs', 'refreshTtlMs'] as const) {
          const value = body[key];
          if (value === undefined) continue;
          if (typeof value !== 'number' || !Number.isFinite(value) || value < 1) {
            return sendJson(res, badRequest(`${key} 必须是正数（毫秒）`), 400);
          }
          tokenSettings[key === 'tokenTtlMs' ? 'accessTtlMs' : 'refreshTtlMs'] = value;
        }
        return sendJson(res, ok({ ...tokenSettings }, '已更新配置'));
      }
      default:
        return sendJson(res, fail(`未知的控制接口：${route}`, ResultCode.notFound), 404);
    }
  };

  // Applies a test-mode fault; true when the fault has answered (or dropped) the request.
  const applyFault = async (
    req: IncomingMessage,
    res: ServerResponse,
    operation: string | null,
  ) => {
    const fault = testMode ? control.take(operation) : null;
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
    }
  };

  const bodyFailure = (
    res: ServerResponse,
    body: Exclude<BodyResult, { kind: 'ok' }>,
    limit: number,
  ) => {
    if (body.kind === 'aborted') {
      res.destroy();
      return;
    }
    sendJson(res, fail(`请求体过大（上限 ${limit} 字节）`, ResultCode.tooLarge), 413, {
      Connection: 'close',
    });
  };

  const parseJsonBody = (
    req: IncomingMessage,
    body: Buffer,
  ): { ok: true; value: unknown } | { ok: false } => {
    const text = body.toString('utf8');
    if (!text.trim()) return { ok: true, value: undefined };
    if (/application\/x-www-form-urlencoded/i.test(headerText(req.headers['content-type']))) {
      return { ok: true, value: parseForm(text) };
    }
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      return { ok: false };
    }
  };

  const serveWeb = async (req: IncomingMessage, res: ServerResponse, rawPath: string) => {
    const file = resolveInside(webDir, rawPath);
    if (file === null) return sendHtml(res, errorPage(403, '禁止访问该路径'), 403);
    if (await isFile(file)) return sendFile(req, res, file);
    if (path.extname(file)) return sendHtml(res, errorPage(404, '找不到该文件'), 404);
    const index = path.join(webDir, 'index.html');
    if (await isFile(index)) return sendFile(req, res, index);
    return sendHtml(
      res,
      errorPage(
        404,
        `还没有网页构建：请先运行 npx expo export --platform web（查找目录 ${webDir}）`,
      ),
      404,
    );
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = parseQuery(q < 0 ? '' : rawUrl.slice(q + 1));
    const pathname = rawPath;
    const verb = (req.method ?? 'GET').toUpperCase();

    if (!hostOf(req)) return sendJson(res, fail('不接受该 Host', ResultCode.forbidden), 403);

    const origin = headerText(req.headers.origin);
    if (origin && localOrigin.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader(
        'Access-Control-Allow-Headers',
        'Content-Type, Accept, domain, app-config, access-token, access_token',
      );
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      // Uploads send the device's cookies for the service; a local page may do so too.
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    if (verb === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    // The areas' own test controls ("/__control/sms" and the like).
    if (testMode && (await answerAreaControl(req, res, pathname, state, jsonLimit))) return;

    if (pathname.startsWith('/__control/')) {
      if (!testMode)
        return sendJson(res, fail('控制接口只在测试模式下开放', ResultCode.notFound), 404);
      return handleControl(req, res, pathname);
    }

    if (
      pathname === '/ajax' ||
      pathname === directPaths.login ||
      pathname === directPaths.currentUser
    ) {
      if (verb !== 'GET' && verb !== 'POST') {
        return sendJson(res, fail(`不支持的请求方法 ${verb}`, ResultCode.badRequest), 405);
      }
      const method = verb as HttpMethod;
      let body: unknown;
      if (method === 'POST') {
        const raw = await readBody(req, jsonLimit);
        if (raw.kind !== 'ok') return bodyFailure(res, raw, jsonLimit);
        const parsed = parseJsonBody(req, raw.body);
        if (!parsed.ok) {
          if (testMode) {
            control.record({
              method,
              path: pathname,
              operation: null,
              service: null,
              headers: redactSecrets(req.headers) as RequestLogEntry['headers'],
              query: redactSecrets(query) as Record<string, string>,
              params: undefined,
              // Unreadable, so it cannot be searched for secrets: only its size is kept.
              body: { unreadableBytes: raw.body.length },
            });
          }
          return sendJson(res, badRequest('请求体不是有效的 JSON'), 400);
        }
        body = parsed.value;
      }
      const call: GatewayCall =
        pathname === '/ajax'
          ? readGatewayCall(method, query, body)
          : {
              operation: pathname,
              params: method === 'GET' ? query : body,
              paramsAsText: false,
            };
      const service = 'error' in call ? null : call.operation;
      // Faults and the log name an operation by its pattern ("/x/getById/:id").
      const operation =
        service === null ? null : (findOperation(service)?.pattern ?? service.split('?')[0]);
      if (testMode) {
        control.record({
          method,
          path: pathname,
          operation,
          service,
          headers: redactSecrets(req.headers) as RequestLogEntry['headers'],
          query: redactSecrets(query) as Record<string, string>,
          params: 'error' in call ? undefined : redactSecrets(call.params),
          body: redactSecrets(body),
        });
      }
      if ('error' in call) return sendJson(res, call.error, 400);
      if (await applyFault(req, res, operation)) return;
      let reply: ServiceReply;
      if (pathname === directPaths.login) {
        reply =
          method === 'POST'
            ? doLogin(state, call.params)
            : fail('请用 POST 登录', ResultCode.badRequest);
      } else if (pathname === directPaths.currentUser) {
        reply = updateUserForApp(userOf(req).user);
      } else {
        reply = await runOperation(req, method, call.operation, call.params, call.paramsAsText);
      }
      return sendJson(res, reply, statusOf(reply));
    }

    if (pathname === directPaths.upload) {
      if (verb !== 'POST') return sendJson(res, fail('上传请用 POST', ResultCode.badRequest), 405);
      const raw = await readBody(req, uploadLimit + multipartSlack);
      if (testMode) {
        control.record({
          method: verb,
          path: pathname,
          operation: pathname,
          service: pathname,
          headers: redactSecrets(req.headers) as RequestLogEntry['headers'],
          query: redactSecrets(query) as Record<string, string>,
          params: undefined,
          body: raw.kind === 'ok' ? { bytes: raw.body.length } : { rejected: raw.kind },
        });
      }
      if (raw.kind !== 'ok') return bodyFailure(res, raw, uploadLimit);
      if (await applyFault(req, res, pathname)) return;
      const outcome = await storeUpload(
        state,
        uploadDir,
        raw.body,
        headerText(req.headers['content-type']),
      );
      if (!outcome.ok) return sendJson(res, outcome.reply, 400);
      if (outcome.stored.size > uploadLimit) {
        state.uploads.delete(outcome.stored.fileName);
        await fs.rm(path.join(uploadDir, outcome.stored.fileName), { force: true });
        return sendJson(
          res,
          fail(`文件过大（上限 ${uploadLimit} 字节）`, ResultCode.tooLarge),
          413,
        );
      }
      const origin = `http://${hostOf(req) ?? baseUrl.slice(7, -1)}`;
      const url = `${origin}${uploadFilesPrefix}${outcome.stored.fileName}`;
      return sendJson(res, {
        ...ok(
          {
            url,
            name: outcome.stored.fileName,
            size: outcome.stored.size,
            contentType: outcome.stored.contentType,
          },
          '上传成功',
        ),
        url,
      });
    }

    if (verb !== 'GET' && verb !== 'HEAD') {
      return sendJson(res, fail(`未知的接口：${verb} ${pathname}`, ResultCode.notFound), 404);
    }

    if (pathname.startsWith(uploadFilesPrefix)) {
      const name = pathname.slice(uploadFilesPrefix.length);
      const stored = /^[0-9a-f]{24}\.[a-z0-9]{2,4}$/.test(name)
        ? state.uploads.get(name)
        : undefined;
      if (!stored) return sendHtml(res, errorPage(404, '找不到该文件'), 404);
      return sendFile(req, res, path.join(uploadDir, stored.fileName), {
        contentType: stored.contentType,
        extraHeaders: {
          'Content-Security-Policy': "default-src 'none'; sandbox",
          ...(stored.contentType === 'application/octet-stream'
            ? { 'Content-Disposition': 'attachment' }
            : {}),
        },
      });
    }

    if (pathname.startsWith('/static/')) {
      const file = resolveInside(fixturesDir, pathname.slice('/static'.length));
      if (file === null) return sendHtml(res, errorPage(403, '禁止访问该路径'), 403);
      if (!(await isFile(file))) return sendHtml(res, errorPage(404, '找不到该文件'), 404);
      return sendFile(req, res, file, { cache: 'public, max-age=300' });
    }

    const page = Object.prototype.hasOwnProperty.call(servicePages, pathname)
      ? servicePages[pathname]
      : undefined;
    if (page) return sendHtml(res, renderServicePage(page));

    if (apiPrefixes.some((p) => pathname === p || pathname.startsWith(p))) {
      return sendJson(res, fail(`未知的接口：${pathname}`, ResultCode.notFound), 404);
    }
    return serveWeb(req, res, pathname);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      if (!res.headersSent)
        sendJson(res, fail(`服务内部错误：${message}`, ResultCode.internal), 500);
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', (error) => {
      // A port already taken must not leave the upload folder behind.
      void fs.rm(uploadDir, { recursive: true, force: true }).finally(() => reject(error));
    });
    server.listen(options.port ?? 0, host, () => {
      server.removeAllListeners('error');
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}/`;

  return {
    url: baseUrl,
    port,
    state,
    uploadDir,
    reset,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await fs.rm(uploadDir, { recursive: true, force: true });
    },
  };
};
