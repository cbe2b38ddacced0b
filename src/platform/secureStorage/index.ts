import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// A browser has no keystore. Session storage is the closest honest place: the secret is not
// written to the long-lived local storage, and it goes when the tab closes, so a web login lasts
// for the tab's session only.
const session = (): Storage => {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('此设备不支持安全存储');
  }
  return window.sessionStorage;
};

// Errors are replaced by a fixed text so that nothing upstream can log a stored value.
const attempt = async <T>(run: () => T): Promise<T> => {
  try {
    return run();
  } catch (_error) {
    throw new Error('安全存储不可用');
  }
};

export const secureStorage: SecureStorage = {
  getItem: (key) => attempt(() => session().getItem(key)),
  setItem: (key, value) => attempt(() => session().setItem(key, value)),
  removeItem: (key) => attempt(() => session().removeItem(key)),
};
