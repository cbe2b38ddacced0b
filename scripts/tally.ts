import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './webBuild';

// Adds up the unit, component and browser test results that Jest wrote as JSON.
const files = ['unit.json', 'e2e.json'];
let passed = 0;
let failed = 0;
for (const file of files) {
  const full = path.join(repoRoot, 'test-results', file);
  if (!existsSync(full)) continue;
  const result = JSON.parse(readFileSync(full, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites?: number;
  };
  passed += result.numPassedTests;
  failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
}
console.log(`${passed} passed, ${failed} failed`);
