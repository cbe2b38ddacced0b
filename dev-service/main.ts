import path from 'node:path';

import { startServer } from './server';

const numberFromEnv = (name: string, fallback?: number): number | undefined => {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) {
    console.error(`${name} must be a non-negative number, got "${raw}"`);
    process.exit(2);
  }
  return value;
};

const main = async () => {
  const server = await startServer({
    port: numberFromEnv('QUENDA_PORT', 8790),
    testMode: process.env.QUENDA_TEST_MODE === '1',
    tokenTtlMs: numberFromEnv('QUENDA_TOKEN_TTL_MS'),
    webDir: process.env.QUENDA_WEB_DIR ? path.resolve(process.env.QUENDA_WEB_DIR) : undefined,
    seedOptions: { feedSize: numberFromEnv('QUENDA_SEED_FEED') },
  });
  console.log(`Quenda stand-in service at ${server.url}`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
