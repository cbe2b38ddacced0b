// What `startServer` takes. It lives below both the server and the settings, which build it from
// the environment, so that neither imports the other.

export type SeedOptions = {
  // Number of feed entries to seed, generated beyond the hand-written ones (QUENDA_SEED_FEED).
  feedSize?: number;
  // Number of practice courses to seed beyond the hand-written ones (the finder's benchmark).
  courseCount?: number;
};

export type ServerOptions = {
  port?: number;
  host?: '127.0.0.1';
  testMode?: boolean;
  tokenTtlMs?: number;
  refreshTtlMs?: number;
  webDir?: string;
  fixturesDir?: string;
  jsonLimitBytes?: number;
  uploadLimitBytes?: number;
  seedOptions?: SeedOptions;
};
