import { startServer } from '../dev-service/server';
import { serverOptionsOf, settingsOrExit } from '../dev-service/settings';

import { ensureWebBuild, webDir } from './webBuild';

// `npm start` runs this file in npm's own child (package.json execs node with tsx's loader, so no
// shell or tsx process sits between). npm forwards SIGINT and SIGTERM to it; a SIGHUP, or any end
// of npm that forwards nothing, leaves this process orphaned: it then stops too, so that a stop
// of the command the user started always frees the port.
const stopSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
const parentWatchMs = 250;
// A stop that hangs (a connection that will not close) must not keep the port taken.
const stopLimitMs = 3000;

async function main() {
  const startedBy = process.ppid;
  let stopping: Promise<void> | null = null;
  let close: (() => Promise<void>) | null = null;
  const stop = () => {
    stopping ??= (async () => {
      setTimeout(() => process.exit(0), stopLimitMs).unref();
      await close?.();
      process.exit(0);
    })();
  };
  // Listened for from the start: a stop while the build runs or the server starts ends it too.
  for (const signal of stopSignals) process.on(signal, stop);
  setInterval(() => {
    if (process.ppid !== startedBy) stop();
  }, parentWatchMs).unref();

  const settings = settingsOrExit();
  // A web build named by QUENDA_WEB_DIR is served as it is; the app's own is made when stale.
  if (settings.webDir === undefined) await ensureWebBuild();
  const server = await startServer({
    ...serverOptionsOf(settings),
    webDir: settings.webDir ?? webDir,
  });
  close = () => server.close();
  const controls = settings.testMode ? ' Test controls answer under /__control/.' : '';
  console.log(`\nQuenda is running. Open ${server.url} in a browser (Ctrl+C stops it).${controls}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
