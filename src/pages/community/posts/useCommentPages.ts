import { useCallback, useRef, useState } from 'react';

import { ETips } from '@/components/feedback';

import { listComments } from '../postCalls';
import type { CommentRecord } from '../records';

type Id = number | string;

export type CommentPages = {
  comments: CommentRecord[];
  /** The first page has answered (successfully or not). */
  loaded: boolean;
  /** No further page will be asked for. */
  ended: boolean;
};

const pageSize = 10;

/**
 * The top-level comments of a post, page by page. Each page is asked for once per reload, and a
 * reply that belongs to a reload since replaced is dropped, so no page is ever shown twice.
 */
export function useCommentPages(postsId: Id | undefined) {
  const [pages, setPages] = useState<CommentPages>({ comments: [], loaded: false, ended: false });
  const round = useRef(0);
  const lastAsked = useRef(0);
  const nextPage = useRef(1);
  const flags = useRef({ loaded: false, ended: false });

  /** Loads one page (the next one when none is given); resolves whether it succeeded. */
  const load = useCallback(
    async (page?: number): Promise<boolean> => {
      const pageNo = page ?? nextPage.current;
      if (pageNo === 1) {
        round.current += 1;
        lastAsked.current = 0;
        nextPage.current = 1;
        flags.current = { loaded: false, ended: false };
        // The comments shown stay until the new page 1 replaces them: a failed reload keeps them.
        setPages((state) => ({ ...state, loaded: false, ended: false }));
      } else if (flags.current.ended || pageNo <= lastAsked.current) {
        return false;
      }
      lastAsked.current = pageNo;
      const myRound = round.current;
      const reply = await listComments({ postsId, pageNo, pageSize, parentId: null });
      if (myRound !== round.current) return false;
      if (!reply.success) {
        flags.current = { loaded: true, ended: true };
        setPages((state) => ({ ...state, loaded: true, ended: true }));
        ETips(reply.message || '更新数据时出错了');
        return false;
      }
      const rows = Array.isArray(reply.data) ? reply.data : [];
      let ended = flags.current.ended;
      if (reply.page) {
        const { totalPage, end } = reply.page;
        ended = (typeof totalPage === 'number' && totalPage <= pageNo) || totalPage === 0 || !!end;
        if (!ended) nextPage.current = pageNo + 1;
      }
      flags.current = { loaded: true, ended };
      setPages((state) => ({
        comments: pageNo === 1 ? rows : [...state.comments, ...rows],
        loaded: true,
        ended,
      }));
      return true;
    },
    [postsId],
  );

  /** The scroll trigger: the next page, once the comments have loaded and while more follow. */
  const loadMore = useCallback(() => {
    if (!flags.current.loaded || flags.current.ended) return;
    void load();
  }, [load]);

  return { ...pages, load, loadMore };
}
