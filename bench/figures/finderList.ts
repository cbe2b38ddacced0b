import type { Browser, Page } from 'playwright-core';

import { floorListOpening, floorListRun } from '../lib/floorListRun';
import { firstRows, keepScrolls, listTable, runLists, scrollKeys } from '../lib/listFigure';
import { firstRowsSignal, listRun } from '../lib/listRun';
import { median } from '../lib/measure';
import { phoneContext } from '../lib/phone';
import { acceptAndSignIn } from '../lib/storage';
import type { Figure } from '../lib/types';

/** Courses the stand-in seeds beyond its own for this figure (see bench/run.ts). */
export const finderCourses = 1000;

// The student's home banner that opens the course finder.
const finderBanner = '全部课程';
const finderOpening = `the press on the home banner "${finderBanner}", signed in`;

// The first leaf element whose whole text is a course name, as page source text.
const shownCourse = (names: readonly string[]) => `(() => {
  const names = new Set(${JSON.stringify(names)});
  const hit = [...document.body.querySelectorAll('*')].find(
    (el) => el.childElementCount === 0 && names.has(el.textContent),
  );
  return hit ? hit.textContent : null;
})()`;

async function openFinder(page: Page) {
  await acceptAndSignIn(page);
  const banner = page.getByLabel(finderBanner, { exact: true }).first();
  await banner.waitFor({ state: 'attached' });
  return banner;
}

/** The course the finder shows first, read once from the app itself. */
async function firstCourse(browser: Browser, url: string, names: readonly string[]) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await (await openFinder(page)).click();
    const handle = await page.waitForFunction(shownCourse(names), undefined, { timeout: 30000 });
    return (await handle.jsonValue()) as string;
  } finally {
    await context.close();
  }
}

/** Keys of the finder's figures, for the budgets. */
export const finderKeys = {
  ...scrollKeys('course finder'),
  firstRows: 'course finder: first rows, ratio to the floor list',
};

export const finderListFigure: Figure = {
  name: 'course finder',
  async measure({ browser, runs, quick, app, floorList, service, results }) {
    const names = [...new Set(service.state.courses.courses.map((course) => course.name))];
    if (names.length < finderCourses) {
      throw new Error(`The stand-in seeded ${names.length} courses, fewer than ${finderCourses}`);
    }
    // The rows in the order both lists start with: the finder's first course leads.
    const first = await firstCourse(browser, app.url, names);
    const rows = [first, ...names.filter((name) => name !== first)];
    const scrollRuns = quick ? 1 : Math.min(runs, 3);
    const [finder, floor] = await runLists(
      [
        (scroll) => listRun(browser, app.url, rows, { reach: openFinder }, scroll),
        (scroll) => floorListRun(browser, floorList.url, rows, scroll),
      ],
      runs,
      scrollRuns,
    );
    const openedMs = (list: typeof finder) => median(list.opened.map(firstRows.of));
    results.set(finderKeys.firstRows, openedMs(finder) / openedMs(floor));
    keepScrolls(results, finderKeys, finder, floor);
    return [
      `Course finder over ${names.length} courses (pages of 8), beside a bare FlatList of the ` +
        `same names; opening median of ${finder.opened.length}:`,
      ...listTable('finder', finder, floor),
      `  (first rows: ${firstRowsSignal}; the finder opens on ${finderOpening}, the floor list ` +
        `on ${floorListOpening}; the finder's rows come from the stand-in, the floor's are in the page)`,
    ];
  },
};
