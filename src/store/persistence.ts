import type { SecureStorage } from '@/platform/secureStorage';

import { CACHE_KEY } from './cacheKey';
import { isPlainRecord } from './rules';
import { sliceRules, type RootState, type SliceName } from './slices';

export { CACHE_KEY };
/** The secure storage entry that holds the saved `AUTHDATA`: tokens never go into the cache. */
export const SECURE_AUTH_KEY = 'PELMO_AUTHDATA';

/** The shape redux-persist expects of a storage; the device storage and the secure one fit it. */
export type KeyValueStorage = SecureStorage;

const readGuardMs = 5000;
const emptyRecordText = JSON.stringify({});

const parseJson = (text: unknown): unknown => {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch (_error) {
    return undefined;
  }
};

/** Whether a restored value has the shape its slice's rule can produce. */
export const isValidSlice = (name: SliceName, value: unknown): boolean => {
  switch (sliceRules[name]) {
    case 'record':
      return isPlainRecord(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      if (value === null) return true;
      if (!Array.isArray(value)) return false;
      return name === 'SEARCHHISTORY'
        ? value.every((item) => typeof item === 'string')
        : value.every(isPlainRecord);
  }
};

const sliceNames = Object.keys(sliceRules) as SliceName[];

// redux-persist saves a record of JSON texts, one per slice. A slice that is missing, cannot be
// parsed or has the wrong shape is left out, so it keeps its initial value.
const readSlices = (text: string | null): Partial<Record<SliceName, unknown>> => {
  const saved = parseJson(text);
  if (!isPlainRecord(saved)) return {};
  const slices: Partial<Record<SliceName, unknown>> = {};
  for (const name of sliceNames) {
    if (!(name in saved)) continue;
    const value = parseJson(saved[name]);
    if (isValidSlice(name, value)) slices[name] = value;
  }
  return slices;
};

const readQuietly = async (storage: KeyValueStorage, key: string): Promise<string | null> => {
  try {
    return await storage.getItem(key);
  } catch (_error) {
    return null;
  }
};

const withGuard = <T>(work: Promise<T>, fallback: T, ms: number): Promise<T> =>
  new Promise((resolve) => {
    // A storage that never answers must not keep the app behind its gate.
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });

export type CachePersistence = {
  /** The storage handed to redux-persist: it routes `AUTHDATA` to the secure storage. */
  storage: KeyValueStorage;
  /** Reads both entries and returns the slices worth restoring; never rejects. */
  getStoredState: () => Promise<Partial<RootState>>;
};

export const createCachePersistence = (
  plain: KeyValueStorage,
  secure: KeyValueStorage,
  guardMs = readGuardMs,
): CachePersistence => {
  // The AUTHDATA text the secure entry is known to hold; equal text is not written again. An
  // unreadable secure entry counts as the empty record, so a passing read failure does not
  // erase a saved login: only a real change of the slice is written.
  let secureText = emptyRecordText;
  let queue: Promise<void> = Promise.resolve();

  const writeSecure = async (text: string) => {
    if (text === secureText) return;
    if (text === emptyRecordText) await secure.removeItem(SECURE_AUTH_KEY);
    else await secure.setItem(SECURE_AUTH_KEY, text);
    secureText = text;
  };

  const write = async (key: string, text: string) => {
    const staged = parseJson(text);
    if (!isPlainRecord(staged)) throw new Error('无法保存状态');
    const { AUTHDATA: auth, ...rest } = staged;
    let secureFailure: unknown = null;
    if (typeof auth === 'string') {
      try {
        await writeSecure(auth);
      } catch (error) {
        secureFailure = error;
      }
    }
    await plain.setItem(key, JSON.stringify(rest));
    if (secureFailure) throw secureFailure;
  };

  const storage: KeyValueStorage = {
    getItem: (key) => plain.getItem(key),
    // Writes run one after another: a chunked secure write must not interleave with the next.
    setItem: (key, text) => {
      const next = queue.then(() => write(key, text));
      queue = next.catch(() => undefined);
      return next;
    },
    removeItem: async (key) => {
      await Promise.all([plain.removeItem(key), secure.removeItem(SECURE_AUTH_KEY)]);
      secureText = emptyRecordText;
    },
  };

  const read = async (): Promise<Partial<RootState>> => {
    const [cacheText, authText] = await Promise.all([
      readQuietly(plain, CACHE_KEY),
      readQuietly(secure, SECURE_AUTH_KEY),
    ]);
    const slices = readSlices(cacheText);
    // A cache written before tokens moved to the secure storage may still hold them; they are
    // restored once and leave the cache with the next write.
    const secureAuth = parseJson(authText);
    if (isPlainRecord(secureAuth)) {
      slices.AUTHDATA = secureAuth;
      secureText = authText as string;
    }
    return slices as Partial<RootState>;
  };

  return {
    storage,
    getStoredState: () => withGuard(read(), {}, guardMs),
  };
};
