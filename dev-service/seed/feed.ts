/*
 * Assembles the starting state of the community feed: posts, comments, praises, follows and
 * communities. Hand-written seeds give times as ages, and one `now` turns them into timestamps, so
 * the demo looks recent whenever it is seeded. Feed entries are cut or topped up to the requested
 * size before community posts join them and everything is sorted. Comments come after that,
 * because seeds whose post was cut are dropped and author names are looked up in the users passed
 * in.
 */
import { byNewest, type FeedStore, type StoredComment, type StoredPost } from '../feed';
import { communityIds, seedCommunities } from './community';
import { baseUser } from './core';
import { seedFollows, seedFollowUsers } from './follows';
import { ownComments, ownCommunityPosts, ownEntries } from './publishing';
import type { UserRecord } from '../types';

/**
 * Ages and timestamps in this module are in milliseconds, as `Date.now()` gives them.
 */
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

const pic = (name: string) => `/static/feed/${name}.png`;
const pictures = [
  'sign-language',
  'reading-corner',
  'art-therapy',
  'sports-day',
  'garden',
  'cooking',
  'music',
  'code',
  'class-photo',
].map(pic);

// Authors of the community demo data. They have no password: nobody signs in as them.
export const seedCommunityUsers = (): UserRecord[] => {
  // Leaves picture, birthday and school to the defaults of `baseUser`, and derives the phone from
  // the id so that accounts do not share one.
  const student = (id: number, loginName: string, name: string, nickname: string, gender: 1 | 2) =>
    baseUser({
      id,
      loginName,
      name,
      nickname,
      phone: `139000${id}`,
      gender,
      currentRole: { roleType: 'Student' },
      RoleType: 'Student',
    });
  // Both spellings of the picture field are set, since `baseUser` fills each separately and would
  // leave the default in the one left out.
  const teacher = (id: number, loginName: string, name: string, nickname: string, gender: 1 | 2) =>
    baseUser({
      id,
      loginName,
      name,
      nickname,
      phone: `139000${id}`,
      gender,
      birthday: '1988-03-15',
      avator: '/static/avatars/teacher.svg',
      avatar: '/static/avatars/teacher.svg',
      currentRole: { roleType: 'Teacher' },
      RoleType: 'Teacher',
    });
  // These accounts must be among the `users` given to `seedFeed`; an author missing there gets an
  // empty name and picture.
  return [
    student(2001, 'zhangxiaoyu', '张小雨', '小雨', 2),
    student(2002, 'liuzihan', '刘子涵', '涵涵', 1),
    teacher(2003, 'chenmeiling', '陈美玲', '美玲老师', 2),
    student(2004, 'huangyuxuan', '黄宇轩', '轩轩', 1),
    student(2005, 'linkexin', '林可欣', '可欣', 2),
    // An empty nickname: cards fall back to the name.
    student(2006, 'wuhaoran', '吴浩然', '', 1),
    teacher(2007, 'zhengwei', '郑伟', '郑老师', 1),
    ...seedFollowUsers(),
  ];
};

// The author of one entry has left the school; the account no longer exists.
export const goneUserId = 2099;

/**
 * A post as written by hand. The omitted fields are filled in by `toPost`, which also takes the
 * two ages out again.
 */
type PostSeed = Omit<StoredPost, 'createTime' | 'updateTime' | 'type' | 'clz' | 'title'> & {
  /**
   * Milliseconds before the seeding moment, so a larger value is an older post.
   */
  ago: number;
  /**
   * Also counted back from the seeding moment, so it should be smaller than `ago`: post 106 was
   * written two days ago and edited one day ago. Left out, `updateTime` becomes null.
   */
  editedAgo?: number;
  title?: string;
};

/**
 * Entries outside any community, hence the null `communityId`. Their order matters when a feed
 * size is set, because the cut keeps the front of the list. `cover` is one string, with several
 * pictures joined by commas and '' for none.
 */
const feedEntries: PostSeed[] = [
  {
    id: 101,
    userId: 2001,
    communityId: null,
    ago: 40 * minute,
    content: '今天手语社学了“谢谢”和“朋友”的手语，回家教给了妈妈，她学得比我还快！',
    cover: pic('sign-language'),
    praiseBase: 12,
  },
  {
    id: 102,
    userId: 1002,
    communityId: null,
    ago: 3 * hour,
    content:
      '三年级二班秋游回来啦！同学们在植物园里认识了十种树叶，每个人都做了一张树叶贴画。感谢家长志愿者们的陪伴。',
    cover: [pic('class-photo'), pic('garden')].join(','),
    praiseBase: 25,
  },
  {
    id: 103,
    userId: 2003,
    communityId: null,
    ago: 5 * hour,
    content:
      '美术疗愈课上，我们用颜色说说今天的心情。小宇选了明亮的黄色，他说因为早上吃到了喜欢的包子。',
    cover: pic('art-therapy'),
    praiseBase: 8,
  },
  {
    id: 104,
    userId: 2004,
    communityId: null,
    ago: 22 * hour,
    content: '阅读角新来了一批绘本，我最喜欢《小熊的雨伞》，推荐给大家～',
    cover: pic('reading-corner'),
    praiseBase: 5,
  },
  {
    id: 105,
    userId: 1001,
    communityId: null,
    ago: 26 * hour,
    content: '第一次在生活课上包饺子，虽然包得歪歪扭扭，但是煮出来一个都没破！',
    cover: pic('cooking'),
    praiseBase: 9,
  },
  {
    id: 106,
    userId: 2007,
    communityId: null,
    ago: 2 * day,
    editedAgo: 1 * day,
    content: '下周五趣味运动会，项目有袋鼠跳、两人三足和投沙包，各班请在周三前把报名表交到体育组。',
    cover: pic('sports-day'),
    praiseBase: 17,
  },
  {
    id: 107,
    userId: 2005,
    communityId: null,
    ago: 3 * day,
    content: '音乐律动课我们学会了用小鼓打节拍，老师说我的节奏感很好，开心！',
    cover: pic('music'),
    praiseBase: 6,
  },
  {
    id: 108,
    userId: goneUserId,
    communityId: null,
    ago: 4 * day,
    content: '谢谢大家这一年的照顾，我会想念阅读角的。',
    cover: '',
    praiseBase: 31,
  },
  {
    id: 109,
    userId: 2006,
    communityId: null,
    ago: 6 * day,
    content: '今天天气真好，午休的时候和同学在操场上晒太阳。',
    cover: '',
    praiseBase: 2,
  },
  {
    id: 110,
    userId: 1002,
    communityId: null,
    ago: 10 * day,
    content: '提醒各位家长：本周四下午三点开家长会，地点在一楼多功能教室。',
    cover: '',
    praiseBase: 14,
  },
];

/**
 * Posts inside a community, with a title and HTML content. They are not counted in the feed size
 * and so survive any cut, as do the comments on them.
 */
const communityPosts: PostSeed[] = [
  {
    id: 201,
    userId: 2001,
    communityId: communityIds.signLanguage,
    ago: 2 * hour,
    title: '手语社第三次活动小结',
    content:
      '<p>这次活动我们一起学习了<strong>数字 1 到 10</strong> 的手语，还玩了“手语传话”的游戏。</p>' +
      `<p><img src="${pic('sign-language')}" alt="手语社活动照片"></p>` +
      '<p>下次活动时间：<em>周三下午第二节课后</em>，地点在二楼活动室。</p>',
    cover: pic('sign-language'),
    praiseBase: 10,
  },
  {
    id: 202,
    userId: 2003,
    communityId: communityIds.art,
    ago: 1 * day + 2 * hour,
    title: '美术疗愈坊作品展',
    content:
      '<p>本学期的作品展将在图书馆门厅展出，共 36 幅作品。</p>' +
      '<ul><li>展出时间：11 月 6 日至 11 月 20 日</li><li>开放时间：每天 8:00-17:00</li></ul>' +
      `<p><img src="${pic('art-therapy')}" alt="作品展海报"></p>`,
    cover: [pic('art-therapy'), pic('music')].join(','),
    praiseBase: 21,
  },
  {
    id: 203,
    userId: 2002,
    communityId: communityIds.coding,
    ago: 8 * hour,
    title: '我的第一个网页',
    // A student's page pasted as it is: the client must draw it without running any of it.
    content:
      '<h2>我的第一个网页</h2><p>这是我在编程兴趣小组做的第一个网页，里面有我最喜欢的小猫。</p>' +
      '<script>alert(1)</script>' +
      '<p><img src=x onerror=alert(1)></p>' +
      '<p><a href="javascript:alert(1)">点这里看我的小猫</a></p>' +
      '<iframe src="http://127.0.0.1:9/evil"></iframe>' +
      '<p>欢迎大家给我提意见！</p>',
    cover: pic('code'),
    praiseBase: 4,
  },
  {
    id: 204,
    userId: 1002,
    communityId: communityIds.reading,
    ago: 2 * day + 3 * hour,
    title: '阅读角十月书单',
    content:
      '<p>十月的共读书目如下，大家可以在阅读角借阅：</p>' +
      '<ol><li>《小熊的雨伞》</li><li>《我的情绪小怪兽》</li><li>《好饿的毛毛虫》</li></ol>' +
      '<p>读完后欢迎在评论里说说你最喜欢哪一本。</p>',
    cover: pic('reading-corner'),
    praiseBase: 13,
  },
  {
    id: 205,
    userId: 1001,
    communityId: communityIds.signLanguage,
    ago: 3 * day + 5 * hour,
    title: '我学会了用手语介绍自己',
    content: '<p>我叫李小明，今年十岁，我喜欢画画和踢球。</p><p>这些我都会用手语说啦！</p>',
    cover: '',
    praiseBase: 7,
  },
];

/**
 * Leaves out the author's name and picture, which `seedFeed` looks up by `userId`, so they follow
 * the user records.
 */
type CommentSeed = Omit<StoredComment, 'createTime' | 'userName' | 'userCover' | 'type'> & {
  ago: number;
  /**
   * Becomes `type` -1 in the store, where other seeded comments get 2. The comment stays in the
   * list, because replies may still point to it, as 900008 does to 900007.
   */
  deleted?: boolean;
};

/**
 * Marks a comment that answers the post itself. Spread it first in a seed, so that a `praiseBase`
 * given there replaces the 0.
 */
const nobody = { parentId: null, commentId: null, commentUserName: '', praiseBase: 0 };

/**
 * `parentId` is the top comment of the thread, while `commentId` is the one being answered. 900003
 * answers the reply 900002 but sits under 900001, so threads are two levels deep.
 * `commentUserName` is typed in and must match the author of `commentId`.
 */
const commentSeeds: CommentSeed[] = [
  {
    ...nobody,
    id: 900001,
    postsId: 101,
    userId: 1002,
    ago: 30 * minute,
    content: '小雨真棒！手语就是要多练多用。',
    praiseBase: 3,
  },
  {
    id: 900002,
    postsId: 101,
    parentId: 900001,
    commentId: 900001,
    commentUserName: '王芳',
    userId: 2001,
    ago: 25 * minute,
    content: '谢谢王老师，我明天还想学“再见”。',
    praiseBase: 0,
  },
  {
    id: 900003,
    postsId: 101,
    parentId: 900001,
    commentId: 900002,
    commentUserName: '张小雨',
    userId: 1001,
    ago: 20 * minute,
    content: '我也想学，我们一起练吧！',
    praiseBase: 1,
  },
  {
    ...nobody,
    id: 900004,
    postsId: 101,
    userId: 2004,
    ago: 15 * minute,
    content: '',
    deleted: true,
  },
  {
    ...nobody,
    id: 900005,
    postsId: 101,
    userId: 2005,
    ago: 10 * minute,
    content: '妈妈学得快，是因为你教得好呀。',
  },
  {
    ...nobody,
    id: 900006,
    postsId: 102,
    userId: 1001,
    ago: 2 * hour,
    content: '树叶贴画好漂亮！我贴的是一只小刺猬。',
    praiseBase: 2,
  },
  {
    ...nobody,
    id: 900007,
    postsId: 102,
    userId: 2006,
    ago: 100 * minute,
    content: '',
    deleted: true,
  },
  {
    id: 900008,
    postsId: 102,
    parentId: 900007,
    commentId: 900007,
    commentUserName: '吴浩然',
    userId: 1002,
    ago: 90 * minute,
    content: '大家说话要友善哦。',
    praiseBase: 0,
  },
  {
    ...nobody,
    id: 900009,
    postsId: 203,
    userId: 1002,
    ago: 7 * hour,
    content: '做得很好！下次我们学习怎么给网页加上自己的照片。',
  },
  {
    id: 900010,
    postsId: 203,
    parentId: 900009,
    commentId: 900009,
    commentUserName: '王芳',
    userId: 2002,
    ago: 6 * hour,
    content: '好的老师！',
    praiseBase: 0,
  },
  {
    ...nobody,
    id: 900011,
    postsId: 201,
    userId: 2005,
    ago: 1 * hour,
    content: '手语传话太好玩了，下次我还要参加。',
  },
];

/**
 * The three lists have 8, 13 and 7 parts, with no common factor between them, so generated texts
 * repeat only after 8 × 13 × 7 = 728 entries. A list whose length shares a factor with its step in
 * `generatedEntry` would leave some parts unused.
 */
const openers = ['今天', '这周', '课间', '午休时', '放学前', '周末', '早上', '下午的活动课上'];
const activities = [
  '在阅读角读完了一本绘本',
  '和同学一起练习了手语“你好”',
  '在美术课上画了一幅向日葵',
  '学会了自己系鞋带',
  '帮老师给植物角的花浇了水',
  '在音乐课上学会了一首新歌',
  '参加了趣味运动会的袋鼠跳',
  '在生活课上学做水果沙拉',
  '用积木搭了一座小桥',
  '在编程小组让小猫动了起来',
  '给妈妈写了一张感谢卡',
  '和小伙伴一起整理了图书角',
  '在康复课上坚持走完了平衡木',
];
const endings = [
  '，真开心！',
  '，老师表扬了我。',
  '，下次还想再试试。',
  '，有一点难，但是我坚持下来了。',
  '，同学们都说很棒。',
  '。',
  '，想分享给大家。',
];
const generatedAuthors = [2001, 2002, 2004, 2005, 2006, 2007, 1002, 2003, 1001];

/**
 * With `maxFeedSize` as the limit, generated ids stay below 110,001 and so clear of the comment
 * ids from 900001. Posts and comments share one map of praises, so their ids must not overlap.
 */
export const generatedPostBaseId = 10_001;

// Older than every hand-written entry, 47 minutes apart, so pages keep a stable order.
const generatedEntry = (i: number, newest: number): StoredPost => {
  // `newest` is the time the generated entries must stay behind. Entry 0 lies 47 minutes before it
  // and entry 1 lies 94 minutes before it.
  const createTime = newest - (i + 1) * 47 * minute;
  // Everything comes from `i`, without randomness, so the same index gives the same text, author
  // and praise count. For i = 2 the parts are opener 2, activity 14 % 13 = 1 and ending 6. Every
  // third entry has a cover.
  return {
    id: generatedPostBaseId + i,
    title: '',
    content: `${openers[i % openers.length]}${activities[(i * 7) % activities.length]}${endings[(i * 3) % endings.length]}`,
    cover: i % 3 === 0 ? (pictures[i % pictures.length] ?? '') : '',
    userId: generatedAuthors[i % generatedAuthors.length] ?? 1002,
    communityId: null,
    type: 2,
    clz: 2,
    createTime,
    updateTime: null,
    praiseBase: (i * 13) % 40,
  };
};

/**
 * Keeps a mistyped setting from filling memory, and bounds the generated ids.
 */
const maxFeedSize = 100_000;

/**
 * `||` is needed here because an empty nickname must fall through to the name: user 2006 has ''
 * and shows as 吴浩然. An unknown author, such as the departed `goneUserId`, gets empty strings.
 */
const authorFields = (author: UserRecord | undefined) => ({
  userName: author ? author.nickName || author.name : '',
  userCover: author?.avator ?? '',
});

/**
 * `clz` is 2 for feed entries and 1 for community posts, and is stored as `type` as well.
 */
const toPost = (seed: PostSeed, clz: 1 | 2, now: number): StoredPost => {
  // The ages are taken out so that they do not end up in the stored post.
  const { ago, editedAgo, title, ...fields } = seed;
  return {
    ...fields,
    title: title ?? '',
    type: clz,
    clz,
    createTime: now - ago,
    updateTime: editedAgo === undefined ? null : now - editedAgo,
  };
};

// `feedSize` (QUENDA_SEED_FEED) sets how many feed entries there are: the hand-written ones
// first, then generated ones; without it the hand-written entries stand alone.
export const seedFeed = (users: readonly UserRecord[], feedSize?: number, now = Date.now()) => {
  // Maps an id to the whole user record, not just the name. Ids without an account give undefined,
  // which `authorFields` accepts.
  const nameOf = new Map(users.map((u) => [u.id, u]));
  let entries = [...feedEntries.map((p) => toPost(p, 2, now)), ...ownEntries(now)];
  // A missing, NaN or infinite size skips the whole step and keeps the hand-written entries as
  // they are.
  if (feedSize !== undefined && Number.isFinite(feedSize)) {
    // Fractions are rounded down and the result is held between 0 and `maxFeedSize`: 2.9 gives 2
    // and -5 gives 0.
    const size = Math.min(maxFeedSize, Math.max(0, Math.floor(feedSize)));
    // Cuts in written order, before sorting, so entries from `ownEntries` go first. A size of 10
    // keeps exactly `feedEntries`.
    entries = entries.slice(0, size);
    // `now` is part of the minimum because at size 0 the list is empty and Math.min would
    // otherwise give Infinity.
    const oldest = Math.min(...entries.map((p) => p.createTime), now);
    // `i` counts generated entries alone, so their ids start at `generatedPostBaseId` however many
    // hand-written ones come before.
    for (let i = 0; entries.length < size; i += 1) entries.push(generatedEntry(i, oldest));
  }
  // Sorted once after merging, since generated, community and own posts are appended in groups and
  // not by time.
  const posts = [
    ...entries,
    ...communityPosts.map((p) => toPost(p, 1, now)),
    ...ownCommunityPosts(now),
  ].sort(byNewest);
  // Drops seeds whose post was cut: with a feed size of 1, comments on 101 stay and those on 102
  // go, while 201 and 203 are community posts and keep theirs. Own comments are added without this
  // filter and keep their own type and time.
  const comments: StoredComment[] = commentSeeds
    .filter((c) => posts.some((p) => p.id === c.postsId))
    .map(({ ago, deleted, ...c }): StoredComment => ({
      ...c,
      ...authorFields(nameOf.get(c.userId)),
      type: deleted ? -1 : 2,
      createTime: now - ago,
    }))
    .concat(ownComments(now).map((c) => ({ ...c, ...authorFields(nameOf.get(c.userId)) })));
  // `praises` maps a post or comment id to the users who praised it, so both kinds share one key
  // space. The next comment id is one above the highest in use, and 900,000 in the maximum gives
  // 900001 even if there are no comments.
  const store: FeedStore = {
    posts,
    comments,
    praises: new Map([
      [101, new Set([1002, 2003])],
      [102, new Set([1001])],
      [201, new Set([1001, 2005])],
      [900001, new Set([1001])],
    ]),
    ...seedFollows(now),
    communities: new Map(seedCommunities().map((c) => [c.id, c])),
    nextCommentId: Math.max(...comments.map((c) => c.id), 900_000) + 1,
  };
  return store;
};
