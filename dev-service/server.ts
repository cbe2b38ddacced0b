/*
 * Runs the local development service: one HTTP server on the loopback interface that answers
 * service calls, uploads, test controls, static files, service pages and the web build.
 * `startServer` creates the shared state, the test control and a temporary upload folder, then
 * listens and returns a handle. Each request goes through `handle`, a fixed sequence of checks and
 * routes in which the first match answers, so the order of the branches is part of the behaviour.
 * Service calls from the gateway and from direct paths share one route for reading, logging,
 * faults and reply. The upload folder lives until `close` is called.
 */
import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { handleCashier } from './cashier';
import { handlePaperSite } from './paperSite';
import { handleControl } from './control';
import { ControlState, loggedRequest, playFault } from './controlState';
import { answerDirect, isDirectPath } from './direct';
import {
  headerText,
  parseForm,
  parseQuery,
  readBody,
  readJsonText,
  sendBodyFailure,
  sendHtml,
  sendJson,
  tooDeepMessage,
  type JsonText,
} from './http';
import { serveFrameFixture } from './frameFixtures';
import { createDispatcher } from './operation';
import { operations } from './ops';
import { errorPage, renderServicePage, servicePages } from './pages';
import { renderViewerPage } from './viewerPages';
import { badRequest, fail, isRecord, ResultCode } from './reply';
import type { ServerOptions } from './serverOptions';
import { createState, type ServiceState } from './state';
import { isFile, resolveInside, sendFile, sendStatic } from './staticFiles';
import { defaultAccessTtlMs, defaultRefreshTtlMs, type TokenSettings } from './tokens';
import type { HttpMethod, ServiceReply, UserRecord } from './types';
import { handleUpload, serveUpload, uploadFilesPrefix, uploadPath } from './upload';

export type { ServerOptions } from './serverOptions';

/**
 * `state` is the live object the request handlers use, so a test that changes it changes the next
 * reply. `uploadDir` is gone once `close` has resolved.
 */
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
/**
 * Only plain http from a loopback name matches, with any port, so a web dev server on another port
 * can call the service. Both ends are anchored; without that, a longer host name beginning with
 * "localhost" would match too.
 */
const localOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Returns the host in lower case with its port, or null if refused. Only the name part is compared
 * with the list: "LOCALHOST:8080" gives "localhost:8080", while "localhost.example:80" has a valid
 * form but is not on the list. A missing header also gives null.
 */
const hostOf = (req: IncomingMessage): string | null => {
  const host = headerText(req.headers.host).toLowerCase();
  const match = /^(\[[0-9a-f:]+\]|[a-z0-9.-]+)(:\d{1,5})?$/.exec(host);
  return match && allowedHostnames.has(match[1] ?? '') ? host : null;
};

// Our own failure codes double as the HTTP status; the client reads only the body.
const httpStatusCodes = new Set<number>([400, 403, 404, 413, 500]);
/**
 * A failure with code 404 goes out as HTTP 404. A failure whose code is not in the set goes out as
 * 200, like a success, and the body alone tells them apart.
 */
const statusOf = (reply: ServiceReply): number =>
  !reply.success && httpStatusCodes.has(reply.resultCode) ? reply.resultCode : 200;

/**
 * Either a call ready to run or the reply that refuses it; `handle` tells them apart by testing
 * for the `error` key.
 */
type GatewayCall =
  { operation: string; params: unknown; paramsAsText: boolean } | { error: ServiceReply };

/**
 * In a query string the params arrive as JSON text, while a JSON body may carry them as a ready
 * value, which is passed on as it is. An empty string counts as no params instead of as broken
 * JSON.
 */
const parseParams = (raw: unknown): JsonText => {
  if (typeof raw !== 'string') return { ok: true, value: raw };
  if (raw === '') return { ok: true, value: undefined };
  return readJsonText(raw);
};

/**
 * Takes the call from the query for GET and from the body for POST. The service must be a path of
 * at most 300 characters starting with "/". `paramsAsText` records the form in which the params
 * came, which cannot be told once they are parsed.
 */
const readGatewayCall = (
  method: HttpMethod,
  query: Record<string, string>,
  body: unknown,
): GatewayCall => {
  const source = method === 'GET' ? query : body;
  if (!isRecord(source)) return { error: badRequest('请求格式不正确') };
  const service = source.service;
  if (typeof service !== 'string' || !service.startsWith('/') || service.length > 300) {
    return { error: badRequest('请求的服务接口无效') };
  }
  const params = parseParams(source.params);
  if (!params.ok) {
    return { error: badRequest(params.tooDeep ? tooDeepMessage : '请求参数格式不正确') };
  }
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
  // One object shared by reference with the state and the control handler, so a changed lifetime
  // takes effect without a restart. `startTtl` stays separate because `reset` needs the original
  // value.
  const tokenSettings: TokenSettings = {
    accessTtlMs: startTtl,
    refreshTtlMs: options.refreshTtlMs ?? defaultRefreshTtlMs,
  };
  const state = createState(tokenSettings, options.seedOptions ?? {});
  const control = new ControlState();
  // A new folder for each start, so servers running side by side do not mix their uploads.
  const uploadDir = await fs.mkdtemp(path.join(os.tmpdir(), 'quenda-uploads-'));
  // Stays empty until the server listens, since with port 0 the system picks the port.
  let baseUrl = '';

  // The names are copied before the first await. `reset` relies on this: it calls this function
  // and then resets the state at once, while the deletions are still running. `force` lets a file
  // that is already gone pass without an error.
  const clearUploads = async () => {
    const names = [...state.uploads.keys()];
    await Promise.all(names.map((n) => fs.rm(path.join(uploadDir, n), { force: true })));
  };

  // The uploads must come first, as their names are read from the state that the next line resets.
  // The function does not wait for the deletions, so files may remain on disk for a moment after
  // it returns.
  const reset = () => {
    void clearUploads();
    state.reset();
    control.clear();
    tokenSettings.accessTtlMs = startTtl;
  };

  // Accepts both spellings of the header, the hyphenated one first. With an unknown token `user`
  // is null, but the token text is still returned and handed to the operation.
  const userOf = (req: IncomingMessage): { user: UserRecord | null; token: string } => {
    const token =
      headerText(req.headers['access-token']) || headerText(req.headers['access_token']);
    const userId = state.tokens.userOf(token);
    return { user: userId === null ? null : state.findUser(userId), token };
  };

  const findOperation = createDispatcher(operations);

  // Does not itself demand a signed-in user: a null `user` is passed on and the handler decides.
  // Exceptions become an ordinary internal-error reply, so the caller always has something to
  // send.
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
      // The await has to stay inside the try; returning the bare promise would let a later
      // rejection slip past the catch.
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

  // A blank body counts as no value, not as an error. A form is recognised by its content type,
  // and everything else is read as JSON, whatever type it declares.
  const parseJsonBody = (req: IncomingMessage, body: Buffer): JsonText => {
    const text = body.toString('utf8');
    if (!text.trim()) return { ok: true, value: undefined };
    if (/application\/x-www-form-urlencoded/i.test(headerText(req.headers['content-type']))) {
      return { ok: true, value: parseForm(text) };
    }
    return readJsonText(text);
  };

  // A missing path without an extension gets index.html, so that the web app's own routes open
  // directly: "/courses/12" shows the app. A missing "/app.js" gets a 404, because HTML in place
  // of a script would only fail later and less clearly.
  const serveWeb = async (req: IncomingMessage, res: ServerResponse, rawPath: string) => {
    const file = resolveInside(webDir, rawPath);
    if (file === null) return sendHtml(res, errorPage(403, '禁止访问该路径'), 403);
    if (await isFile(file)) return sendStatic(req, res, file);
    if (path.extname(file)) return sendHtml(res, errorPage(404, '找不到该文件'), 404);
    const index = path.join(webDir, 'index.html');
    if (await isFile(index)) return sendStatic(req, res, index);
    return sendHtml(
      res,
      errorPage(
        404,
        `还没有网页构建：请先运行 npx expo export --platform web（查找目录 ${webDir}）`,
      ),
      404,
    );
  };

  // Every branch must either answer and return or leave the response untouched for the next one.
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    // Cut by hand at the first "?", so the path stays as sent, without decoding.
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = parseQuery(q < 0 ? '' : rawUrl.slice(q + 1));
    const pathname = rawPath;
    const verb = (req.method ?? 'GET').toUpperCase();

    // Comes before all routes, preflights and test controls included, so no branch below has to
    // check the host again.
    if (!hostOf(req)) return sendJson(res, fail('不接受该 Host', ResultCode.forbidden), 403);

    const origin = headerText(req.headers.origin);
    // The headers are set on the response now, so whichever branch answers later carries them.
    // With credentials allowed, browsers reject "*", so the origin is echoed back; `Vary` keeps
    // caches from reusing the reply for another origin.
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
    // Must follow the headers above, since the browser reads them from this 204 before it sends
    // the real request.
    if (verb === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    // The areas' own test controls ("/__control/sms" and the like).

    if (pathname.startsWith('/__control/')) {
      if (!testMode)
        return sendJson(res, fail('控制接口只在测试模式下开放', ResultCode.notFound), 404);
      return handleControl(req, res, pathname, {
        control,
        tokenSettings,
        reset,
        jsonLimit,
        state,
      });
    }

    if (testMode && verb === 'GET' && serveFrameFixture(req, res, pathname)) return;

    // This handler and the next report true once they have answered; going on after that would
    // write a second reply.
    if (await handleCashier(req, res, { state, pathname, query, verb })) return;
    if (await handlePaperSite(req, res, { state, pathname, query, verb })) return;

    if (pathname === '/ajax' || isDirectPath(pathname)) {
      if (verb !== 'GET' && verb !== 'POST') {
        return sendJson(res, fail(`不支持的请求方法 ${verb}`, ResultCode.badRequest), 405);
      }
      const method = verb as HttpMethod;
      let body: unknown;
      if (method === 'POST') {
        const raw = await readBody(req, jsonLimit);
        if (raw.kind !== 'ok') return sendBodyFailure(res, raw, jsonLimit);
        const parsed = parseJsonBody(req, raw.body);
        if (!parsed.ok) {
          // Broken bodies are logged too, so a test can see that the request arrived.
          if (testMode) {
            control.record(
              loggedRequest(req, query, {
                method,
                path: pathname,
                operation: null,
                service: null,
                params: undefined,
                // Unread, so it cannot be searched for secrets: only its size is kept.
                body: parsed.tooDeep
                  ? { tooDeepBytes: raw.body.length }
                  : { unreadableBytes: raw.body.length },
              }),
            );
          }
          return sendJson(
            res,
            badRequest(parsed.tooDeep ? tooDeepMessage : '请求内容格式不正确'),
            400,
          );
        }
        body = parsed.value;
      }
      // A direct path is its own operation name, and its params are the whole query or body. At
      // the gateway both are fields inside the request.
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
      // Logged before the error reply and before any fault is played, so requests that end in
      // either still appear in the log.
      if (testMode) {
        control.record(
          loggedRequest(req, query, {
            method,
            path: pathname,
            operation,
            service,
            params: 'error' in call ? undefined : call.params,
            body,
          }),
        );
      }
      if ('error' in call) return sendJson(res, call.error, 400);
      // Outside test mode the fault is null and the call goes on. A true result means the fault
      // has dealt with the response, so the operation must not run.
      if (await playFault(req, res, testMode ? control.take(operation) : null)) return;
      const reply =
        pathname === '/ajax'
          ? await runOperation(req, method, call.operation, call.params, call.paramsAsText)
          : answerDirect(state, pathname, method, call.params, userOf(req).user);
      return sendJson(res, reply, statusOf(reply));
    }

    if (pathname === uploadPath) {
      return handleUpload(req, res, query, {
        state,
        user: userOf(req).user,
        dir: uploadDir,
        limitBytes: uploadLimit,
        control: testMode ? control : null,
        origin: `http://${hostOf(req) ?? baseUrl.slice(7, -1)}`,
      });
    }

    // From here on only GET and HEAD remain, so the branches below do not check the method.
    if (verb !== 'GET' && verb !== 'HEAD') {
      return sendJson(res, fail(`未知的接口：${verb} ${pathname}`, ResultCode.notFound), 404);
    }

    if (pathname.startsWith(uploadFilesPrefix)) {
      return serveUpload(req, res, pathname, state, uploadDir);
    }

    if (pathname.startsWith('/static/')) {
      // The prefix is dropped before the lookup: "/static/shop/cards.png" is read as
      // "/shop/cards.png" inside the fixtures folder.
      const file = resolveInside(fixturesDir, pathname.slice('/static'.length));
      if (file === null) return sendHtml(res, errorPage(403, '禁止访问该路径'), 403);
      if (!(await isFile(file))) return sendHtml(res, errorPage(404, '找不到该文件'), 404);
      return sendFile(req, res, file, { cache: 'public, max-age=300' });
    }

    const viewerPage = renderViewerPage(pathname, query, (t) => state.tokens.userOf(t) !== null);
    if (viewerPage !== null) return sendHtml(res, viewerPage);

    // Only own keys count, so a name inherited from the object prototype is not taken for a page.
    const page = Object.prototype.hasOwnProperty.call(servicePages, pathname)
      ? servicePages[pathname]
      : undefined;
    if (page) return sendHtml(res, renderServicePage(page));

    // Gives a mistyped service path a JSON 404 instead of the web app's HTML. "/login/" keeps its
    // final slash on purpose of matching: "/login" itself does not match and goes on to the web
    // build.
    if (apiPrefixes.some((p) => pathname === p || pathname.startsWith(p))) {
      return sendJson(res, fail(`未知的接口：${pathname}`, ResultCode.notFound), 404);
    }
    return serveWeb(req, res, pathname);
  };

  const server = createServer((req, res) => {
    // Catches whatever `handle` rejects with. Once the headers are out no error reply can be sent,
    // so the connection is cut and the client sees a broken response instead of a seemingly
    // complete one.
    handle(req, res).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      if (!res.headersSent)
        sendJson(res, fail(`服务内部错误：${message}`, ResultCode.internal), 500);
      else res.destroy();
    });
  });
  // Fires for input that is not valid HTTP. There is no response object at that point, so the
  // reply is written to the socket as raw text.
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
      // The startup listener deletes the upload folder, so it must not survive a successful start;
      // a later server error would otherwise remove the files of a running service.
      server.removeAllListeners('error');
      resolve();
    });
  });
  // Known only after listening, and it is the real port even when 0 was asked for.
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
        // `close` stops new connections but waits for open ones, and a kept-alive client could
        // hold it up. Cutting them lets the callback run, and only then is the folder removed.
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await fs.rm(uploadDir, { recursive: true, force: true });
    },
  };
};
