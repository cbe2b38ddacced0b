import path from 'node:path';

import { startServer } from '../dev-service/server';
import { closeBrowser } from './support';

// One journey per file, each against a stand-in of its own that serves the exported web build:
// journeys run side by side without resetting or reading each other's state.
let service: Awaited<ReturnType<typeof startServer>> | undefined;

beforeAll(async () => {
  service = await startServer({
    port: 0,
    testMode: true,
    webDir: process.env.QUENDA_WEB_DIR ?? path.resolve(__dirname, '..', 'dist'),
  });
  process.env.QUENDA_URL = service.url;
});

afterAll(async () => {
  await closeBrowser();
  await service?.close();
});
