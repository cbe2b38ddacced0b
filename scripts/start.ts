import { startServer } from '../dev-service/server';

import { ensureWebBuild, webDir } from './webBuild';

async function main() {
  await ensureWebBuild();
  const port = Number(process.env.QUENDA_PORT ?? 8790);
  const server = await startServer({ port, webDir });
  console.log(`\nQuenda is running. Open ${server.url} in a browser (Ctrl+C stops it).`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
