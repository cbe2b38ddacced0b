import { useCallback, useState } from 'react';

import type { UserRecord } from '@/app/types';
import { Confirm, ETips, Loading, STips } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';

import {
  deleteFollow,
  deletePost,
  deletePraise,
  getPost,
  getUserStatistics,
  praiseParams,
  saveFollow,
  savePraise,
} from '../postCalls';
import type { PostRecord, UserStatistics } from '../records';
import { useBusyMark } from '../useBusyMark';

type Id = number | string;

type Options = {
  initial?: PostRecord;
  postId?: Id;
  current: UserRecord;
  /** Runs after the post was deleted, while the detail is still in front. */
  onDeleted: () => void;
  /** The opener's reload: runs once the post was deleted, wherever the user is by then. */
  refresh?: () => void;
};

/**
 * One post as the detail shows it: loading, the counters of its author, and the praise, follow
 * and delete actions. The actions change nothing locally: the reloaded post shows their result.
 */
export function usePost({ initial, postId, current, onDeleted, refresh }: Options) {
  const [post, setPost] = useState<PostRecord>(initial ?? {});
  const [statistics, setStatistics] = useState<UserStatistics>({});
  const { busy: praiseBusy, start: startPraise, end: endPraise } = useBusyMark();
  const { busy: followBusy, start: startFollow, end: endFollow } = useBusyMark();
  // What comes back after the detail was left changes nothing; behind another page, it waits.
  const work = useScreenWork();

  // A reply may lack the id; the id the screen was opened with still names the post.
  const postKey = post.id ?? postId ?? initial?.id;

  const loadPost = useCallback(async () => {
    const reply = await work.own(getPost(postKey, current.id));
    if (!reply.success) {
      endPraise();
      return;
    }
    const next = reply.data ?? {};
    setPost(next);
    endPraise();
    const counters = await getUserStatistics(next.userId);
    if (counters.success) setStatistics(counters.data ?? {});
  }, [postKey, current.id, endPraise, work]);

  const togglePraise = useCallback(async () => {
    if (!startPraise()) return;
    const reply = await work.own(
      post.hasPraised
        ? deletePraise({ userId: current.id, praisedId: postKey })
        : savePraise(praiseParams(current, postKey, 1)),
    );
    if (!reply.success) {
      ETips(reply.message || '发生意外喽！');
      endPraise();
      return;
    }
    // The mark clears when the reload ends.
    await loadPost();
  }, [startPraise, endPraise, post.hasPraised, current, postKey, loadPost, work]);

  const toggleFollow = useCallback(async () => {
    if (!startFollow()) return;
    const authorId = post.user?.id ?? post.userId;
    const reply = await work.own(
      post.hasFollowd
        ? deleteFollow({ userId: current.id, followedId: authorId })
        : saveFollow({
            userId: current.id,
            userName: current.name,
            followedId: authorId,
            followedName: post.user?.name,
          }),
    );
    if (reply.success) await loadPost();
    else ETips(reply.message || '关注失败');
    endFollow();
  }, [startFollow, endFollow, post, current, loadPost, work]);

  const remove = useCallback(async () => {
    Loading('正在删除帖子...');
    const deleted = deletePost(postKey);
    // The opener's list loses the post wherever the user is by then; only this page, still in
    // front, says so and leaves.
    void deleted.then((reply) => reply.success && refresh?.());
    const reply = await work.own(deleted);
    if (!reply.success) {
      ETips(reply.message || '删除失败');
      return;
    }
    STips('删除成功');
    onDeleted();
  }, [postKey, onDeleted, refresh, work]);

  const askDelete = useCallback(
    () =>
      Confirm({
        message: '确定要删除这篇帖子吗？',
        confirm: () => {
          void remove();
        },
      }),
    [remove],
  );

  return {
    post,
    postKey,
    statistics,
    loadPost,
    praiseBusy,
    followBusy,
    togglePraise,
    toggleFollow,
    askDelete,
  };
}
