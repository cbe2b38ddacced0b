import { useCallback, useState } from 'react';

import type { UserRecord } from '@/app/types';
import { Confirm, ETips, Loading, STips } from '@/components/feedback';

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
  /** Runs after the post was deleted. */
  onDeleted: () => void;
};

/**
 * One post as the detail shows it: loading, the counters of its author, and the praise, follow
 * and delete actions. The actions change nothing locally: the reloaded post shows their result.
 */
export function usePost({ initial, postId, current, onDeleted }: Options) {
  const [post, setPost] = useState<PostRecord>(initial ?? {});
  const [statistics, setStatistics] = useState<UserStatistics>({});
  const { busy: praiseBusy, start: startPraise, end: endPraise } = useBusyMark();
  const { busy: followBusy, start: startFollow, end: endFollow } = useBusyMark();

  // A reply may lack the id; the id the screen was opened with still names the post.
  const postKey = post.id ?? postId ?? initial?.id;

  const loadPost = useCallback(async () => {
    const reply = await getPost(postKey, current.id);
    if (!reply.success) {
      endPraise();
      return;
    }
    const next = reply.data ?? {};
    setPost(next);
    endPraise();
    const counters = await getUserStatistics(next.userId);
    if (counters.success) setStatistics(counters.data ?? {});
  }, [postKey, current.id, endPraise]);

  const togglePraise = useCallback(async () => {
    if (!startPraise()) return;
    const reply = post.hasPraised
      ? await deletePraise({ userId: current.id, praisedId: postKey })
      : await savePraise(praiseParams(current, postKey, 1));
    if (!reply.success) {
      ETips(reply.message || '发生意外喽！');
      endPraise();
      return;
    }
    // The mark clears when the reload ends.
    await loadPost();
  }, [startPraise, endPraise, post.hasPraised, current, postKey, loadPost]);

  const toggleFollow = useCallback(async () => {
    if (!startFollow()) return;
    const authorId = post.user?.id ?? post.userId;
    const reply = post.hasFollowd
      ? await deleteFollow({ userId: current.id, followedId: authorId })
      : await saveFollow({
          userId: current.id,
          userName: current.name,
          followedId: authorId,
          followedName: post.user?.name,
        });
    if (reply.success) await loadPost();
    else ETips(reply.message || '关注失败');
    endFollow();
  }, [startFollow, endFollow, post, current, loadPost]);

  const remove = useCallback(async () => {
    Loading('正在删除帖子...');
    const reply = await deletePost(postKey);
    if (!reply.success) {
      ETips(reply.message || '删除失败');
      return;
    }
    STips('删除成功');
    onDeleted();
  }, [postKey, onDeleted]);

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
