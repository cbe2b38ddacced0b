/*
 * Starts the service from the settings, prints its url and closes it on SIGINT or SIGTERM; the
 * process exits with 0 after a good close, with 1 when starting or closing fails.
 */
import { startServer } from './server';
import { serverOptionsOf, settingsOrExit } from './settings';

// The stand-in alone, without building the app: `npx tsx dev-service/main.ts`.
const main = async () => {
  const server = await startServer(serverOptionsOf(settingsOrExit()));
  console.log(`Quenda stand-in service at ${server.url}`);
  let closing = false;
  const stop = () => {
    // A repeated signal must not call close a second time.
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
