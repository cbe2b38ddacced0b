import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// The keystore may refuse values over 2048 bytes, and a token pair can be longer, so a value is
// kept in parts of at most this many UTF-8 bytes: "<key>" holds the number of parts and
// "<key>.0", "<key>.1", ... hold the text.
const partBytes = 2000;

const utf8Bytes = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

export const splitValue = (value: string, limit = partBytes): string[] => {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  // for...of walks code points, so a character is never cut in two.
  for (const char of value) {
    const size = utf8Bytes(char.codePointAt(0) ?? 0);
    if (current && bytes + size > limit) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  parts.push(current);
  return parts;
};

const partKey = (key: string, index: number) => `${key}.${index}`;

const readCount = async (key: string): Promise<number | null> => {
  const text = await SecureStore.getItemAsync(key);
  const count = Number(text);
  return text !== null && Number.isInteger(count) && count > 0 ? count : null;
};

const removeParts = async (key: string, from: number, to: number) => {
  for (let index = from; index < to; index += 1) {
    await SecureStore.deleteItemAsync(partKey(key, index));
  }
};

// Errors are replaced by a fixed text so that nothing upstream can log a stored value.
const attempt = async <T>(run: () => Promise<T>): Promise<T> => {
  try {
    return await run();
  } catch (_error) {
    throw new Error('安全存储不可用');
  }
};

export const secureStorage: SecureStorage = {
  getItem: (key) =>
    attempt(async () => {
      const count = await readCount(key);
      if (count === null) return null;
      const parts: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const part = await SecureStore.getItemAsync(partKey(key, index));
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    }),

  setItem: (key, value) =>
    attempt(async () => {
      const previous = (await readCount(key)) ?? 0;
      const parts = splitValue(value);
      for (const [index, part] of parts.entries()) {
        await SecureStore.setItemAsync(partKey(key, index), part);
      }
      await SecureStore.setItemAsync(key, String(parts.length));
      await removeParts(key, parts.length, previous);
    }),

  removeItem: (key) =>
    attempt(async () => {
      const count = (await readCount(key)) ?? 0;
      await SecureStore.deleteItemAsync(key);
      await removeParts(key, 0, count);
    }),
};
