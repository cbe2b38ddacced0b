import { spawn } from 'node:child_process';

import { startServer } from '../dev-service/server';
import { serverOptionsOf, settingsOrExit } from '../dev-service/settings';

import { repoRoot } from './webBuild';

// The Expo dev server reloads on edits; the app talks to the stand-in on its own port.
async function main() {
  const settings = settingsOrExit();
  const devPort = Number(process.env.QUENDA_DEV_PORT ?? 8081);
  // The stand-in answers cross-origin calls from local pages such as the dev server's.
  const server = await startServer(serverOptionsOf(settings));
  console.log(`Stand-in service at ${server.url}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(devPort)], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DOMAIN: server.url.replace(/\/$/, '') },
  });
  const stop = () => {
    expo.kill('SIGINT');
    void server.close().then(() => process.exit(0));
  };
  expo.on('exit', stop);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
