import { useCallback, useEffect, useRef, useState } from 'react';

import { isLastPage } from '@/components/paging';

import { listPapers, type PaperRecord, type PaperType } from './paperCalls';

type Id = number | string;

type View = {
  rows: PaperRecord[];
  loaded: boolean;
  /** What the latest failed page said, until a page comes. */
  failure: string | null;
};

type Paging = { nextPage: number; end: boolean; busy: boolean; alive: boolean };

const failureText = '更新数据时出错了';

/**
 * The student's papers of one kind, ten a page: the first page when the tab is built, the next
 * one each time `nearEnd` grows while more pages exist. One call is out at a time; a failure
 * keeps the rows already shown and is held for the tab to say, and a later `nearEnd` or `retry`
 * asks that page again.
 */
export function usePaperPages(
  courseId: Id | undefined,
  paperType: PaperType,
  nearEnd: number | undefined,
): View & { retry: () => void } {
  const [view, setView] = useState<View>({ rows: [], loaded: false, failure: null });
  const paging = useRef<Paging>({ nextPage: 1, end: false, busy: false, alive: false });

  const loadNext = useCallback(async () => {
    const state = paging.current;
    if (!state.alive || state.busy || state.end) return;
    state.busy = true;
    const pageNo = state.nextPage;
    const reply = await listPapers(courseId, paperType, pageNo);
    if (!state.alive) return;
    state.busy = false;
    if (!reply.success) {
      const failure = reply.message || failureText;
      setView((previous) => ({ ...previous, loaded: true, failure }));
      return;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    state.nextPage = pageNo + 1;
    state.end = isLastPage(reply.page, pageNo, rows.length);
    setView((previous) => ({
      rows: pageNo === 1 ? rows : [...previous.rows, ...rows],
      loaded: true,
      failure: null,
    }));
  }, [courseId, paperType]);

  useEffect(() => {
    // Replies to the calls of an earlier course or kind are dropped with their paging record.
    const state: Paging = { nextPage: 1, end: false, busy: false, alive: true };
    paging.current = state;
    setView({ rows: [], loaded: false, failure: null });
    void loadNext();
    return () => {
      state.alive = false;
    };
  }, [loadNext]);

  // Only growth counts: the count may already stand high when the tab is built.
  const seen = useRef(nearEnd ?? 0);
  useEffect(() => {
    const count = nearEnd ?? 0;
    if (count <= seen.current) return;
    seen.current = count;
    void loadNext();
  }, [nearEnd, loadNext]);

  const retry = useCallback(() => {
    setView((previous) => ({ ...previous, loaded: previous.rows.length > 0, failure: null }));
    void loadNext();
  }, [loadNext]);

  return { ...view, retry };
}
