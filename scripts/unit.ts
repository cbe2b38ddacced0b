// npm run test:unit [-- jest arguments]: the unit and component tests, with their results
// written as JSON under test-results/ (the folder is made here, so a fresh clone works).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
mkdirSync(path.join(repo, 'test-results'), { recursive: true });
const result = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--json',
    '--outputFile=test-results/unit.json',
    ...process.argv.slice(2),
  ],
  { cwd: repo, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
