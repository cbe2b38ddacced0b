import { baseUser } from './core';
import type { UserRecord } from '../types';

// Who follows whom in the demo, and since when. The demo student (1001) has 23 fans and follows
// 12 users; the teacher (1002) has neither, to show the empty lists.

const day = 24 * 60 * 60_000;

const names: readonly [string, string, 1 | 2][] = [
  ['王子轩', '子轩', 1],
  ['李思琪', '琪琪', 2],
  ['赵一鸣', '一鸣', 1],
  ['钱雨桐', '雨桐', 2],
  ['孙浩宇', '浩宇', 1],
  ['周欣怡', '欣怡', 2],
  ['吴俊杰', '', 1],
  ['郑诗涵', '诗涵', 2],
  ['冯嘉怡', '嘉怡', 2],
  ['陈梓涵', '梓涵', 1],
  ['褚明轩', '明轩', 1],
  ['卫佳琪', '佳琪', 2],
  ['蒋天佑', '天佑', 1],
  ['沈若曦', '若曦', 2],
  ['韩志强', '志强', 1],
  ['杨雨萱', '雨萱', 2],
  ['朱晨阳', '晨阳', 1],
  ['秦晓雯', '晓雯', 2],
  ['尤家乐', '家乐', 1],
  ['许梦瑶', '梦瑶', 2],
  ['何俊熙', '俊熙', 1],
  ['吕雅婷', '雅婷', 2],
  ['施博文', '博文', 1],
  ['张婉清', '婉清', 2],
];

export const firstFollowUserId = 2101;

/** Students who appear only in the follow lists; 2107 has no avatar. */
export const seedFollowUsers = (): UserRecord[] =>
  names.map(([name, nickname, gender], index) => {
    const id = firstFollowUserId + index;
    const noAvatar = id === 2107 ? { avator: '', avatar: '' } : {};
    return baseUser({
      id,
      loginName: `fan${id}`,
      name,
      nickname,
      phone: `1370000${id}`,
      gender,
      currentRole: { roleType: 'Student' },
      RoleType: 'Student',
      ...noAvatar,
    });
  });

/** [follower, followed, days ago]; spread over about five months. */
const relations = (): [number, number, number][] => {
  const list: [number, number, number][] = [
    [2001, 1001, 140],
    [2004, 1001, 3],
    [1001, 2001, 150],
    [1001, 2003, 120],
  ];
  // Fans: 2101-2121.
  for (let i = 0; i < 21; i += 1) list.push([firstFollowUserId + i, 1001, 2 + i * 7]);
  // Followed: 2114-2123 (some follow back).
  for (let i = 0; i < 10; i += 1) list.push([1001, firstFollowUserId + 13 + i, 1 + i * 11]);
  return list;
};

export const followKey = (follower: number, followed: number) => `${follower}>${followed}`;

export type FollowSeed = {
  follows: Map<number, Set<number>>;
  /** followKey -> when the follow was made. */
  followTimes: Map<string, number>;
};

export const seedFollows = (now = Date.now()): FollowSeed => {
  const follows = new Map<number, Set<number>>();
  const followTimes = new Map<string, number>();
  for (const [follower, followed, ago] of relations()) {
    const set = follows.get(follower) ?? new Set<number>();
    set.add(followed);
    follows.set(follower, set);
    followTimes.set(followKey(follower, followed), now - ago * day - follower * 60_000);
  }
  return { follows, followTimes };
};
