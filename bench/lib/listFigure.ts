import type { ListRun, ScrolledList } from './listRun';
import { scrollPixelsPerSecond } from './listRun';
import { median } from './measure';
import { ms, ratio, table } from './print';

// What the list figures share: runs of a list and of the bare floor list, alternated, some of
// them scrolled at each CPU slow-down, read back as a table of medians beside the floor's.

export const scrollSlowdowns = [1, 4];

type Scroll = { cpuSlowdown: number } | undefined;

/** One run of a list, opened and maybe scrolled. */
export type RunList = (scroll: Scroll) => Promise<ListRun>;

export type ListRuns = {
  opened: ListRun[];
  /** Scrolled runs by slow-down, in the order of scrollSlowdowns. */
  scrolled: ScrolledList[][];
};

/**
 * `runs` openings of each list, alternating the two; the first ones are scrolled, `scrollRuns`
 * times at each slow-down.
 */
export async function runLists(
  lists: [RunList, RunList],
  runs: number,
  scrollRuns: number,
): Promise<[ListRuns, ListRuns]> {
  const results = lists.map((): ListRuns => ({
    opened: [],
    scrolled: scrollSlowdowns.map(() => []),
  })) as [ListRuns, ListRuns];
  const total = Math.max(runs, scrollRuns * scrollSlowdowns.length);
  for (let run = 0; run < total; run += 1) {
    const at = run % scrollSlowdowns.length;
    const scroll = run < scrollRuns * scrollSlowdowns.length;
    for (const [index, runList] of lists.entries()) {
      const done = await runList(scroll ? { cpuSlowdown: scrollSlowdowns[at] } : undefined);
      results[index].opened.push(done);
      if (done.scrolled) results[index].scrolled[at].push(done.scrolled);
    }
  }
  return results;
}

export const percent = (fraction: number) => `${(100 * fraction).toFixed(1)}%`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export const droppedShare = ({ scroll }: ScrolledList) =>
  scroll.dropped / (scroll.frames + scroll.dropped);

type Measure<T> = { name: string; of: (run: T) => number; show: (value: number) => string };

export const firstRows: Measure<ListRun> = {
  name: 'first rows after the press',
  of: (run) => run.firstRowsMs,
  show: ms,
};

const opening: Measure<ListRun>[] = [
  firstRows,
  { name: 'rows mounted then', of: (run) => run.mounted, show: String },
];

const scrolling: Measure<ScrolledList>[] = [
  { name: 'scroll time', of: (run) => run.scroll.ms, show: ms },
  { name: 'frames shown', of: (run) => run.scroll.frames, show: String },
  { name: 'frames dropped', of: (run) => run.scroll.dropped, show: String },
  { name: 'frames dropped, share', of: droppedShare, show: percent },
  { name: 'longest frame', of: (run) => run.scroll.longestFrameMs, show: ms },
  { name: 'tasks over 50 ms', of: (run) => run.scroll.longTasks, show: String },
  { name: 'longest task', of: (run) => run.scroll.longestTaskMs, show: ms },
  { name: 'JS heap at most', of: (run) => run.heap.peak, show: mb },
  { name: 'JS heap after', of: (run) => run.heap.after, show: mb },
  { name: 'rows mounted at the end', of: (run) => run.mountedAtEnd, show: String },
];

function rowsOf<T>(measures: Measure<T>[], list: T[], floor: T[], prefix = ''): string[][] {
  if (list.length === 0 || floor.length === 0) return [];
  return measures.map(({ name, of, show }) => {
    const a = median(list.map(of));
    const f = median(floor.map(of));
    return [`${prefix}${name}`, show(a), show(f), ratio(a, f)];
  });
}

/** The table of a list beside the floor list: its opening, then its scrolls at each slow-down. */
export function listTable(label: string, list: ListRuns, floor: ListRuns): string[] {
  const pitch = (runs: ScrolledList[]) =>
    runs.length ? `${Math.round(median(runs.map((run) => run.scroll.rowPitch)))} px` : 'n/a';
  return [
    ...table(
      ['', label, 'floor list', 'ratio'],
      [
        ...rowsOf(opening, list.opened, floor.opened),
        ...scrollSlowdowns.flatMap((rate, at) =>
          rowsOf(scrolling, list.scrolled[at], floor.scrolled[at], `${rate}x CPU: `),
        ),
      ],
    ),
    `  (scroll: ${scrollPixelsPerSecond} px a second to the last row, each frame moved by the ` +
      `time since the last; rows ${pitch(list.scrolled.flat())} apart in the ${label}, ` +
      `${pitch(floor.scrolled.flat())} in the floor list; a frame is dropped when a display ` +
      `frame passes without one; tasks as the page's PerformanceObserver reports them; heap by ` +
      `DevTools, after with a collection; scrolled ${list.scrolled.map((runs) => runs.length).join(' / ')} ` +
      `time(s) at ${scrollSlowdowns.map((rate) => `${rate}x`).join(' / ')})`,
  ];
}

/** A median over scrolled runs, or NaN when there were none. */
export const medianOf = (runs: ScrolledList[], of: (run: ScrolledList) => number) =>
  runs.length ? median(runs.map(of)) : NaN;

/** Names under which a scrolled list's figures are kept for the budgets. */
export type ScrollKeys = {
  dropped4x: string;
  floorDropped4x: string;
  longestTask4x: string;
  dropped1x: string;
};

export const scrollKeys = (label: string): ScrollKeys => ({
  dropped4x: `${label}, 4x CPU: dropped-frame share`,
  floorDropped4x: `floor list beside the ${label}, 4x CPU: dropped-frame share`,
  longestTask4x: `${label}, 4x CPU: longest task, ms`,
  dropped1x: `${label}, 1x CPU: frames dropped`,
});

/** Keeps a list's scroll figures, beside the floor list's, for the budgets. */
export function keepScrolls(
  results: Map<string, number>,
  keys: ScrollKeys,
  list: ListRuns,
  floor: ListRuns,
): void {
  const [fast, slow] = list.scrolled;
  results.set(keys.dropped4x, medianOf(slow, droppedShare));
  results.set(keys.floorDropped4x, medianOf(floor.scrolled[1], droppedShare));
  results.set(
    keys.longestTask4x,
    medianOf(slow, (run) => run.scroll.longestTaskMs),
  );
  results.set(
    keys.dropped1x,
    medianOf(fast, (run) => run.scroll.dropped),
  );
}
