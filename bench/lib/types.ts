import type { Browser } from 'playwright-core';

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
  app: BenchTarget;
  /** The bare Expo app of bench/floor, built with the same toolchain. */
  floor: BenchTarget;
  browser: Browser;
};

/** One figure of the report: measures, then returns the lines to print. */
export type Figure = {
  name: string;
  measure(context: BenchContext): Promise<string[]>;
};
