/*
 * Runs the phone's secure storage against an in-memory map in place of the keystore. Values go in
 * through setItem, which spreads them over numbered entries, and come back through getItem; some
 * tests also inspect the map or delete an entry from it. The tests share that map, so it is
 * emptied before each one.
 */
import { secureStorage, splitValue } from './index.native';

// The mockKeystore itself cannot run under Jest: a map stands in for it, refusing what the real one
// may refuse (long values, keys with other characters).
const mockKeystore = new Map<string, string>();

// Jest lifts this call above the imports, and the factory may name an outer variable only because
// its name starts with "mock".
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeystore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`bad key ${key}`);
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error(`too long: ${value}`);
    mockKeystore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockKeystore.delete(key);
  },
}));

beforeEach(() => mockKeystore.clear());

describe('secure storage on the phone', () => {
  const longPair = JSON.stringify({
    access_token: 'a'.repeat(3000),
    refresh_token: `刷新${'r'.repeat(1500)}😀`,
  });

  test.each([
    ['a short value', '{"access_token":"abc"}'],
    ['an empty text', ''],
    ['a token pair longer than one mockKeystore entry, with wide characters', longPair],
  ])('%s comes back as it was stored', async (_name, value) => {
    await secureStorage.setItem('PELMO_AUTHDATA', value);
    expect(await secureStorage.getItem('PELMO_AUTHDATA')).toBe(value);
  });

  test('a shorter value leaves no parts of the longer one behind, and removing clears all', async () => {
    await secureStorage.setItem('PELMO_AUTHDATA', longPair);
    await secureStorage.setItem('PELMO_AUTHDATA', 'short');
    // longPair is 4548 bytes and fills parts 0 to 2; the count falls from 3 to 1, so setItem
    // deletes ".1" and ".2".
    expect([...mockKeystore.keys()].sort()).toEqual(['PELMO_AUTHDATA', 'PELMO_AUTHDATA.0']);
    await secureStorage.removeItem('PELMO_AUTHDATA');
    expect(mockKeystore.size).toBe(0);
    expect(await secureStorage.getItem('PELMO_AUTHDATA')).toBeNull();
  });

  test('a missing part reads as nothing stored', async () => {
    await secureStorage.setItem('PELMO_AUTHDATA', longPair);
    mockKeystore.delete('PELMO_AUTHDATA.1');
    expect(await secureStorage.getItem('PELMO_AUTHDATA')).toBeNull();
  });

  test('a failure carries no stored value in its message', async () => {
    // The space makes the mock refuse the first part's write, and the fixed text replaces its
    // message.
    await expect(secureStorage.setItem('bad key', 'access-secret')).rejects.toThrow(
      /^安全存储不可用$/,
    );
  });

  test('parts never cut a character in two', () => {
    // One repeat is 3 + 3 + 4 = 10 bytes, so ten fill a part exactly.
    const parts = splitValue('汉字😀'.repeat(400), 100);
    expect(parts.join('')).toBe('汉字😀'.repeat(400));
    for (const part of parts) {
      expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(100);
      expect(part).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
  });
});
