import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (file: string): string =>
  contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

// Maps a URL path below a root onto a file inside it, or null when the path would leave the
// root (encoded "..", backslashes, NUL bytes) or cannot be decoded.
export const resolveInside = (root: string, urlPath: string): string | null => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return target === base || target.startsWith(base + path.sep) ? target : null;
};

export const isFile = async (file: string): Promise<boolean> => {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
};

// Sends a file, answering a single byte range when asked (the video slider seeks by ranges).
export const sendFile = async (
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  options: { contentType?: string; cache?: string; extraHeaders?: Record<string, string> } = {},
): Promise<void> => {
  const stat = await fs.stat(file);
  const headers: Record<string, string | number> = {
    'Content-Type': options.contentType ?? contentTypeOf(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': options.cache ?? 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...options.extraHeaders,
  };
  let start = 0;
  let end = stat.size - 1;
  let status = 200;
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (range && stat.size > 0 && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      end = range[2] ? Math.min(Number(range[2]), stat.size - 1) : stat.size - 1;
    } else {
      start = Math.max(0, stat.size - Number(range[2]));
    }
    if (start > end || start >= stat.size) {
      res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` });
      res.end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${stat.size}`;
  }
  headers['Content-Length'] = stat.size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || stat.size === 0) {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file, { start, end });
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
};

/** What a web host sends compressed: text and fonts, never pictures or media (compressed already). */
export const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

/** The compressed copies an export keeps beside a file, best first, by their Content-Encoding. */
export const precompressed = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

// A content hash in the name (the bundler's "-<hash>.js", an asset's ".<hash>.png"): the file
// under that name never changes, so it may be kept for a year; any other file is asked again.
const hashedName = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const cacheFor = (file: string): string =>
  hashedName.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** True when Accept-Encoding names the encoding (or "*") without refusing it by q=0. */
export const accepts = (header: string | string[] | undefined, encoding: string): boolean => {
  const given = (Array.isArray(header) ? header.join(',') : (header ?? '')).toLowerCase();
  let found: boolean | undefined;
  for (const part of given.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    if (name !== encoding && name !== '*') continue;
    const q = params.find((param) => param.startsWith('q='));
    const ok = q === undefined || Number(q.slice(2)) > 0;
    // The encoding's own entry wins over "*".
    if (name === encoding) return ok;
    found = ok;
  }
  return found ?? false;
};

const mtimeOf = async (file: string): Promise<number | null> => {
  try {
    const info = await fs.stat(file);
    return info.isFile() ? info.mtimeMs : null;
  } catch {
    return null;
  }
};

/**
 * Sends a file of a web export as a web host does: its compressed copy when the request accepts
 * it and the copy is not older than the file (a byte range is always answered from the file
 * itself), with a year's cache lifetime for content-hashed names.
 */
export const sendStatic = async (
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
): Promise<void> => {
  const cache = cacheFor(file);
  if (!compressible.has(path.extname(file).toLowerCase()))
    return sendFile(req, res, file, { cache });
  const vary = { Vary: 'Accept-Encoding' };
  const changed = await mtimeOf(file);
  if (!req.headers.range && changed !== null) {
    for (const { encoding, suffix } of precompressed) {
      const copied = accepts(req.headers['accept-encoding'], encoding)
        ? await mtimeOf(file + suffix)
        : null;
      if (copied === null || copied < changed) continue;
      return sendFile(req, res, file + suffix, {
        contentType: contentTypeOf(file),
        cache,
        extraHeaders: { ...vary, 'Content-Encoding': encoding },
      });
    }
  }
  return sendFile(req, res, file, { cache, extraHeaders: vary });
};
