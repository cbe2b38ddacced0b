import path from 'node:path';

import { startServer } from '../dev-service/server';
import { readSettings, serverOptionsOf } from '../dev-service/settings';
import { closeBrowser } from './support';

// One journey per file, each against a stand-in of its own that serves the exported web build:
// journeys run side by side without resetting or reading each other's state.
let service: Awaited<ReturnType<typeof startServer>> | undefined;

beforeAll(async () => {
  // The stand-in's settings as every start command reads them, but always in test mode, and on a
  // port of its own.
  const settings = readSettings();
  service = await startServer({
    ...serverOptionsOf(settings),
    port: 0,
    testMode: true,
    webDir: settings.webDir ?? path.resolve(__dirname, '..', 'dist'),
  });
  process.env.QUENDA_URL = service.url;
});

afterAll(async () => {
  await closeBrowser();
  await service?.close();
});
