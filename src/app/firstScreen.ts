// The moment the first screen is on screen, for the work that should wait until then (fetching
// the code of the screens that come after it).

let shown = false;
let waiting: (() => void)[] = [];

/** Said once by the first screen when the user sees it; later calls do nothing. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

/** Runs a task once the first screen is on screen: now, if it already is. */
export function afterFirstScreen(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}

/** For tests: as before the first screen. */
export function resetFirstScreen(): void {
  shown = false;
  waiting = [];
}
