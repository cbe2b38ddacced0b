import type { Browser } from 'playwright-core';

import type { RunningServer } from '../../dev-service/server';

/** A web build under measurement, served and ready. */
export type BenchTarget = {
  label: string;
  distDir: string;
  url: string;
};

export type BenchContext = {
  repo: string;
  /** How many measured repetitions a timed figure takes. */
  runs: number;
  /** The short run CI makes. */
  quick: boolean;
  /** The app, served by the stand-in (its feed seeded long, its control interface on). */
  app: BenchTarget;
  service: RunningServer;
  /** The bare Expo app of bench/floor, built with the same toolchain. */
  floor: BenchTarget;
  /** The bare FlatList app of bench/floor-list. */
  floorList: BenchTarget;
  /** The app of bench/floor-fetch: one call to the stand-in, through its own origin, then rows. */
  floorFetch: BenchTarget;
  browser: Browser;
  /**
   * Where the figures saw each script first fetched, by file name ("before the login is
   * usable"): the chunk table prints it beside the routes.
   */
  seenScripts: Map<string, string>;
  /** Ratios to the floor by name, as the figures measured them: what the budgets read. */
  results: Map<string, number>;
};

/** One figure of the report: measures, then returns the lines to print. */
export type Figure = {
  name: string;
  measure(context: BenchContext): Promise<string[]>;
};
