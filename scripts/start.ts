import { startServer } from '../dev-service/server';
import { serverOptionsOf, settingsOrExit } from '../dev-service/settings';

import { ensureWebBuild, webDir } from './webBuild';

async function main() {
  const settings = settingsOrExit();
  // A web build named by QUENDA_WEB_DIR is served as it is; the app's own is made when stale.
  if (settings.webDir === undefined) await ensureWebBuild();
  const server = await startServer({
    ...serverOptionsOf(settings),
    webDir: settings.webDir ?? webDir,
  });
  const controls = settings.testMode ? ' Test controls answer under /__control/.' : '';
  console.log(`\nQuenda is running. Open ${server.url} in a browser (Ctrl+C stops it).${controls}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
