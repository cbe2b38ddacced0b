/**
 * A small key-value store for secrets (the login tokens), in the shape the state persistence
 * expects of a storage. Keys may hold only letters, digits, ".", "-" and "_".
 */
export type SecureStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};
