import { createHash } from 'node:crypto';

import { isRecord } from './reply';

// Secrets never enter the request log in the clear. Tokens become a short fingerprint, so a
// test can still tell which token a call carried; passwords and codes are only marked.
const secretKeys = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'pwd',
  'confirmpwd',
  'code',
  'vercode',
  'smscode',
  'verifycode',
  'checkcode',
]);
const tokenKeys = new Set([
  'access_token',
  'access-token',
  'refresh_token',
  'token',
  'token_key',
  'accesstoken',
]);

export const redactedMark = '[redacted]';

// A recording travels as base64 text in `uri`; the log keeps its size, never the voice itself.
const bulkyKeys = new Set(['uri']);
const bulkyFrom = 256;
const isBase64 = (text: string) => /^[A-Za-z0-9+/\r\n]+={0,2}$/.test(text);

/** "[base64 12345 chars]": what the log keeps of a recording. */
export const bulkMark = (text: string): string => `[base64 ${text.length} chars]`;

/** "[token sha256:1a2b3c4d]": the same token always gives the same text. */
export const tokenFingerprint = (token: string): string =>
  `[token sha256:${createHash('sha256').update(token).digest('hex').slice(0, 8)}]`;

const redactValue = (key: string, value: unknown): unknown => {
  const name = key.toLowerCase();
  if (tokenKeys.has(name) && typeof value === 'string' && value) return tokenFingerprint(value);
  if (bulkyKeys.has(name) && typeof value === 'string' && value.length >= bulkyFrom) {
    return isBase64(value) ? bulkMark(value) : value;
  }
  if (secretKeys.has(name) && value !== undefined && value !== null && value !== '') {
    return redactedMark;
  }
  return redactSecrets(value);
};

/** A copy of a body, params record or query with every secret replaced. */
export const redactSecrets = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item));
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // JSON text inside a record (the gateway's GET `params`) is read and written back.
    if (typeof item === 'string' && /^\s*[[{]/.test(item)) {
      try {
        copy[key] = JSON.stringify(redactSecrets(JSON.parse(item)));
        continue;
      } catch {
        // not JSON after all: treated as plain text below
      }
    }
    copy[key] = redactValue(key, item);
  }
  return copy;
};
