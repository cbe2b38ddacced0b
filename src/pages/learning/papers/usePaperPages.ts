import { useCallback, useEffect, useRef, useState } from 'react';

import { ETips } from '@/components/feedback';
import { isLastPage } from '@/components/paging';

import { listPapers, type PaperRecord, type PaperType } from './paperCalls';

type Id = number | string;

type View = { rows: PaperRecord[]; loaded: boolean };

type Paging = { nextPage: number; end: boolean; busy: boolean; alive: boolean };

const failureText = '更新数据时出错了';

/**
 * The student's papers of one kind, ten a page: the first page when the tab is built, the next
 * one each time `nearEnd` grows while more pages exist. One call is out at a time; a failure is
 * told in a toast and keeps the rows already shown, and a later `nearEnd` asks that page again.
 */
export function usePaperPages(
  courseId: Id | undefined,
  paperType: PaperType,
  nearEnd: number | undefined,
): View {
  const [view, setView] = useState<View>({ rows: [], loaded: false });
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
      ETips(reply.message || failureText);
      setView((previous) => ({ ...previous, loaded: true }));
      return;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    state.nextPage = pageNo + 1;
    state.end = isLastPage(reply.page, pageNo, rows.length);
    setView((previous) => ({
      rows: pageNo === 1 ? rows : [...previous.rows, ...rows],
      loaded: true,
    }));
  }, [courseId, paperType]);

  useEffect(() => {
    // Replies to the calls of an earlier course or kind are dropped with their paging record.
    const state: Paging = { nextPage: 1, end: false, busy: false, alive: true };
    paging.current = state;
    setView({ rows: [], loaded: false });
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

  return view;
}
