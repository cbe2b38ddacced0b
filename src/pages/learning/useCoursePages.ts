import { useCallback, useEffect, useRef, useState } from 'react';

import { ETips } from '@/components/feedback';

import { listCourses, listParams } from './courseCalls';
import type { CourseRecord, SearchQuery } from './records';

type View = { rows: CourseRecord[]; end: boolean; loaded: boolean; loading: boolean };

export type CoursePages = View & {
  /** Page 1 always loads; without a number the next page loads unless one is out or the list ended. */
  load: (pageNo?: number) => Promise<'loaded' | 'failed' | 'stale' | 'skipped'>;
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
): CoursePages {
  const [view, setView] = useState<View>({ rows: [], end: false, loaded: false, loading: true });
  const ticket = useRef(0);
  const inFlight = useRef(false);
  const nextPage = useRef(1);
  const endRef = useRef(false);
  const inputs = useRef({ fixed, query, packages });
  // Before the effect below, so a new query's first page is asked with the new query.
  useEffect(() => {
    inputs.current = { fixed, query, packages };
  });

  const load = useCallback(async (pageNo?: number) => {
    if (pageNo === 1) {
      ticket.current += 1;
    } else if (endRef.current || inFlight.current) {
      return 'skipped' as const;
    }
    const own = ticket.current;
    const page = pageNo ?? nextPage.current;
    inFlight.current = true;
    setView((v) => ({ ...v, loading: true, loaded: page === 1 ? false : v.loaded }));
    const { fixed: base, query: current, packages: mode } = inputs.current;
    const reply = await listCourses(listParams(base, current, page), mode);
    if (own !== ticket.current) return 'stale' as const;
    inFlight.current = false;
    if (!reply.success) {
      endRef.current = false;
      setView((v) => ({ ...v, end: false, loaded: true, loading: false }));
      ETips(reply.message || '更新数据时出错了');
      return 'failed' as const;
    }
    const pageRows = Array.isArray(reply.data) ? reply.data : [];
    const info = reply.page;
    // A reply that says nothing about further pages ends the list: asking again would repeat it.
    const end =
      !info || info.end === true || info.totalPage === 0 || Number(info.totalPage) <= page;
    endRef.current = end;
    if (!end) nextPage.current = page + 1;
    setView((v) => ({
      rows: page <= 1 ? pageRows : [...v.rows, ...pageRows],
      end,
      loaded: true,
      loading: false,
    }));
    return 'loaded' as const;
  }, []);

  const queryText = JSON.stringify([fixed, query, packages, round]);
  useEffect(() => {
    endRef.current = false;
    nextPage.current = 1;
    setView({ rows: [], end: false, loaded: false, loading: true });
    void load(1);
  }, [queryText, load]);

  useEffect(
    () => () => {
      // Replies after the screen has gone change nothing.
      ticket.current += 1;
    },
    [],
  );

  return { ...view, load };
}
