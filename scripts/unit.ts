// npm run test:unit [-- jest arguments]: the unit and component tests, with their results
// written as JSON under test-results/ (the folder is made here, so a fresh clone works).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { exitCodeOf, spawnTied } from './stopSignals';

const repo = path.resolve(__dirname, '..');
mkdirSync(path.join(repo, 'test-results'), { recursive: true });
// A stop of the command stops Jest and its workers with it.
const jest = spawnTied(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--json',
    '--outputFile=test-results/unit.json',
    ...process.argv.slice(2),
  ],
  // From a terminal Jest may read its keys there (--watch), which a group of its own may not.
  { cwd: repo, stdio: 'inherit', sharesTerminal: Boolean(process.stdin.isTTY) },
);
exitCodeOf(jest).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
