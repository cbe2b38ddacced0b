import { feedOpening, feedRun } from '../lib/feedRun';
import { floorListOpening, floorListRun } from '../lib/floorListRun';
import { countingMethod } from '../lib/listProbe';
import { keepScrolls, listTable, runLists, scrollKeys } from '../lib/listFigure';
import { firstRowsSignal } from '../lib/listRun';
import type { Figure } from '../lib/types';

/** Entries the stand-in seeds for this figure (see bench/run.ts), in pages of the feed's size. */
export const feedSize = 1000;
const pageSize = 20;
const pages = Math.ceil(feedSize / pageSize);

/** Keys of the feed's scroll figures, for the budgets. */
export const feedKeys = scrollKeys('feed');

export const feedListFigure: Figure = {
  name: 'feed list',
  async measure({ browser, runs, quick, app, floorList, service, seenScripts, results }) {
    // The feed's entries, newest first, as the list answers them.
    const rows = service.state.feed.posts.filter((p) => p.clz === 2).map((p) => p.content);
    if (rows.length !== feedSize) {
      throw new Error(`The stand-in seeded ${rows.length} feed entries, not ${feedSize}`);
    }
    // The short run scrolls once at each slow-down: the scroll is the long part of the figure.
    const scrollRuns = quick ? 1 : Math.min(runs, 3);
    const [feed, floor] = await runLists(
      [
        (scroll) => feedRun(browser, app.url, rows, pages, scroll),
        (scroll) => floorListRun(browser, floorList.url, rows, scroll),
      ],
      runs,
      scrollRuns,
    );
    for (const [moment, names] of [
      ['signed in, before the feed tab', feed.opened[0].scripts.beforePress],
      ["on the feed tab's press", feed.opened[0].scripts.afterPress],
    ] as const) {
      for (const name of names) if (!seenScripts.has(name)) seenScripts.set(name, moment);
    }
    keepScrolls(results, feedKeys, feed, floor);
    return [
      `Feed, ${rows.length} entries in ${pages} pages of ${pageSize}, beside a bare FlatList of ` +
        `the same rows; opening median of ${feed.opened.length}:`,
      ...listTable('feed', feed, floor),
      `  (first rows: ${firstRowsSignal}; the feed opens on ${feedOpening}, the floor list on ` +
        `${floorListOpening}; the feed's rows come from the stand-in, the floor's are in the page; ` +
        `the feed's request log must hold pages 1 to ${pages}, each once)`,
      `  (${countingMethod})`,
    ];
  },
};
