import { gzipSync } from 'node:zlib';

import type { CDPSession } from 'playwright-core';

import type { Size } from './bundle';

export type FetchKind = 'script' | 'font' | 'picture' | 'page' | 'service call' | 'other';

export const fetchKinds: FetchKind[] = [
  'script',
  'font',
  'picture',
  'page',
  'service call',
  'other',
];

export type Fetched = { url: string; kind: FetchKind; size: Size };

const kindOfType: Record<string, FetchKind> = {
  Script: 'script',
  Font: 'font',
  Image: 'picture',
  Document: 'page',
  Stylesheet: 'page',
  Fetch: 'service call',
  XHR: 'service call',
};

type Request = { url: string; kind: FetchKind; finished: boolean; wireBytes: number };

/**
 * Records what a page fetches over the network, through its DevTools session. Addresses inside the
 * page (data:, blob:) are not fetches and are left out.
 */
export async function recordFetches(cdp: CDPSession) {
  const requests = new Map<string, Request>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!/^https?:/.test(event.request.url)) return;
    requests.set(event.requestId, {
      url: event.request.url,
      kind: kindOfType[event.type ?? ''] ?? 'other',
      finished: false,
      wireBytes: 0,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.finished = true;
    request.wireBytes = event.encodedDataLength;
  });
  await cdp.send('Network.enable');

  return {
    /** Every fetch finished so far, with its body's size raw and gzipped; and how many are not. */
    async finished(): Promise<{ fetched: Fetched[]; pending: number }> {
      const done = [...requests].filter(([, request]) => request.finished);
      const fetched = await Promise.all(
        done.map(async ([requestId, { url, kind, wireBytes }]) => {
          try {
            const { body, base64Encoded } = await cdp.send('Network.getResponseBody', {
              requestId,
            });
            const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
            return { url, kind, size: { raw: bytes.length, gzip: gzipSync(bytes).length } };
          } catch {
            // A reply without a body to read back (a redirect, an empty answer): its wire bytes.
            return { url, kind, size: { raw: wireBytes, gzip: wireBytes } };
          }
        }),
      );
      return { fetched, pending: requests.size - done.length };
    },
  };
}

/** Sizes summed by kind, and in all. */
export function totals(fetched: Fetched[]): Record<FetchKind | 'all', Size & { count: number }> {
  const sums = Object.fromEntries(
    [...fetchKinds, 'all'].map((kind) => [kind, { raw: 0, gzip: 0, count: 0 }]),
  ) as Record<FetchKind | 'all', Size & { count: number }>;
  for (const { kind, size } of fetched) {
    for (const sum of [sums[kind], sums.all]) {
      sum.raw += size.raw;
      sum.gzip += size.gzip;
      sum.count += 1;
    }
  }
  return sums;
}
