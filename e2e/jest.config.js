// Browser tests: each *.e2e.ts file is one journey through the web build, run in plain Node
// against the stand-in whose address scripts/e2e.ts hands over in QUENDA_URL.
const path = require('path');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/environment.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  // Journeys share one stand-in, so a couple of browsers at a time is as far as it goes.
  maxWorkers: 2,
};
