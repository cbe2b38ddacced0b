// The bench's settings: flags first, then the environment, then the defaults.
//   --quick                 the short run CI makes (3 repetitions)
//   --runs N     BENCH_RUNS           repetitions of each timed figure (10)
//   --port N     BENCH_PORT           the stand-in that serves the app (0: a free port)
//   --floor-port N       BENCH_FLOOR_PORT       the bare Expo app's server (0: a free port)
//   --floor-list-port N  BENCH_FLOOR_LIST_PORT  the bare list app's server (0: a free port)
//   --floor-fetch-port N BENCH_FLOOR_FETCH_PORT the fetching floor's server (0: a free port)
//   --only WORD          only the figures whose name holds WORD

export type BenchSettings = {
  quick: boolean;
  runs: number;
  ports: { app: number; floor: number; floorList: number; floorFetch: number };
  only?: string;
};

const portFlags = {
  app: ['--port', 'BENCH_PORT'],
  floor: ['--floor-port', 'BENCH_FLOOR_PORT'],
  floorList: ['--floor-list-port', 'BENCH_FLOOR_LIST_PORT'],
  floorFetch: ['--floor-fetch-port', 'BENCH_FLOOR_FETCH_PORT'],
} as const;

// Flags followed by a value; --quick stands alone.
const valued = new Set(['--runs', '--only', ...Object.values(portFlags).map(([flag]) => flag)]);

function given(
  args: readonly string[],
  flag: string,
  variable: string,
  env: Record<string, string | undefined>,
): string | undefined {
  const at = args.lastIndexOf(flag);
  if (at >= 0) {
    const value = args[at + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
    return value;
  }
  return env[variable] || undefined;
}

function wholeNumber(text: string, what: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`Not ${what}: ${text}`);
  }
  return value;
}

/** Reads the settings; an unknown flag or a bad value is an error, never a silent default. */
export function readSettings(
  args: readonly string[],
  env: Record<string, string | undefined> = process.env,
): BenchSettings {
  args.forEach((arg, index) => {
    if (arg.startsWith('--') && arg !== '--quick' && !valued.has(arg)) {
      throw new Error(`Unknown flag ${arg}`);
    }
    if (!arg.startsWith('--') && (index === 0 || !valued.has(args[index - 1]))) {
      throw new Error(`Unexpected argument ${arg}`);
    }
  });
  const quick = args.includes('--quick');
  // --quick is a flag too, so it wins over BENCH_RUNS; --runs wins over both.
  const runsText = args.includes('--runs')
    ? given(args, '--runs', 'BENCH_RUNS', env)
    : quick
      ? '3'
      : (env.BENCH_RUNS ?? '10');
  const port = (key: keyof typeof portFlags) => {
    const [flag, variable] = portFlags[key];
    return wholeNumber(given(args, flag, variable, env) ?? '0', 'a port', 0, 65535);
  };
  return {
    quick,
    runs: wholeNumber(runsText ?? '', 'a number of runs', 1, 1000),
    ports: {
      app: port('app'),
      floor: port('floor'),
      floorList: port('floorList'),
      floorFetch: port('floorFetch'),
    },
    only: given(args, '--only', 'BENCH_ONLY', env),
  };
}
