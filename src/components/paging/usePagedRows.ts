import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageInfo } from '@/app/types';
import { ETips } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';
import { Service } from '@/services';

import { isLastPage, rowsOf } from './pageEnd';
import type { ListQuery, ListRequest, PageOutcome, ReloadList } from './types';

export type PagingOptions = {
  /** The request field that names the rows' field of `data`. */
  rowsField: 'listIsInKey' | 'key';
  /** The parameters used while no request has set a query. */
  fallbackQuery: ListQuery;
  /** A request without `params` clears the query (true) or keeps the one held (false). */
  clearQueryWithoutParams: boolean;
  getPageInfo?: (page: PageInfo) => void;
  /** Handed the reload function on mount and whenever a new one is given. */
  refreshFun?: (reload: ReloadList) => void;
};

type View<T> = {
  rows: T[];
  loaded: boolean;
  end: boolean;
  /** Counts the times a first page replaced the rows: a list view starts afresh at each. */
  generation: number;
  /** What the latest call's failure said, until the next call starts. */
  failure: string | null;
};

/** How a page call starts: after the rows shown, or from page 1 of the same or a new list. */
type Start = 'more' | 'reload' | 'new';

export type PagedRows<T> = View<T> & {
  /** Takes a new request: starts again from its first page when it has `params`. */
  take: (request: ListRequest | null | undefined) => void;
  /** Reloads from page 1 and reports how page 1 ended. */
  reloadFirstPage: () => Promise<PageOutcome>;
  reload: ReloadList;
  /** Asks for the page the query holds, unless a call is out, the list ended or never loaded. */
  loadMore: () => void;
  /** After a failure: page 1 again when no rows show, else the page that failed. */
  retry: () => void;
};

const failureText = '更新数据时出错了';

/**
 * Rows of a list that the service hands out page by page. Pages follow one another without the
 * user scrolling until the last one; at most one call is out at a time, and a reply to a call
 * that a new request or reload has replaced is dropped.
 */
export function usePagedRows<T>(options: PagingOptions): PagedRows<T> {
  const [view, setView] = useState<View<T>>({
    rows: [],
    loaded: false,
    end: false,
    generation: 0,
    failure: null,
  });
  // The guards read the state synchronously, between renders.
  const viewRef = useRef(view);
  const requestRef = useRef<ListRequest | undefined>(undefined);
  const queryRef = useRef<ListQuery | null>(null);
  const optionsRef = useRef(options);
  // Each fresh start draws a new ticket; a reply carrying an older ticket is dropped.
  const ticketRef = useRef(0);
  const inFlightRef = useRef(false);
  const failedPageRef = useRef(1);
  // A page that comes while another screen is in front waits there (no toast over that screen,
  // no next page); after the list's screen has gone it is dropped.
  const work = useScreenWork();

  useEffect(() => {
    optionsRef.current = options;
  });

  useEffect(
    () => () => {
      ticketRef.current += 1;
      inFlightRef.current = false;
    },
    [],
  );

  const update = useCallback((change: (previous: View<T>) => View<T>) => {
    viewRef.current = change(viewRef.current);
    setView(viewRef.current);
  }, []);

  const showEmpty = useCallback(() => {
    ticketRef.current += 1;
    inFlightRef.current = false;
    update((previous) => ({ ...previous, rows: [], loaded: true, end: true, failure: null }));
  }, [update]);

  const loadPage = useCallback(
    async (pageNo: number, start: Start, quiet = false): Promise<PageOutcome> => {
      const request = requestRef.current;
      if (!request?.url) {
        showEmpty();
        return 'empty';
      }
      const fresh = start !== 'more';
      if (fresh) {
        ticketRef.current += 1;
        // A reload keeps the rows shown until its page 1 arrives, so a failed one loses nothing;
        // the rows of a list that a new request replaces go at once.
        update((previous) => ({
          ...previous,
          rows: start === 'reload' ? previous.rows : [],
          loaded: false,
          end: false,
          failure: null,
        }));
      } else if (viewRef.current.end || inFlightRef.current) {
        return 'skipped';
      }
      const ticket = ticketRef.current;
      inFlightRef.current = true;
      const { fallbackQuery, rowsField } = optionsRef.current;
      const params = { ...(queryRef.current ?? fallbackQuery), pageNo };
      const reply = await work.own(
        request.method === 'post'
          ? Service.post(request.url, params)
          : Service.get(request.url, params),
      );
      if (ticket !== ticketRef.current) return 'stale';
      inFlightRef.current = false;

      if (!reply.success) {
        const failure = reply.message || failureText;
        failedPageRef.current = pageNo;
        update((previous) => ({ ...previous, loaded: true, end: true, failure }));
        // Without rows the list's failure view says it, and stays; over rows a toast says it.
        if (viewRef.current.rows.length > 0 && !quiet) ETips(failure);
        return 'failed';
      }
      const pageRows = rowsOf(reply.data, request[rowsField]) as T[];
      if (reply.page) optionsRef.current.getPageInfo?.(reply.page);
      const end = isLastPage(reply.page, pageNo, pageRows.length);
      update((previous) => ({
        rows: fresh ? pageRows : [...previous.rows, ...pageRows],
        loaded: true,
        end,
        generation: previous.generation + (fresh ? 1 : 0),
        failure: null,
      }));
      if (!end) {
        queryRef.current = { ...(queryRef.current ?? fallbackQuery), pageNo: pageNo + 1 };
        void loadPage(pageNo + 1, 'more');
      }
      return 'loaded';
    },
    [showEmpty, update, work],
  );

  const take = useCallback(
    (request: ListRequest | null | undefined) => {
      requestRef.current = request ?? undefined;
      // Whatever the new request loads, a page of the one it replaces no longer belongs here.
      ticketRef.current += 1;
      inFlightRef.current = false;
      if (!request?.url) {
        showEmpty();
        return;
      }
      if (request.params) {
        queryRef.current = { pageNo: 1, pageSize: 10, ...request.params };
        const first = Number(queryRef.current.pageNo) || 1;
        void loadPage(first, 'new');
      } else if (optionsRef.current.clearQueryWithoutParams) {
        queryRef.current = null;
      }
    },
    [loadPage, showEmpty],
  );

  const reloadFirstPage = useCallback(() => loadPage(1, 'reload'), [loadPage]);

  const reload = useCallback<ReloadList>(
    async (reloadOptions) => {
      const outcome = await loadPage(1, 'reload', reloadOptions?.quiet);
      return { outcome, failure: outcome === 'failed' ? viewRef.current.failure : null };
    },
    [loadPage],
  );

  const { refreshFun } = options;
  useEffect(() => {
    refreshFun?.(reload);
  }, [refreshFun, reload]);

  const loadMore = useCallback(() => {
    const { loaded, end } = viewRef.current;
    if (!loaded || end || inFlightRef.current) return;
    const pageNo = Number(queryRef.current?.pageNo) || 1;
    void loadPage(pageNo, pageNo === 1 ? 'reload' : 'more');
  }, [loadPage]);

  const retry = useCallback(() => {
    const pageNo = failedPageRef.current;
    if (viewRef.current.rows.length === 0 || pageNo === 1) {
      void loadPage(1, 'reload');
      return;
    }
    update((previous) => ({ ...previous, end: false, failure: null }));
    void loadPage(pageNo, 'more');
  }, [loadPage, update]);

  return { ...view, take, reloadFirstPage, reload, loadMore, retry };
}
