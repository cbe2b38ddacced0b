import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { loggedRequest, playFault, type ControlState } from './controlState';
import { headerText, readBody, sendBodyFailure, sendHtml, sendJson } from './http';
import { parseMultipart } from './multipart';
import { sniffFileKind } from './fileKind';
import { errorPage } from './pages';
import { badRequest, fail, ok, ResultCode, tokenExpired } from './reply';
import type { ServiceState, StoredUpload } from './state';
import type { UserRecord } from './types';
import { sendFile } from './staticFiles';

export const uploadPath = '/upload/api/upload';
export const uploadFilesPrefix = '/upload/files/';
// Room for the multipart boundaries and part headers around a file of the upload limit.
const multipartSlack = 64 * 1024;

// Stored files keep the type of what they hold (fileKind.ts). SVG and HTML are never stored:
// served from this origin they could run script.
// A type the client names of one family while the bytes are of the other is refused too.
const familyOf = (contentType: string) => contentType.split('/')[0]?.trim().toLowerCase() ?? '';

export type UploadOutcome =
  { ok: true; stored: StoredUpload } | { ok: false; reply: ReturnType<typeof badRequest> };

export const storeUpload = async (
  state: ServiceState,
  dir: string,
  body: Buffer,
  contentType: string,
): Promise<UploadOutcome> => {
  const parsed = parseMultipart(body, contentType);
  if (!parsed.ok) return { ok: false, reply: badRequest(parsed.message) };
  const part = parsed.parts.find((p) => p.name === 'file');
  if (!part) return { ok: false, reply: badRequest('上传内容中没有文件') };
  if (part.data.length === 0) return { ok: false, reply: badRequest('上传的文件是空的') };
  const kind = sniffFileKind(part.data);
  if (!kind) {
    return {
      ok: false,
      reply: badRequest('只能上传图片（JPEG、PNG、GIF、WebP）或视频（MP4、MOV、WebM）'),
    };
  }
  const declared = familyOf(part.contentType);
  if ((declared === 'image' || declared === 'video') && declared !== familyOf(kind.contentType)) {
    return { ok: false, reply: badRequest('文件内容与文件类型不符') };
  }
  const id = randomBytes(12).toString('hex');
  const fileName = id + kind.extension;
  await fs.writeFile(path.join(dir, fileName), part.data, { mode: 0o600 });
  const stored: StoredUpload = {
    id,
    fileName,
    contentType: kind.contentType,
    size: part.data.length,
  };
  state.uploads.set(fileName, stored);
  return { ok: true, stored };
};

// The log keeps the size and, of the part "file", the name and type the client gave it.
const loggedBody = (body: Buffer, contentType: string) => {
  const parsed = parseMultipart(body, contentType);
  const part = parsed.ok ? parsed.parts.find((p) => p.name === 'file') : undefined;
  return part
    ? { bytes: body.length, fileName: part.fileName, contentType: part.contentType }
    : { bytes: body.length };
};

export type UploadContext = {
  state: ServiceState;
  /** The caller signed in by its access token, as every writing operation finds it; else null. */
  user: UserRecord | null;
  dir: string;
  limitBytes: number;
  /** The test controls (faults and the request log), in test mode only. */
  control: ControlState | null;
  /** The address the stored file is served under, such as "http://127.0.0.1:8790". */
  origin: string;
};

/** POST "/upload/api/upload": one multipart part "file", stored under a name of our own. */
export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  query: Record<string, string>,
  context: UploadContext,
): Promise<void> {
  const { state, dir, limitBytes, control } = context;
  if (req.method !== 'POST') {
    return sendJson(res, fail('上传请用 POST', ResultCode.badRequest), 405);
  }
  const raw = await readBody(req, limitBytes + multipartSlack);
  const contentType = headerText(req.headers['content-type']);
  control?.record(
    loggedRequest(req, query, {
      method: 'POST',
      path: uploadPath,
      operation: uploadPath,
      service: uploadPath,
      params: undefined,
      body: raw.kind === 'ok' ? loggedBody(raw.body, contentType) : { rejected: raw.kind },
    }),
  );
  if (raw.kind !== 'ok') return sendBodyFailure(res, raw, limitBytes);
  if (await playFault(req, res, control?.take(uploadPath) ?? null)) return;
  // Storing a file is a write like any other: a caller without a valid token is refused with the
  // token reply, and nothing is kept.
  if (!context.user) return sendJson(res, tokenExpired());
  const outcome = await storeUpload(state, dir, raw.body, contentType);
  if (!outcome.ok) return sendJson(res, outcome.reply, 400);
  const { stored } = outcome;
  if (stored.size > limitBytes) {
    state.uploads.delete(stored.fileName);
    await fs.rm(path.join(dir, stored.fileName), { force: true });
    return sendJson(res, fail(`文件过大（上限 ${limitBytes} 字节）`, ResultCode.tooLarge), 413);
  }
  const url = `${context.origin}${uploadFilesPrefix}${stored.fileName}`;
  const data = { url, name: stored.fileName, size: stored.size, contentType: stored.contentType };
  // Picture uploads read the address at the top, the video upload inside `data`.
  return sendJson(res, { ...ok(data, '上传成功'), url });
}

/** Serves a stored upload back; nothing it holds may run as a page of this origin. */
export async function serveUpload(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: ServiceState,
  dir: string,
): Promise<void> {
  const name = pathname.slice(uploadFilesPrefix.length);
  const stored = /^[0-9a-f]{24}\.[a-z0-9]{2,4}$/.test(name) ? state.uploads.get(name) : undefined;
  if (!stored) return sendHtml(res, errorPage(404, '找不到该文件'), 404);
  return sendFile(req, res, path.join(dir, stored.fileName), {
    contentType: stored.contentType,
    extraHeaders: {
      'Content-Security-Policy': "default-src 'none'; sandbox",
      ...(stored.contentType === 'application/octet-stream'
        ? { 'Content-Disposition': 'attachment' }
        : {}),
    },
  });
}
