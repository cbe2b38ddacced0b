import {
  createServer,
  request as forward,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { isFile, resolveInside, sendStatic } from '../../dev-service/staticFiles';

export type StaticServer = { url: string; close(): Promise<void> };

/** Requests to `path` go on to the server at `to` (an origin), answered as it answers them. */
export type Forward = { path: string; to: string };

function forwardTo(target: string, req: IncomingMessage, res: ServerResponse): void {
  const onward = forward(
    new URL(req.url ?? '/', target),
    { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  onward.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(onward);
}

/**
 * Serves a web export from 127.0.0.1 on `port` (0: a free one) as the stand-in serves the app's:
 * compressed copies, cache lifetimes by name. Unknown paths without a file extension get
 * index.html, as a one-page app wants. With `forward`, the page's calls to its path reach another
 * server through this origin, as the app's reach the stand-in that serves it.
 */
export async function serveStatic(dir: string, port = 0, via?: Forward): Promise<StaticServer> {
  const root = path.resolve(dir);
  const server = createServer(async (req, res) => {
    if (via && new URL(req.url ?? '/', 'http://x').pathname === via.path) {
      forwardTo(via.to, req, res);
      return;
    }
    // Never answer with a file outside the export.
    const file = resolveInside(root, new URL(req.url ?? '/', 'http://x').pathname);
    if (file === null) {
      res.writeHead(403).end();
      return;
    }
    if (await isFile(file)) return sendStatic(req, res, file);
    // A missing file (a favicon the floor has not got) is not a page of the app.
    if (path.extname(file)) {
      res.writeHead(404, { 'cache-control': 'no-store' }).end();
      return;
    }
    return sendStatic(req, res, path.join(root, 'index.html'));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
