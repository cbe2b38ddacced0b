import { startServer } from '../dev-service/server';
import { serverOptionsOf, settingsOrExit } from '../dev-service/settings';

import { onStop } from './stopSignals';
import { ensureWebBuild, webDir } from './webBuild';

// `npm start` runs this file in npm's own child (package.json execs node with tsx's loader, so no
// shell or tsx process sits between). It stops on SIGINT, SIGTERM and SIGHUP, and when orphaned
// (scripts/stopSignals), so that a stop of the command the user started always frees the port.
async function main() {
  let close: (() => Promise<void>) | null = null;
  // Listened for from the start: a stop while the build runs or the server starts ends it too.
  onStop(() => close?.(), 0);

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
