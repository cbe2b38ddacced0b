/*
 * Table-driven checks of `readSettings`: the first table pins which source wins for each setting,
 * the second which arguments throw, and every row hands in its own environment so `process.env` is
 * never read.
 */
import { readSettings } from './settings';

describe('bench settings', () => {
  test.each([
    { args: [], env: {}, runs: 10, ports: { app: 0, floor: 0, floorList: 0, floorFetch: 0 } },
    { args: ['--quick'], env: { BENCH_RUNS: '7' }, runs: 3 },
    { args: [], env: { BENCH_RUNS: '7' }, runs: 7 },
    { args: ['--quick', '--runs', '2'], env: { BENCH_RUNS: '7' }, runs: 2 },
    {
      args: ['--port', '8800', '--floor-list-port', '8802'],
      env: { BENCH_PORT: '9000', BENCH_FLOOR_PORT: '8801', BENCH_FLOOR_FETCH_PORT: '8803' },
      ports: { app: 8800, floor: 8801, floorList: 8802, floorFetch: 8803 },
    },
  ])('$args with $env', ({ args, env, runs, ports }) => {
    const settings = readSettings(args, env);
    // A row checks just the fields it names; the port row, for one, leaves `runs` out.
    if (runs !== undefined) expect(settings.runs).toBe(runs);
    if (ports !== undefined) expect(settings.ports).toEqual(ports);
  });

  // `--port --quick` passes the unknown-flag scan, as both are known, and fails later when the
  // port's value is read.
  test.each([
    [['--bogus'], /Unknown flag --bogus/],
    [['--quick', '5'], /Unexpected argument 5/],
    [['--runs'], /--runs needs a value/],
    [['--runs', '0'], /Not a number of runs: 0/],
    [['--runs', '2.5'], /Not a number of runs/],
    [['--port', '70000'], /Not a port: 70000/],
    [['--port', '--quick'], /--port needs a value/],
  ])('%j is refused', (args, message) => {
    // The call is wrapped so that `toThrow` can catch the error.
    expect(() => readSettings(args, {})).toThrow(message);
  });
});
