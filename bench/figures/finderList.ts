import type { Browser, Page } from 'playwright-core';

import { floorListOpening, floorListRun } from '../lib/floorListRun';
import { firstRowsSignal, listRun, type ListRun } from '../lib/listRun';
import { median } from '../lib/measure';
import { phoneContext } from '../lib/phone';
import { ms, ratio, table } from '../lib/print';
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

export const finderListFigure: Figure = {
  name: 'course finder',
  async measure({ browser, runs, app, floorList, service }) {
    const names = [...new Set(service.state.courses.courses.map((course) => course.name))];
    if (names.length < finderCourses) {
      throw new Error(`The stand-in seeded ${names.length} courses, fewer than ${finderCourses}`);
    }
    // The rows in the order both lists start with: the finder's first course leads.
    const first = await firstCourse(browser, app.url, names);
    const rows = [first, ...names.filter((name) => name !== first)];
    const finder: ListRun[] = [];
    const floor: ListRun[] = [];
    for (let run = 0; run < runs; run += 1) {
      finder.push(await listRun(browser, app.url, rows, { reach: openFinder }, false));
      floor.push(await floorListRun(browser, floorList.url, rows, false));
    }
    const of = (list: ListRun[], pick: (run: ListRun) => number) => median(list.map(pick));
    const finderMs = of(finder, (run) => run.firstRowsMs);
    const floorMs = of(floor, (run) => run.firstRowsMs);
    return [
      `Course finder over ${names.length} courses (pages of 8), beside a bare FlatList of the ` +
        `same names; median of ${runs}:`,
      ...table(
        ['', 'finder', 'floor list', 'ratio'],
        [
          ['first rows after the press', ms(finderMs), ms(floorMs), ratio(finderMs, floorMs)],
          [
            'rows mounted then',
            String(of(finder, (run) => run.mounted)),
            String(of(floor, (run) => run.mounted)),
            ratio(
              of(finder, (run) => run.mounted),
              of(floor, (run) => run.mounted),
            ),
          ],
        ],
      ),
      `  (first rows: ${firstRowsSignal}; the finder opens on ${finderOpening}, the floor list ` +
        `on ${floorListOpening}; the finder's rows come from the stand-in, the floor's are in the page)`,
    ];
  },
};
