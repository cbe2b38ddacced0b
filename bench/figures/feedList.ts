import { feedOpening, feedRun } from '../lib/feedRun';
import { floorListOpening, floorListRun } from '../lib/floorListRun';
import { countingMethod } from '../lib/listProbe';
import {
  firstRowsSignal,
  scrollRowsPerSecond,
  type ListRun,
  type ScrolledList,
} from '../lib/listRun';
import { median } from '../lib/measure';
import { ms, ratio, table } from '../lib/print';
import type { Figure } from '../lib/types';

/** Entries the stand-in seeds for this figure (see bench/run.ts), in pages of the feed's size. */
export const feedSize = 1000;
const pageSize = 20;
const pages = Math.ceil(feedSize / pageSize);

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const percent = (fraction: number) => `${(100 * fraction).toFixed(1)}%`;

type Measure<T> = { name: string; of: (run: T) => number; show: (value: number) => string };

const opening: Measure<ListRun>[] = [
  { name: 'first rows after the press', of: (run) => run.firstRowsMs, show: ms },
  { name: 'rows mounted then', of: (run) => run.mounted, show: String },
];

const scrolling: Measure<ScrolledList>[] = [
  { name: 'scroll time', of: (run) => run.scroll.ms, show: ms },
  { name: 'frames shown', of: (run) => run.scroll.frames, show: String },
  { name: 'frames dropped', of: (run) => run.scroll.dropped, show: String },
  {
    name: 'frames dropped, share',
    of: ({ scroll }) => scroll.dropped / (scroll.frames + scroll.dropped),
    show: percent,
  },
  { name: 'long tasks', of: (run) => run.scroll.longTasks, show: String },
  { name: 'long tasks, time', of: (run) => run.scroll.longTaskMs, show: ms },
  { name: 'JS heap before', of: (run) => run.heap.before, show: mb },
  { name: 'JS heap at most', of: (run) => run.heap.peak, show: mb },
  { name: 'JS heap after', of: (run) => run.heap.after, show: mb },
  { name: 'rows mounted at the end', of: (run) => run.mountedAtEnd, show: String },
];

function rowsOf<T>(measures: Measure<T>[], feed: T[], floor: T[]): string[][] {
  return measures.map(({ name, of, show }) => {
    const a = median(feed.map(of));
    const f = median(floor.map(of));
    return [name, show(a), show(f), ratio(a, f)];
  });
}

const scrolled = (runs: ListRun[]) => runs.flatMap((run) => (run.scrolled ? [run.scrolled] : []));

export const feedListFigure: Figure = {
  name: 'feed list',
  async measure({ browser, runs, quick, app, floorList, service, seenScripts }) {
    // The feed's entries, newest first, as the list answers them.
    const rows = service.state.feed.posts.filter((p) => p.clz === 2).map((p) => p.content);
    if (rows.length !== feedSize) {
      throw new Error(`The stand-in seeded ${rows.length} feed entries, not ${feedSize}`);
    }
    // The short run scrolls once: the scroll is the long part of the figure.
    const scrollRuns = quick ? 1 : runs;
    const feed: ListRun[] = [];
    const floor: ListRun[] = [];
    // Alternating spreads any drift of the machine over both alike.
    for (let run = 0; run < runs; run += 1) {
      feed.push(await feedRun(browser, app.url, rows, pages, run < scrollRuns));
      floor.push(await floorListRun(browser, floorList.url, rows, run < scrollRuns));
    }
    const [feedScrolls, floorScrolls] = [scrolled(feed), scrolled(floor)];
    for (const [moment, names] of [
      ['signed in, before the feed tab', feed[0].scripts.beforePress],
      ["on the feed tab's press", feed[0].scripts.afterPress],
    ] as const) {
      for (const name of names) if (!seenScripts.has(name)) seenScripts.set(name, moment);
    }
    const speed = (list: ScrolledList[]) =>
      `${Math.round(median(list.map((run) => run.scroll.pixelsPerSecond)))} px/s`;
    const frameMs = median(feedScrolls.map((run) => run.scroll.frameMs)).toFixed(1);
    return [
      `Feed, ${rows.length} entries in ${pages} pages of ${pageSize}, beside a bare FlatList of ` +
        `the same rows; opening median of ${runs}, scrolling median of ${scrollRuns}:`,
      ...table(
        ['', 'feed', 'floor list', 'ratio'],
        [...rowsOf(opening, feed, floor), ...rowsOf(scrolling, feedScrolls, floorScrolls)],
      ),
      `  (first rows: ${firstRowsSignal}; the feed opens on ${feedOpening}, the floor list on ` +
        `${floorListOpening}; the feed's rows come from the stand-in, the floor's are in the page)`,
      `  (scroll: ${scrollRowsPerSecond} rows a second to the last row, one step a frame ` +
        `(feed ${speed(feedScrolls)}, floor ${speed(floorScrolls)}); a frame is dropped when a ` +
        `${frameMs} ms display frame passes without one; long tasks as the page's ` +
        `PerformanceObserver reports them; heap by DevTools, before and after with a collection; ` +
        `the feed's request log must hold pages 1 to ${pages}, each once)`,
      `  (${countingMethod})`,
    ];
  },
};
