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

// What a key's value becomes in the log, or `descend` when it is a value to walk into.
const descend = Symbol('descend');
const redactValue = (key: string, value: unknown): unknown => {
  const name = key.toLowerCase();
  if (tokenKeys.has(name) && typeof value === 'string' && value) return tokenFingerprint(value);
  if (bulkyKeys.has(name) && typeof value === 'string' && value.length >= bulkyFrom) {
    return isBase64(value) ? bulkMark(value) : value;
  }
  if (secretKeys.has(name) && value !== undefined && value !== null && value !== '') {
    return redactedMark;
  }
  // JSON text inside a record (the gateway's GET `params`) is read and written back.
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(redactSecrets(JSON.parse(value)));
    } catch {
      // not JSON after all (or past what JSON.stringify can write): kept as plain text
      return value;
    }
  }
  return typeof value === 'object' && value !== null ? descend : value;
};

// A key such as "__proto__" is written as the record's own field, never as its prototype.
const put = (record: Record<string, unknown>, key: string, value: unknown) =>
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });

/**
 * A copy of a body, params record or query with every secret replaced. It walks with a list of
 * its own instead of recursing, so a body nested however deep cannot exhaust the stack.
 */
export const redactSecrets = (value: unknown): unknown => {
  const root: Record<string, unknown> = {};
  const pending: { source: unknown; into: Record<string, unknown> | unknown[]; key: string }[] = [
    { source: value, into: root, key: 'value' },
  ];
  while (pending.length > 0) {
    const { source, into, key } = pending.pop() as (typeof pending)[number];
    const place = (copy: unknown) =>
      Array.isArray(into) ? (into[Number(key)] = copy) : put(into, key, copy);
    if (Array.isArray(source)) {
      const copy: unknown[] = new Array<unknown>(source.length);
      place(copy);
      source.forEach((item, index) => {
        const shown = item !== null && typeof item === 'object' ? descend : item;
        if (shown === descend) pending.push({ source: item, into: copy, key: String(index) });
        else copy[index] = shown;
      });
    } else if (isRecord(source)) {
      const copy: Record<string, unknown> = {};
      place(copy);
      for (const [name, item] of Object.entries(source)) {
        const shown = redactValue(name, item);
        // Placed now, filled later: the copy keeps the fields in their order.
        put(copy, name, shown === descend ? undefined : shown);
        if (shown === descend) pending.push({ source: item, into: copy, key: name });
      }
    } else {
      place(source);
    }
  }
  return root.value;
};
