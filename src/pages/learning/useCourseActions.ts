import { useCallback, useEffect, useState } from 'react';

import type { ServiceReply } from '@/app/types';
import { Confirm, ETips, Loading, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import { useAppSelector } from '@/store';

import {
  addStore,
  cancelStore,
  getLikeCount,
  isStored,
  joinCourse,
  saveLike,
  type StoreAddParams,
} from './courseCalls';
import { finishedCourse, type CourseRecord } from './records';

type Id = number | string;

type Options = {
  id: Id | undefined;
  course: CourseRecord;
  storeType: StoreAddParams['storeType'];
  /** Loads the record again; resolves once it has arrived. */
  reloadCourse: () => Promise<void>;
  navigation: { navigate: (name: string, params?: object) => void };
  /** Where the login returns to. */
  from: string;
  /** Called after a successful join, before the record is loaded again. */
  onJoined?: () => void;
  /** Whether the record takes likes (a package does not); true when left out. */
  likes?: boolean;
  /** Joins through another call than the course's (a package's), with its own waiting text. */
  joinBy?: { call: (id: Id) => Promise<ServiceReply<unknown>>; waiting: string };
};

// Both refusals of a signed-out caller: no token at all (-1000) and an expired one (-10000).
const signedOut = new Set([-1000, -10000]);

/** Whether the join button is offered for this record. */
export const canJoin = (course: CourseRecord) =>
  course.joinCourse !== 1 && course.isOpenSelect === 1 && course.publishStatus !== finishedCourse;

/** Favourite, like and join of a course (or package) detail. */
export function useCourseActions({
  id,
  course,
  storeType,
  reloadCourse,
  navigation,
  from,
  onJoined,
  likes = true,
  joinBy,
}: Options) {
  const userId = useAppSelector((state) => state.USER?.id);
  const siteId = useAppSelector((state) => state.SITE?.id);
  const [stored, setStored] = useState(false);
  const [liked, setLiked] = useState(false);
  const [statesKnown, setStatesKnown] = useState(false);
  // What comes back after the detail was left toasts nothing and asks for nothing more.
  const work = useScreenWork();

  const askLike = useCallback(async () => {
    if (id === undefined) return;
    const reply = await work.own(getLikeCount(id));
    if (reply.success) setLiked(Number(reply.data) > 0);
  }, [id, work]);

  // Asked again whenever someone else signs in.
  useEffect(() => {
    setStored(false);
    setLiked(false);
    if (!userId || id === undefined) {
      setStatesKnown(true);
      return;
    }
    setStatesKnown(false);
    void work.own(isStored(id)).then((reply) => {
      if (reply.success) setStored(reply.data === true);
      setStatesKnown(true);
    });
    if (likes) void askLike();
  }, [userId, id, askLike, likes, work]);

  const name = course.name ?? '';

  const askLogin = useCallback(() => {
    Confirm({
      message: '登录后才可加入课程，是否立即登录？',
      confirmText: '立刻登录',
      confirm: () => navigation.navigate('Login', { from, params: { id } }),
    });
  }, [navigation, from, id]);

  const toggleFavourite = useCallback(() => {
    if (!userId) return ETips('登录后才能收藏哦');
    if (id === undefined) return;
    if (stored) {
      Confirm({
        message: `确定要取消收藏【${name}】吗？`,
        canceLText: '点错了',
        confirm: async () => {
          Loading(`正在为您取消对【${name}】的收藏`);
          const reply = await work.own(cancelStore(id));
          if (!reply.success) return ETips(reply.message || '取消出错');
          setStored(false);
          STips('取消成功');
        },
      });
      return;
    }
    Loading('正在为您加入收藏夹');
    return work
      .own(addStore({ content: course.profile, scbz: name, siteId, storeId: id, storeType }))
      .then((reply) => {
        if (!reply.success) return ETips(reply.message || '收藏出错');
        setStored(true);
        STips('收藏成功啦');
      });
  }, [userId, id, stored, name, course.profile, siteId, storeType, work]);

  const like = useCallback(async () => {
    if (!userId) return ETips('登录后才能点赞哦');
    if (liked) return STips('您已经点过赞了');
    if (id === undefined) return;
    Loading();
    const reply = await work.own(saveLike(id));
    if (!reply.success) return ETips(reply.message || '点赞失败');
    await reloadCourse();
    await askLike();
    STips('点赞成功');
  }, [userId, liked, id, reloadCourse, askLike, work]);

  const join = useCallback(async () => {
    if (!userId) return askLogin();
    if (Number(course.price) > 0 || id === undefined) return;
    Loading(joinBy?.waiting ?? '正在加入课程');
    const reply = await work.own(joinBy ? joinBy.call(id) : joinCourse(id));
    if (!reply.success) {
      if (signedOut.has(Number(reply.resultCode))) return askLogin();
      return ETips(reply.message || '加入失败');
    }
    onJoined?.();
    STips(`恭喜您成功加入【${name}】`);
    await reloadCourse();
  }, [userId, askLogin, course.price, id, joinBy, onJoined, name, reloadCourse, work]);

  // Each writes: a press while its request is out does nothing.
  const favourite = useOnePress(toggleFavourite);
  const likeOnce = useOnePress(like);
  const joinOnce = useOnePress(join);
  return {
    stored,
    liked,
    statesKnown,
    toggleFavourite: favourite.run,
    like: likeOnce.run,
    join: joinOnce.run,
  };
}
