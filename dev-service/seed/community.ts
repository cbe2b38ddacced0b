/*
 * Describes the seeded communities in one list and builds from it both the records that moderation
 * uses and the full store with its memberships. Each seed gives its age instead of a date, and
 * `toRecord` subtracts that from `now` and works out the managers. `seedCommunity` then takes the
 * member lists from the same seeds, keyed by community id, and picks the next free id. Because
 * both exported builders read one list, their ids, owners and administrators agree.
 */
import type { StoredCommunity } from '../feed';

/**
 * In milliseconds, to match `Date.now()`.
 */
const day = 24 * 60 * 60_000;

/**
 * A community's state: 1 under review, 2 published, 3 refused, 4 taken down, 5 deleted,
 * 6 asking to be dissolved, 7 dissolved.
 */
export type CommunityState = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * `id`, `name` and `managers` come from `StoredCommunity`; the fields here add the profile, the
 * state and the ownership.
 */
export type CommunityRecord = StoredCommunity & {
  brief: string;
  /**
   * Why the community was applied for; seeds without one get an empty string.
   */
  reason: string;
  /**
   * May be empty, as for communities 305 and 309, so a display needs a fallback.
   */
  logo: string;
  /** Picture addresses joined by ",". */
  cover: string;
  /**
   * Holds the state, not a kind of community. Seeds 301 to 316 are published; 320 to 325 take one
   * each of the other six states.
   */
  type: CommunityState;
  /**
   * In the seeds, filled just for 321, the refused community.
   */
  auditReason: string;
  /** The owner. */
  userId: number;
  schoolId: number;
  /**
   * Epoch milliseconds, counted back from the moment of seeding, so a community keeps its apparent
   * age whenever the store is built.
   */
  createTime: number;
  /** Some older records carry no member count; the list then leaves `memberNum` out. */
  hidesMemberNum?: boolean;
};

/**
 * Ownership is recorded in three places: `userId`, role 1 in `managers`, and the first entry of
 * the member list. A change of owner has to update all of them, and a member who leaves may also
 * have a role to remove.
 */
export type CommunityStore = {
  communities: CommunityRecord[];
  /** Community id -> member ids in the order they joined; the owner first. */
  members: Map<number, number[]>;
  /**
   * Must stay above every id in use; the seeds end at 325, so it starts at 326.
   */
  nextId: number;
};

/**
 * Names for five of the seeded ids; the seeds from 306 on write their numbers directly. The seeds
 * read these values, so a change here renumbers the community itself.
 */
export const communityIds = {
  signLanguage: 301,
  reading: 302,
  art: 303,
  coding: 304,
  class32: 305,
} as const;

/**
 * Several communities share a picture: "reading" serves both 302 and 311.
 */
const logo = (name: string) => `/static/community/logo-${name}.png`;
/**
 * covers(4, 5) gives two addresses with a comma between them. A community without covers holds an
 * empty string, which `split(',')` turns into one empty entry rather than none.
 */
const covers = (...numbers: number[]) =>
  numbers.map((n) => `/static/community/cover-${n}.png`).join(',');

/**
 * Omits what `toRecord` computes or fills in; `reason` is taken out and added back as optional.
 */
type Seed = Omit<CommunityRecord, 'managers' | 'createTime' | 'schoolId' | 'reason'> & {
  /**
   * Age in milliseconds at seeding time, written as a number of days times `day`.
   */
  ago: number;
  reason?: string;
  /**
   * Put the owner first and include the administrators too: nothing here adds them or checks that
   * they are present.
   */
  members: number[];
  /** Administrators besides the owner (role 2 in the posts' moderation). */
  admins?: number[];
};

// Members: the student (1001) is in 301, 303 and 306; the teacher (1002) owns 301, 302, 305.
const seeds: Seed[] = [
  {
    id: communityIds.signLanguage,
    name: '手语社',
    brief: '一起学习手语，用双手说出心里话。每周三下午活动室见！',
    logo: logo('sign-language'),
    cover: covers(1, 2, 3),
    type: 2,
    auditReason: '',
    userId: 1002,
    ago: 300 * day,
    members: [1002, 2001, 1001, 2004, 2005],
    admins: [2001],
  },
  {
    id: communityIds.reading,
    name: '阅读角',
    brief: '每月共读一本绘本，分享读后感，借阅新书。',
    logo: logo('reading'),
    cover: covers(4, 5),
    type: 2,
    auditReason: '',
    userId: 1002,
    ago: 280 * day,
    members: [1002, 2004, 2002],
  },
  {
    id: communityIds.art,
    name: '美术疗愈坊',
    brief: '用画笔和颜色表达情绪，作品定期在图书馆展出。',
    logo: logo('art'),
    cover: covers(6, 7, 8),
    type: 2,
    auditReason: '',
    userId: 2003,
    ago: 260 * day,
    members: [2003, 1001, 2005, 2006],
  },
  {
    id: communityIds.coding,
    name: '编程兴趣小组',
    brief: '从图形化编程开始，做自己的小游戏和网页。',
    logo: logo('coding'),
    cover: '',
    type: 2,
    auditReason: '',
    userId: 2007,
    ago: 240 * day,
    members: [2007, 2002, 1002],
    admins: [1002],
  },
  {
    id: communityIds.class32,
    name: '三年级二班',
    brief: '三年级二班的班级社区：通知、作业提醒和活动照片。',
    logo: '',
    cover: covers(9),
    type: 2,
    auditReason: '',
    userId: 1002,
    ago: 220 * day,
    members: [1002, 2004, 2006],
  },
  {
    id: 306,
    name: '音乐律动社',
    brief: '跟着节拍拍手、打鼓、跳舞，感受音乐的快乐。',
    logo: logo('music'),
    cover: covers(10, 11),
    type: 2,
    auditReason: '',
    userId: 2005,
    ago: 200 * day,
    members: [2005, 1001, 2001],
  },
  {
    id: 307,
    name: '小小园艺家',
    brief: '在校园菜园里种番茄、向日葵和薄荷，记录它们的成长。',
    logo: logo('garden'),
    cover: covers(12, 1),
    type: 2,
    auditReason: '',
    userId: 2001,
    ago: 180 * day,
    members: [2001, 2005],
  },
  {
    id: 308,
    name: '趣味运动队',
    brief: '袋鼠跳、两人三足、投沙包，每周五操场集合。',
    logo: logo('sports'),
    cover: covers(2, 3),
    type: 2,
    auditReason: '',
    userId: 2007,
    ago: 170 * day,
    members: [2007, 2004, 2006, 2002],
    hidesMemberNum: true,
  },
  {
    id: 309,
    name: '生活小厨房',
    brief: '学做三明治、包饺子、煮面条，自己的午饭自己做。',
    logo: '',
    cover: covers(4),
    type: 2,
    auditReason: '',
    userId: 2003,
    ago: 160 * day,
    members: [2003, 2006],
  },
  {
    id: 310,
    name: '棋艺社',
    brief: '五子棋、跳棋和象棋，下棋也能交朋友。',
    logo: logo('chess'),
    cover: '',
    type: 2,
    auditReason: '',
    userId: 2002,
    ago: 150 * day,
    members: [2002, 2004],
  },
  {
    id: 311,
    name: '绘本共读会',
    brief: '家长和孩子一起读绘本，每两周一次线下分享。',
    logo: logo('reading'),
    cover: covers(5, 6, 7),
    type: 2,
    auditReason: '',
    userId: 2005,
    ago: 140 * day,
    members: [2005],
  },
  {
    id: 312,
    name: '手工折纸社',
    brief: '折纸鹤、纸船和小青蛙，锻炼小手的灵活。',
    logo: logo('art'),
    cover: covers(8),
    type: 2,
    auditReason: '',
    userId: 2006,
    ago: 130 * day,
    members: [2006, 2001],
    hidesMemberNum: true,
  },
  {
    id: 313,
    name: '星空观察社',
    brief: '认识星座和月相，晴朗的夜晚一起用望远镜看星星。',
    logo: logo('coding'),
    cover: covers(9, 10),
    type: 2,
    auditReason: '',
    userId: 2007,
    ago: 120 * day,
    members: [2007, 2002],
  },
  {
    id: 314,
    name: '合唱团',
    brief: '用歌声连接彼此，学期末有汇报演出。',
    logo: logo('music'),
    cover: covers(11, 12, 1),
    type: 2,
    auditReason: '',
    userId: 2003,
    ago: 110 * day,
    members: [2003, 2001, 2004, 2005, 2006],
  },
  {
    id: 315,
    name: '摄影兴趣组',
    brief: '用手机和相机记录校园里的美好瞬间。',
    logo: logo('garden'),
    cover: covers(2),
    type: 2,
    auditReason: '',
    userId: 2001,
    ago: 100 * day,
    members: [2001],
  },
  {
    id: 316,
    name: '书法社',
    brief: '一笔一画写好字，从握笔姿势开始练。',
    logo: logo('class'),
    cover: covers(3, 4),
    type: 2,
    auditReason: '',
    userId: 1002,
    ago: 90 * day,
    members: [1002, 2002],
  },
  // Communities that cannot be entered, one for each other state.
  {
    id: 320,
    name: '陶艺体验社',
    brief: '捏泥巴、拉坯、上釉，做一个属于自己的杯子。',
    reason: '学校新建了陶艺教室，希望有更多同学一起体验。',
    logo: logo('cooking'),
    cover: covers(5),
    type: 1,
    auditReason: '',
    userId: 1001,
    ago: 3 * day,
    members: [1001],
  },
  {
    id: 321,
    name: '电竞社',
    brief: '一起打游戏。',
    reason: '大家都喜欢玩游戏。',
    logo: '',
    cover: '',
    type: 3,
    auditReason: '社区主题与校园活动关系不大，请补充活动安排后重新申请。',
    userId: 1001,
    ago: 20 * day,
    members: [1001],
  },
  {
    id: 322,
    name: '旧物交换站',
    brief: '把用不上的文具和图书换给需要的同学。',
    logo: logo('class'),
    cover: covers(6),
    type: 4,
    auditReason: '',
    userId: 2004,
    ago: 200 * day,
    members: [2004, 2002],
  },
  {
    id: 323,
    name: '晨读打卡群',
    brief: '每天早上读十分钟，互相监督打卡。',
    logo: '',
    cover: '',
    type: 5,
    auditReason: '',
    userId: 2006,
    ago: 210 * day,
    members: [2006],
  },
  {
    id: 324,
    name: '英语角',
    brief: '用简单的英语聊聊天，每周一次。',
    logo: logo('sign-language'),
    cover: covers(7, 8),
    type: 6,
    auditReason: '',
    userId: 2002,
    ago: 250 * day,
    members: [2002, 1001],
  },
  {
    id: 325,
    name: '航模社',
    brief: '制作和放飞纸飞机、橡筋动力飞机。',
    logo: logo('sports'),
    cover: covers(9),
    type: 7,
    auditReason: '',
    userId: 2007,
    ago: 320 * day,
    members: [2007],
  },
];

/**
 * Takes `ago`, `members` and `admins` out by name so that the rest can be spread without leaving
 * seed-only fields on the record. For community 301 the managers become 1002 with role 1 and 2001
 * with role 2. With duplicate keys the last entry wins, so an owner also listed in `admins` would
 * end up with role 2. The cast restores the key and role types that `Object.fromEntries` loses.
 */
const toRecord = (
  { ago, members: _members, admins, reason, ...fields }: Seed,
  now: number,
): CommunityRecord => ({
  ...fields,
  reason: reason ?? '',
  schoolId: 100,
  createTime: now - ago,
  managers: Object.fromEntries([
    [fields.userId, 1],
    ...(admins ?? []).map((id) => [id, 2]),
  ]) as CommunityRecord['managers'],
});

/** The communities as the posts' moderation knows them: owners and administrators. */
export const seedCommunities = (now = Date.now()): CommunityRecord[] =>
  seeds.map((seed) => toRecord(seed, now));

/**
 * Copies each member list, so that joining or leaving in one store does not alter the seeds or a
 * store built later. The default `now` is read on each call; pass a fixed value to get repeatable
 * creation times.
 */
export const seedCommunity = (now = Date.now()): CommunityStore => ({
  communities: seedCommunities(now),
  members: new Map(seeds.map((seed) => [seed.id, [...seed.members]])),
  nextId: Math.max(...seeds.map((seed) => seed.id)) + 1,
});
