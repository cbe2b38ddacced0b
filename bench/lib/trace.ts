import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

// A DevTools trace of one cold start, read back as where the page's main thread spent its time
// and when the fetches it waited on arrived.

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string; frame?: string };
};

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
].join(',');

/** Starts recording a trace; the returned function stops it and hands back its events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return () =>
    new Promise((resolve) => {
      cdp.once('Tracing.tracingComplete', () => resolve(events));
      void cdp.send('Tracing.end');
    });
}

/** What the main thread was doing, by cause, in milliseconds. */
export type Busy = Record<string, number>;

export type Milestone = { what: string; at: number };

export type StartBreakdown = { busy: Busy; milestones: Milestone[] };

const fileOf = (url: unknown) => {
  if (typeof url !== 'string' || !/^https?:/.test(url)) return 'inline';
  const name = path.basename(new URL(url).pathname) || 'page';
  // Content hashes say nothing to a reader.
  return name.replace(/-[0-9a-f]{32}\.js$/, '.js');
};

function causeOf(event: TraceEvent): string | undefined {
  switch (event.name) {
    case 'EvaluateScript':
    case 'v8.compile':
    case 'v8.compileModule':
    case 'v8.evaluateModule':
      return `evaluate ${fileOf(event.args?.data?.url)}`;
    case 'FunctionCall':
    case 'TimerFire':
    case 'FireAnimationFrame':
    case 'FireIdleCallback':
    case 'EventDispatch':
    case 'RunMicrotasks':
    case 'V8.Execute':
      return 'callbacks (render, effects, timers)';
    case 'ParseHTML':
      return 'parse HTML';
    case 'UpdateLayoutTree':
    case 'ScheduleStyleRecalculation':
    case 'ParseAuthorStyleSheet':
    case 'Layout':
      return 'style and layout';
    case 'PrePaint':
    case 'Paint':
    case 'Layerize':
    case 'UpdateLayer':
    case 'Commit':
    case 'CompositeLayers':
      return 'paint';
    case 'MajorGC':
    case 'MinorGC':
    case 'V8.GC_MC_BACKGROUND_MARKING':
      return 'garbage collection';
    case 'Decode Image':
    case 'ImageDecodeTask':
      return 'decode pictures';
    default:
      return undefined;
  }
}

/**
 * Reads a trace of a page that loaded `url`: the main thread's time until `until` ms after the
 * navigation's start, each slice counted once under its outermost known cause, the rest of its
 * tasks as "other", and the gaps between tasks as idle (waiting for the network or a timer).
 */
export function readTrace(events: TraceEvent[], url: string, until: number): Busy {
  const start = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      typeof event.args?.data?.documentLoaderURL === 'string' &&
      (event.args.data.documentLoaderURL as string).startsWith(url.replace(/\/$/, '')),
  );
  if (!start) throw new Error(`The trace holds no navigation to ${url}`);
  const main = events.find(
    (event) =>
      event.pid === start.pid &&
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? start.tid;
  const from = start.ts;
  const to = from + until * 1000;
  const slices = events
    .filter((event) => event.pid === start.pid && event.tid === tid && event.ph === 'X')
    .filter((event) => event.ts < to && event.ts + (event.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const busy: Busy = {};
  const add = (cause: string, micros: number) => {
    busy[cause] = (busy[cause] ?? 0) + micros / 1000;
  };
  const clip = (event: TraceEvent) =>
    Math.min(event.ts + (event.dur ?? 0), to) - Math.max(event.ts, from);
  // Top-level tasks: their sum is the busy time; their known parts are attributed below.
  let taskEnd = -Infinity;
  let causeEnd = -Infinity;
  let tasks = 0;
  for (const event of slices) {
    if (event.name === 'RunTask' && event.ts >= taskEnd) {
      taskEnd = event.ts + (event.dur ?? 0);
      tasks += clip(event);
      continue;
    }
    const cause = causeOf(event);
    if (!cause || event.ts < causeEnd) continue;
    causeEnd = event.ts + (event.dur ?? 0);
    add(cause, clip(event));
  }
  const known = Object.values(busy).reduce((sum, value) => sum + value, 0);
  busy['other work'] = Math.max(0, tasks / 1000 - known);
  busy['idle (network, timers)'] = Math.max(0, until - tasks / 1000);
  return busy;
}

type Entry = { name: string; initiatorType?: string; startTime: number; responseEnd?: number };

/** When the page's fetches arrived and its first paints happened, read from the page itself. */
export async function readMilestones(page: Page): Promise<Milestone[]> {
  const entries = (await page.evaluate(`(() => {
    const pick = (e) => ({ name: e.name, initiatorType: e.initiatorType, startTime: e.startTime,
      responseEnd: e.responseEnd, duration: e.duration });
    return [
      ...performance.getEntriesByType('navigation').map(pick),
      ...performance.getEntriesByType('resource').map(pick),
      ...performance.getEntriesByType('paint').map(pick),
      ...performance.getEntriesByType('mark').map(pick),
    ];
  })()`)) as Entry[];
  const milestones: Milestone[] = [];
  for (const entry of entries) {
    if (entry.initiatorType === 'navigation') {
      milestones.push({ what: 'page arrived', at: entry.responseEnd ?? 0 });
    } else if (entry.initiatorType !== undefined) {
      const kind = ['fetch', 'xmlhttprequest'].includes(entry.initiatorType)
        ? `call ${new URL(entry.name).pathname}`
        : `${entry.initiatorType} ${fileOf(entry.name)}`;
      milestones.push({ what: `${kind} asked`, at: entry.startTime });
      milestones.push({ what: `${kind} arrived`, at: entry.responseEnd ?? entry.startTime });
    } else {
      milestones.push({ what: entry.name, at: entry.startTime });
    }
  }
  return milestones.sort((a, b) => a.at - b.at);
}
