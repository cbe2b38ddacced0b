import { startServer } from '../dev-service/server';
import { serverOptionsOf, settingsOrExit } from '../dev-service/settings';

import { exitCodeOf, onStop, spawnTied } from './stopSignals';
import { repoRoot } from './webBuild';

// `npm run dev` runs this file in npm's own child, as `npm start` does, and stops as it does
// (scripts/stopSignals). The Expo dev server runs as itself, with no npx or shell between, so
// that a stop reaches it even where it shares this command's process group.
const expoCli = require.resolve('expo/bin/cli');

// The Expo dev server reloads on edits; the app talks to the stand-in on its own port.
async function main() {
  let close: (() => Promise<void>) | null = null;
  // Listened for from the start: a stop while the stand-in starts ends the command too.
  onStop(() => close?.(), 0);
  const settings = settingsOrExit();
  const devPort = Number(process.env.QUENDA_DEV_PORT ?? 8081);
  // The stand-in answers cross-origin calls from local pages such as the dev server's.
  const server = await startServer(serverOptionsOf(settings));
  close = () => server.close();
  console.log(`Stand-in service at ${server.url}`);
  const expo = spawnTied(process.execPath, [expoCli, 'start', '--web', '--port', String(devPort)], {
    cwd: repoRoot,
    stdio: 'inherit',
    // From a terminal it reads its keys there, which a process group of its own (in the
    // background) may not; elsewhere a group of its own lets a stop end its helpers too.
    sharesTerminal: Boolean(process.stdin.isTTY),
    env: { ...process.env, EXPO_PUBLIC_DOMAIN: server.url.replace(/\/$/, '') },
  });
  // The dev server ending by itself (its own quit key, a failure) ends the command with it.
  const code = await exitCodeOf(expo);
  await server.close();
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
