import path from 'node:path';

import type { Page } from 'playwright-core';

export type FetchKind = 'script' | 'font' | 'picture' | 'page' | 'service call' | 'other';

export const fetchKinds: FetchKind[] = [
  'script',
  'font',
  'picture',
  'page',
  'service call',
  'other',
];

/** Bytes as they crossed the wire (headers and compressed body) and the body once decoded. */
export type WireSize = { transferred: number; decoded: number };

export type Fetched = {
  url: string;
  name: string;
  kind: FetchKind;
  size: WireSize;
  /** When it was asked for and when its last byte arrived, from the navigation's start. */
  startedAt: number;
  endedAt: number;
};

type Entry = {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
  decodedBodySize: number;
};

function kindOf({ name, initiatorType }: Entry): FetchKind {
  const file = new URL(name).pathname;
  if (initiatorType === 'navigation' || /\.(html|css)$/.test(file)) return 'page';
  if (/\.m?js$/.test(file)) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(file)) return 'font';
  if (initiatorType === 'img' || /\.(png|jpe?g|gif|webp|svg|ico)$/.test(file)) return 'picture';
  if (initiatorType === 'fetch' || initiatorType === 'xmlhttprequest') return 'service call';
  return 'other';
}

// Content hashes say nothing to a reader.
export const shortName = (url: string) =>
  (path.basename(new URL(url).pathname) || 'page').replace(/-[0-9a-f]{32}\.js$/, '.js');

/**
 * Every fetch of the page so far, read from its own resource timing (one clock with the page's
 * performance.now(), so a fetch compares with the moment a screen was drawn). Addresses inside the
 * page (data:, blob:) are not fetches and are left out.
 */
export async function pageFetches(page: Page): Promise<Fetched[]> {
  const entries = (await page.evaluate(`[
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].map((e) => ({ name: e.name, initiatorType: e.initiatorType, startTime: e.startTime,
    responseEnd: e.responseEnd, transferSize: e.transferSize, decodedBodySize: e.decodedBodySize }))
  `)) as Entry[];
  return entries
    .filter((entry) => /^https?:/.test(entry.name))
    .map((entry) => ({
      url: entry.name,
      name: shortName(entry.name),
      kind: kindOf(entry),
      size: { transferred: entry.transferSize, decoded: entry.decodedBodySize },
      startedAt: entry.startTime,
      endedAt: entry.responseEnd,
    }));
}

/** Sizes summed by kind, and in all. */
export function totals(
  fetched: Fetched[],
): Record<FetchKind | 'all', WireSize & { count: number }> {
  const sums = Object.fromEntries(
    [...fetchKinds, 'all'].map((kind) => [kind, { transferred: 0, decoded: 0, count: 0 }]),
  ) as Record<FetchKind | 'all', WireSize & { count: number }>;
  for (const { kind, size } of fetched) {
    for (const sum of [sums[kind], sums.all]) {
      sum.transferred += size.transferred;
      sum.decoded += size.decoded;
      sum.count += 1;
    }
  }
  return sums;
}
