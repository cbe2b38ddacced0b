import { useCallback, useRef, useState } from 'react';

import { ETips } from '@/components/feedback';
import { isLastPage } from '@/components/paging';
import { useScreenWork } from '@/components/useScreenWork';

import { listComments } from '../postCalls';
import type { CommentRecord } from '../records';

type Id = number | string;

export type CommentPages = {
  comments: CommentRecord[];
  /** The first page has answered (successfully or not). */
  loaded: boolean;
  /** No further page will be asked for. */
  ended: boolean;
  /** What the latest failed page said, until a page is asked again. */
  failure: string | null;
};

const pageSize = 10;

type LoadOptions = {
  /** No toast for a failure: the caller says it in its own words. */
  quiet?: boolean;
};

/**
 * The top-level comments of a post, page by page. Each page is asked for once per reload, and a
 * reply that belongs to a reload since replaced is dropped, so no page is ever shown twice.
 */
export function useCommentPages(postsId: Id | undefined) {
  const [pages, setPages] = useState<CommentPages>({
    comments: [],
    loaded: false,
    ended: false,
    failure: null,
  });
  const round = useRef(0);
  const lastAsked = useRef(0);
  const nextPage = useRef(1);
  const flags = useRef({ loaded: false, ended: false });
  const failedPage = useRef(1);
  const shownCount = useRef(0);
  // A page that comes after the screen has gone toasts nothing and asks for no next page.
  const work = useScreenWork();

  /** Loads one page (the next one when none is given); resolves whether it succeeded. */
  const load = useCallback(
    async (page?: number, options: LoadOptions = {}): Promise<boolean> => {
      const pageNo = page ?? nextPage.current;
      if (pageNo === 1) {
        round.current += 1;
        lastAsked.current = 0;
        nextPage.current = 1;
        flags.current = { loaded: false, ended: false };
        // The comments shown stay until the new page 1 replaces them: a failed reload keeps them.
        setPages((state) => ({ ...state, loaded: false, ended: false, failure: null }));
      } else if (flags.current.ended || pageNo <= lastAsked.current) {
        return false;
      }
      lastAsked.current = pageNo;
      const myRound = round.current;
      const reply = await work.own(listComments({ postsId, pageNo, pageSize, parentId: null }));
      if (myRound !== round.current) return false;
      if (!reply.success) {
        const failure = reply.message || '更新数据时出错了';
        failedPage.current = pageNo;
        flags.current = { loaded: true, ended: true };
        setPages((state) => ({ ...state, loaded: true, ended: true, failure }));
        // Without comments the failure view says it and stays; over comments a toast says it.
        if (shownCount.current > 0 && !options.quiet) ETips(failure);
        return false;
      }
      const rows = Array.isArray(reply.data) ? reply.data : [];
      // A reply without a page record or without rows ends the comments: asking on would repeat it.
      const ended = isLastPage(reply.page, pageNo, rows.length);
      if (!ended) nextPage.current = pageNo + 1;
      flags.current = { loaded: true, ended };
      shownCount.current = pageNo === 1 ? rows.length : shownCount.current + rows.length;
      setPages((state) => ({
        comments: pageNo === 1 ? rows : [...state.comments, ...rows],
        loaded: true,
        ended,
        failure: null,
      }));
      return true;
    },
    [postsId, work],
  );

  /** The scroll trigger: the next page, once the comments have loaded and while more follow. */
  const loadMore = useCallback(() => {
    if (!flags.current.loaded || flags.current.ended) return;
    void load();
  }, [load]);

  /** After a failure: page 1 again when no comments show, else the page that failed. */
  const retry = useCallback(() => {
    const pageNo = failedPage.current;
    if (shownCount.current === 0 || pageNo === 1) {
      void load(1);
      return;
    }
    flags.current = { loaded: true, ended: false };
    lastAsked.current = pageNo - 1;
    setPages((state) => ({ ...state, ended: false, failure: null }));
    void load(pageNo);
  }, [load]);

  return { ...pages, load, loadMore, retry };
}
