/*
 * Checks the time texts and month shapes against fixed values, first in the runner's own process
 * and then in one child process for each of four zones. Both parts share the same instants and
 * expected texts, so any dependence on the machine's zone shows up as a mismatch.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { monthShape, serviceTimeText } from './clock';

// The zone is fixed when a process starts, so the clock is also run in processes of other zones.
const tsxCli = path.resolve(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
const instants = [
  Date.parse('2026-03-12T20:05:11+08:00'),
  // Past midnight in Shanghai, still the day before in UTC and New York.
  Date.parse('2026-04-01T00:30:00+08:00'),
  Date.parse('2026-12-31T23:59:59+08:00'),
];
const expected = ['2026-03-12 20:05:11', '2026-04-01 00:30:00', '2026-12-31 23:59:59'];

describe('the service clock', () => {
  test('writes times in UTC+8', () => {
    expect(instants.map((ms) => serviceTimeText(ms))).toEqual(expected);
  });

  test.each([
    [2026, 2, 28, 0],
    [2024, 2, 29, 4],
    [2026, 8, 31, 6],
    [2026, 12, 31, 2],
  ])('%i-%i has %i days and starts on weekday %i', (year, month, days, firstWeekday) => {
    expect(monthShape(year, month)).toEqual({ days, firstWeekday });
  });

  test.each(['America/New_York', 'UTC', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
    'gives the same texts and months in a process of zone %s',
    (zone) => {
      // JSON.stringify makes the path a quoted literal, so backslashes in it survive inside the
      // script.
      const script =
        `const c = require(${JSON.stringify(path.join(__dirname, 'clock.ts'))});` +
        `console.log(JSON.stringify([${instants.join(',')}].map((ms) => c.serviceTimeText(ms))));` +
        'console.log(JSON.stringify(c.monthShape(2026, 8)));';
      // TZ comes after the spread so that it replaces an inherited value.
      const out = execFileSync(process.execPath, [tsxCli, '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      // The script logs twice, texts first and the month second, so the output splits into two
      // JSON lines.
      const [texts, shape] = out.trim().split('\n');
      expect(JSON.parse(texts ?? '')).toEqual(expected);
      expect(JSON.parse(shape ?? '')).toEqual({ days: 31, firstWeekday: 6 });
    },
    20000,
  );
});
