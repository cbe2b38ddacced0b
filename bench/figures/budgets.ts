/*
 * Holds figures from earlier measurements, kept in the shared results map, against upper limits
 * and prints one table row per limit. Each entry pairs a reader, which picks the measured number
 * and works out its limit, with a formatter used for both. The cold-start and home-start keys come
 * from the same helpers those figures write under, so they must have run first; an absent key
 * gives a row saying so, not an error. The outcome is text alone: a value over its limit neither
 * throws nor changes the map.
 */
import { percent, type ScrollKeys } from '../lib/listFigure';
import { ms, table } from '../lib/print';
import type { Figure } from '../lib/types';
import { coldStartKey, conditions } from './coldStart';
import { feedKeys } from './feedList';
import { finderKeys } from './finderList';
import { homeStartKey } from './homeStart';
import { steadinessKeys } from './startSteadiness';

type Figures = Map<string, number>;

/** A budget: what the run measured and the most it may be, in one unit. */
type Budget = {
  name: string;
  /** Now and the limit, or undefined when the run did not measure it. */
  read(figures: Figures): { now: number; limit: number } | undefined;
  show(value: number): string;
};

const times = (value: number) => `${value.toFixed(2)}x`;

/**
 * Builds a reader with a fixed limit. A stored NaN counts as not measured, because no comparison
 * with it holds and it would otherwise be reported as over.
 */
const atMost = (key: string, limit: number) => (figures: Figures) => {
  const now = figures.get(key);
  return now === undefined || Number.isNaN(now) ? undefined : { now, limit };
};

/** A share of dropped frames against `factor` times the floor list's in the same run. */
const shareBeside = (key: string, floorKey: string, factor: number) => (figures: Figures) => {
  const [now, floor] = [figures.get(key), figures.get(floorKey)];
  // NaN in either number makes the sum NaN, so one test covers both.
  if (now === undefined || floor === undefined || Number.isNaN(now + floor)) return undefined;
  // A floor share of 0.04 with a factor of 1.5 gives a limit of 0.06; a floor that dropped nothing
  // gives a limit of 0, so a single dropped frame is then over.
  return { now, limit: floor * factor };
};

/**
 * Taken by position: reordering the conditions would silently attach these limits to the wrong
 * ones.
 */
const [fast, slowCpu, slowNet] = conditions.map((condition) => condition.name);

const budgets: Budget[] = [
  ...[fast, slowCpu].map((condition) => ({
    name: `first start, privacy dialog shown, ${condition}`,
    read: atMost(coldStartKey('privacy dialog', condition), 1.5),
    show: times,
  })),
  {
    name: `first start, privacy dialog shown, ${slowNet}`,
    read: atMost(coldStartKey('privacy dialog', slowNet), 1.3),
    show: times,
  },
  ...[fast, slowCpu].map((condition) => ({
    name: `later start signed in, tab bar shown less the pause, ${condition}`,
    read: atMost(coldStartKey('tab bar', condition, true), 1.5),
    show: times,
  })),
  ...[fast, slowCpu].map((condition) => ({
    name: `daily signed-in start, home content shown less the pause, to the fetching floor, ${condition}`,
    read: atMost(homeStartKey(condition), 1.5),
    show: times,
  })),
  {
    name: `daily signed-in start, home content shown less the pause, to the fetching floor, ${slowNet}`,
    read: atMost(homeStartKey(slowNet), 1.3),
    show: times,
  },
  ...['first start', 'later start', 'signed-in start'].flatMap((start) => {
    const keys = steadinessKeys(start);
    return [
      {
        name: `${start}: layout shift summed, every run and condition`,
        read: atMost(keys.shift, 0.02),
        // Three decimals, since with two a shift of 0.021 would print the same as its limit of
        // 0.02.
        show: (value: number) => value.toFixed(3),
      },
      { name: `${start}: blank frames`, read: atMost(keys.blank, 0), show: String },
    ];
  }),
  ...(
    [
      ['feed', feedKeys],
      ['course finder', finderKeys],
    ] as [string, ScrollKeys][]
  ).flatMap(([list, k]) => {
    return [
      {
        name: `${list} to its last row, 4x CPU: dropped-frame share (1.5x the floor list's)`,
        read: shareBeside(k.dropped4x, k.floorDropped4x, 1.5),
        show: percent,
      },
      {
        name: `${list} to its last row, 4x CPU: longest task`,
        read: atMost(k.longestTask4x, 50),
        show: ms,
      },
      {
        name: `${list} to its last row, 1x CPU: frames dropped`,
        read: atMost(k.dropped1x, 0),
        show: String,
      },
    ];
  }),
  {
    name: "course finder: first rows after the press, ratio to the floor list's",
    read: atMost(finderKeys.firstRows, 5),
    show: times,
  },
];

export const budgetsFigure: Figure = {
  name: 'budgets',
  async measure({ results }) {
    const rows = budgets.map(({ name, read, show }) => {
      const found = read(results);
      if (!found) return [name, 'not measured in this run', '', ''];
      // A value equal to its limit is within, which is what lets the limits of 0 be met at all.
      return [
        name,
        show(found.now),
        show(found.limit),
        found.now <= found.limit ? 'within' : 'over',
      ];
    });
    return [
      'Budgets, each on the figures above (ratios to the floor of this very run); reported, never judged:',
      ...table(['', 'now', 'at most', ''], rows, [0, 3]),
    ];
  },
};
