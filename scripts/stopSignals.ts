import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { constants } from 'node:os';

// How the commands behind npm's scripts stop. npm passes SIGINT and SIGTERM on to its own child
// only, and nothing on a SIGHUP, so a command cannot count on its children being told: it stops
// them itself. A command also stops when it is orphaned (the process that started it ended
// without passing the stop on), so that a stop of what the user started always ends the tree.

/** Ctrl+C, a plain kill or a service manager's stop, the terminal closing. */
export const stopSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
export type StopSignal = (typeof stopSignals)[number];

const parentWatchMs = 250;
// A stop that hangs (a connection that will not close, a child that ignores it) must not keep
// the port taken or the terminal waiting.
const stopLimitMs = 3000;

type Tied = { child: ChildProcess; ownGroup: boolean };

const children = new Set<Tied>();
let close: (() => unknown) | null = null;
let stopStatus: number | undefined;
let stopping = false;
let watching = false;

/** Sends a signal to a child, or to its whole process group where it leads one. */
function signal(tied: Tied, name: NodeJS.Signals): void {
  const { child, ownGroup } = tied;
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    if (ownGroup) process.kill(-child.pid, name);
    else child.kill(name);
  } catch {
    // Gone already.
  }
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

async function stop(reason: StopSignal): Promise<void> {
  if (stopping) return;
  stopping = true;
  // 128 + the signal's number is how a shell reports a command a signal ended.
  const status = stopStatus ?? 128 + constants.signals[reason];
  setTimeout(() => {
    for (const tied of children) signal(tied, 'SIGKILL');
    process.exit(status);
  }, stopLimitMs).unref();
  // Children are asked with SIGTERM whatever the reason: a child of its own group hears nothing
  // of the terminal, and SIGHUP is not a stop every tool takes cleanly.
  for (const tied of children) signal(tied, 'SIGTERM');
  await Promise.all([...children].map((tied) => exited(tied.child)));
  try {
    await close?.();
  } finally {
    process.exit(status);
  }
}

/** Listens for the stops, once: from the first tied child or closing step on. */
function watch(): void {
  if (watching) return;
  watching = true;
  for (const name of stopSignals) process.on(name, () => void stop(name));
  const startedBy = process.ppid;
  setInterval(() => {
    if (process.ppid !== startedBy) void stop('SIGHUP');
  }, parentWatchMs).unref();
  // However this process ends, no tied child outlives it.
  process.on('exit', () => {
    for (const tied of children) signal(tied, 'SIGTERM');
  });
}

/**
 * Makes this command stop on SIGINT, SIGTERM or SIGHUP, or when orphaned: its tied children are
 * stopped first, then `closing` runs, then the process exits, with `status` (a server, whose stop
 * is its normal end, gives 0) or else as a shell reports the signal. Listened for from the
 * call on, so a stop during the start-up steps that follow ends them too.
 */
export function onStop(closing: () => unknown, status?: number): void {
  close = closing;
  stopStatus = status;
  watch();
}

/**
 * Spawns a child that stops with this command (see `onStop`). Unless `sharesTerminal`, it leads
 * a process group of its own, which a stop ends whole: `npx`, its shell, the tool and the
 * tool's workers. A child that reads the terminal (an interactive dev server) stays in this
 * command's group, since a group in the background may not read it; spawn the tool itself then,
 * not a launcher in front of it, so that the stop reaches the tool.
 */
export function spawnTied(
  command: string,
  args: readonly string[],
  options: SpawnOptions & { sharesTerminal?: boolean } = {},
): ChildProcess {
  const { sharesTerminal = false, ...spawnOptions } = options;
  const child = spawn(command, args, { ...spawnOptions, detached: !sharesTerminal });
  const tied = { child, ownGroup: !sharesTerminal };
  children.add(tied);
  child.once('exit', () => children.delete(tied));
  watch();
  return child;
}

/**
 * Resolves with a tied child's exit code (1 when a signal ended it); rejects if it never ran.
 * While this command stops it stays unsettled: the stop's own exit is the command's answer, not
 * a failure of the child it ended.
 */
export function exitCodeOf(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => {
      if (!stopping) resolve(code ?? 1);
    });
  });
}

/** Runs a tied child to its end; rejects, naming it as `what`, unless it exits with 0. */
export async function runTied(
  what: string,
  command: string,
  args: readonly string[],
  options: SpawnOptions,
): Promise<void> {
  const code = await exitCodeOf(spawnTied(command, args, options));
  if (code !== 0) throw new Error(`${what} exited ${code}`);
}
