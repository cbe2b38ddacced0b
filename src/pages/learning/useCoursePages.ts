import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServiceReply } from '@/app/types';
import { ETips } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';

import { listCourses, listParams } from './courseCalls';
import { takeCoursesAhead } from './finderAhead';
import type { CourseRecord, SearchQuery } from './records';

type View = {
  rows: CourseRecord[];
  end: boolean;
  loaded: boolean;
  loading: boolean;
  /** What the latest failed page said, until the next page is asked. */
  failure: string | null;
};

type Outcome = 'loaded' | 'failed' | 'stale' | 'skipped';

const waiting: View = { rows: [], end: false, loaded: false, loading: true, failure: null };

/** A page's rows, and whether it ends the list. */
function pageOf(reply: ServiceReply<CourseRecord[]>, page: number) {
  const rows = Array.isArray(reply.data) ? reply.data : [];
  const info = reply.page;
  // A reply that says nothing about further pages ends the list: asking again would repeat it.
  const end = !info || info.end === true || info.totalPage === 0 || Number(info.totalPage) <= page;
  return { rows, end };
}

export type CoursePages = View & {
  /**
   * Page 1 always loads; without a number the next page loads unless one is out, the list ended
   * or the latest page failed.
   */
  load: (pageNo?: number) => Promise<Outcome>;
  /** After a failure: the page that failed again (page 1 when no rows show). */
  retry: () => Promise<Outcome>;
};

/**
 * The finder's rows, page by page. A new query (or package mode) starts again from page 1, and a
 * reply to a request that a newer first page has replaced is dropped.
 */
export function useCoursePages(
  fixed: Record<string, unknown>,
  query: SearchQuery,
  packages: boolean,
  /** A new value starts again from page 1 with the same query (a search repeated). */
  round = 0,
  /** Whose list it is: a first page asked for ahead is taken only for the same user. */
  userId?: number | string,
): CoursePages {
  // The first page asked for ahead, when it is this very request: drawn at once where it has
  // come, else awaited in place of asking again.
  const [ahead] = useState(() =>
    takeCoursesAhead({ userId, params: listParams(fixed, query, 1), packages }),
  );
  const first = ahead?.settled ? pageOf(ahead.settled, 1) : null;
  const [view, setView] = useState<View>(() =>
    first
      ? { rows: first.rows, end: first.end, loaded: true, loading: false, failure: null }
      : waiting,
  );
  const shownCount = useRef(first?.rows.length ?? 0);
  const ticket = useRef(0);
  const inFlight = useRef(false);
  const nextPage = useRef(first && !first.end ? 2 : 1);
  const endRef = useRef(first?.end ?? false);
  // The first load of the first query meets the page asked for ahead.
  const aheadLeft = useRef(ahead);
  // A failed page waits for the user: scrolling, or a failure view shorter than the list, would
  // otherwise ask it again at once, and a hung call would load for ever, a time-out at a time.
  const failedRef = useRef(false);
  const inputs = useRef({ fixed, query, packages });
  // A page that comes while another screen is in front toasts there only once the finder is back.
  const work = useScreenWork();
  // Before the effect below, so a new query's first page is asked with the new query.
  useEffect(() => {
    inputs.current = { fixed, query, packages };
  });

  const loadPage = useCallback(
    async (pageNo?: number, asked?: Promise<ServiceReply<CourseRecord[]>>) => {
      if (pageNo === 1) {
        ticket.current += 1;
      } else if (endRef.current || inFlight.current || failedRef.current) {
        return 'skipped' as const;
      }
      const own = ticket.current;
      const page = pageNo ?? nextPage.current;
      inFlight.current = true;
      failedRef.current = false;
      setView((v) => ({
        ...v,
        loading: true,
        loaded: page === 1 ? false : v.loaded,
        failure: null,
      }));
      const { fixed: base, query: current, packages: mode } = inputs.current;
      const reply = await work.own(asked ?? listCourses(listParams(base, current, page), mode));
      if (own !== ticket.current) return 'stale' as const;
      inFlight.current = false;
      if (!reply.success) {
        endRef.current = false;
        failedRef.current = true;
        const failure = reply.message || '更新数据时出错了';
        setView((v) => ({ ...v, end: false, loaded: true, loading: false, failure }));
        // Without rows the list's failure view says it; over rows a toast does.
        if (shownCount.current > 0) ETips(failure);
        return 'failed' as const;
      }
      const { rows: pageRows, end } = pageOf(reply, page);
      endRef.current = end;
      if (!end) nextPage.current = page + 1;
      shownCount.current = page <= 1 ? pageRows.length : shownCount.current + pageRows.length;
      setView((v) => ({
        rows: page <= 1 ? pageRows : [...v.rows, ...pageRows],
        end,
        loaded: true,
        loading: false,
        failure: null,
      }));
      return 'loaded' as const;
    },
    [work],
  );
  const load = useCallback((pageNo?: number) => loadPage(pageNo), [loadPage]);

  const queryText = JSON.stringify([fixed, query, packages, round]);
  useEffect(() => {
    const taken = aheadLeft.current;
    aheadLeft.current = undefined;
    if (taken?.settled) return;
    if (taken) {
      void loadPage(1, taken.reply);
      return;
    }
    endRef.current = false;
    failedRef.current = false;
    nextPage.current = 1;
    shownCount.current = 0;
    setView(waiting);
    void load(1);
  }, [queryText, load, loadPage]);

  useEffect(
    () => () => {
      // Replies after the screen has gone change nothing.
      ticket.current += 1;
    },
    [],
  );

  const retry = useCallback(() => {
    failedRef.current = false;
    return load(shownCount.current === 0 ? 1 : undefined);
  }, [load]);

  return { ...view, load, retry };
}
