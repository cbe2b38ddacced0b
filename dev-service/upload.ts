import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { parseMultipart } from './multipart';
import { badRequest } from './reply';
import type { ServiceState, StoredUpload } from './state';

export const uploadFilesPrefix = '/upload/files/';

// The stored name's extension comes from the part's content type only. SVG and HTML are not
// accepted as pictures: served from this origin they could run script.
const extensions: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
  'audio/mp4': '.m4a',
  'audio/m4a': '.m4a',
  'audio/x-m4a': '.m4a',
  'audio/aac': '.aac',
  'audio/webm': '.webm',
  'audio/mpeg': '.mp3',
  'application/pdf': '.pdf',
};

export const servedTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.bin': 'application/octet-stream',
};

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
  if (!part) return { ok: false, reply: badRequest('上传内容缺少 file 字段') };
  if (part.data.length === 0) return { ok: false, reply: badRequest('上传的文件是空的') };
  const baseType = part.contentType.split(';')[0]?.trim() ?? '';
  const ext = extensions[baseType] ?? '.bin';
  const id = randomBytes(12).toString('hex');
  const fileName = id + ext;
  await fs.writeFile(path.join(dir, fileName), part.data, { mode: 0o600 });
  const stored: StoredUpload = {
    id,
    fileName,
    contentType: servedTypes[ext] ?? 'application/octet-stream',
    size: part.data.length,
  };
  state.uploads.set(fileName, stored);
  return { ok: true, stored };
};
