/*
 * Builds one student's entries, community posts and comments as rows for the feed, each dated
 * backwards from the `now` the caller passes, so their ages are the same whenever the seed runs.
 * Every call makes new rows. Ids count up from 5001, 5101 and 950001, which keeps the three kinds
 * apart.
 */
import type { StoredComment, StoredPost } from '../feed';
import { communityIds } from './community';

// The student's (1001) own entries, community posts and comments: enough for more than one
// page of "我的动态", and posts in two of the communities the student has joined.
const student = 1001;
const hour = 3_600_000;
const day = 24 * hour;
const pic = (name: string) => `/static/feed/${name}.png`;

const entryTexts = [
  '今天在植物角发现番茄开花了，黄色的小花好可爱。',
  '午休时和同桌一起拼完了一幅一百块的拼图！',
  '音乐课上学了《小星星》的手语版，回家唱给奶奶听。',
  '自己坐公交车到了学校，一路上都记得看站牌。',
  '康复课上终于单脚站立了十秒，老师给我竖了大拇指。',
  '和爸爸一起做了番茄炒蛋，盐放得刚刚好。',
  '图书角新来的科普书里讲了恐龙为什么会消失。',
  '编程小组里我让小猫走了一个正方形。',
  '今天值日，把黑板擦得干干净净。',
  '周末去公园喂了小鸭子，它们排着队游过来。',
];
/**
 * Matched to `entryTexts` by index. An empty string means no picture, and the last two texts run
 * past the end of this list, so they get none either.
 */
const entryPictures = [
  'garden',
  '',
  'music',
  '',
  'sports-day',
  'cooking',
  'reading-corner',
  'code',
];

/**
 * The index sets id, age and praise together: i = 2 gives id 5003, five days old, `praiseBase` 10.
 * A text inserted in the middle shifts all that follow.
 */
export const ownEntries = (now: number): StoredPost[] =>
  entryTexts.map((content, i) => ({
    id: 5001 + i,
    title: '',
    content,
    cover: entryPictures[i] ? pic(entryPictures[i]!) : '',
    userId: student,
    communityId: null,
    type: 2,
    clz: 2,
    createTime: now - (3 + i) * day,
    updateTime: null,
    praiseBase: (i * 5) % 11,
  }));

/**
 * The casts are needed because the rows mix strings and numbers; keep the order community, title,
 * content, cover. The extra five hours keep these posts from sharing a time with an entry.
 */
export const ownCommunityPosts = (now: number): StoredPost[] =>
  [
    [
      communityIds.signLanguage,
      '手语打卡第七天',
      '今天学会了“早上好”和“再见”，和大家一起练习吧。',
      'sign-language',
    ],
    [
      communityIds.signLanguage,
      '分享一个记手语的小窍门',
      '把手语动作和它的意思编成小故事，就很好记了。',
      '',
    ],
    [
      communityIds.art,
      '我的第一幅水彩画',
      '画的是学校门口的大榕树，颜色有点晕开了，但我很喜欢。',
      'art-therapy',
    ],
    [communityIds.art, '求推荐好用的蜡笔', '想买一盒颜色多一点的蜡笔，大家用的是哪种？', ''],
  ].map(([communityId, title, content, cover], i) => ({
    id: 5101 + i,
    title: title as string,
    content: content as string,
    cover: cover ? pic(cover as string) : '',
    userId: student,
    communityId: communityId as number,
    type: 1,
    clz: 1,
    createTime: now - (2 + i) * day - 5 * hour,
    updateTime: null,
    praiseBase: 3 + i,
  }));

/** Comments of the student on others' posts, as the seed of the feed gives them. */
export const ownComments = (now: number): StoredComment[] =>
  [
    [103, '黄色是我最喜欢的颜色！'],
    [107, '我也想学打小鼓，下次带上我！'],
    [106, '我报名了袋鼠跳！'],
  ].map(([postsId, content], i) => ({
    id: 950001 + i,
    postsId: postsId as number,
    parentId: null,
    commentId: null,
    userId: student,
    userName: '',
    userCover: '',
    commentUserName: '',
    content: content as string,
    type: 2,
    createTime: now - (i + 1) * 3 * hour,
    praiseBase: 0,
  }));
