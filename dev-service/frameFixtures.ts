import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml } from './http';

// Pages that the browser tests open in the app's web views to see how a page that never shows
// is handled: one that refuses to be framed, one that never answers. Test mode only.

export const refusingFramePath = '/__fixtures/refuses-framing.html';
export const hangingFramePath = '/__fixtures/never-loads.html';

/** How long the hanging page holds its request before it gives up (the longest fault delay). */
export const hangMs = 120_000;

const page = (title: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(
    title,
  )}</title></head><body><h1>${escapeHtml(title)}</h1></body></html>`;

/** Answers a fixture page; false when `pathname` names none. */
export function serveFrameFixture(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): boolean {
  if (pathname === refusingFramePath) {
    const html = page('本页不允许被嵌入');
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(html),
      'X-Frame-Options': 'DENY',
      'Content-Security-Policy': "frame-ancestors 'none'",
    });
    res.end(html);
    return true;
  }
  if (pathname === hangingFramePath) {
    // Nothing is sent, not even the headers, until the caller goes or the time is up.
    const timer = setTimeout(() => {
      if (!res.destroyed) res.end();
    }, hangMs);
    timer.unref();
    req.on('close', () => clearTimeout(timer));
    return true;
  }
  return false;
}
