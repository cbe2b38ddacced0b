/*
 * Builds the demo records that other seeds lean on: accounts, their site and a few small lookup
 * tables. The seed functions make new objects on every call, so changing one result leaves the
 * next untouched. User rows pass through one builder that supplies defaults, which seed/feed.ts
 * also uses for its community authors. The site id and corp values are shared constants, so users
 * and site agree by construction.
 */
import type {
  FailReason,
  InterestEntry,
  SensitiveWord,
  SiteRecord,
  UserRecord,
  VersionRecord,
} from '../types';
import { demoPasswordSetting } from '../settings';

// The demo accounts' shared password: a setting of the stand-in, with the value the README gives.
export const demoPassword = demoPasswordSetting();

/**
 * Describes an account for people to read. `loginName` ties it to a row of `seedUsers`; `role` is
 * display text and need not be a role code, as the entry for `norole` shows.
 */
export type DemoAccount = {
  loginName: string;
  role: string;
  purpose: string;
};

// The README lists these; every one signs in with `demoPassword`.
export const demoAccounts: readonly DemoAccount[] = [
  { loginName: 'student', role: 'Student', purpose: '学生 李小明：日常演示与浏览器测试的主账号' },
  { loginName: 'teacher', role: 'Teacher', purpose: '教师 王芳：课程管理工作台' },
  { loginName: 'staff', role: 'SiteAdmin', purpose: '站点工作人员 陈静：外呼工作台' },
  {
    loginName: 'cancelling',
    role: 'Student',
    purpose: '已申请注销（isActive 4）：登录时询问是否取消注销',
  },
  { loginName: 'disabled', role: 'Student', purpose: '已禁用（isActive 2）：登录被拒绝' },
  { loginName: 'norole', role: '（无 currentRole）', purpose: '缺少角色：客户端补成 Student' },
];

const siteId = 1;
/**
 * Spread into both the users and the site, and `corpId` is also a segment of each default
 * `rightPath`.
 */
const corp = { corpId: 10, corpName: '启明特殊教育学校' };

/**
 * `fields` is spread last, so whatever the caller passes beats a default, even an explicit
 * undefined. `nickName` is copied from `nickname`, while the default `rightPath` comes from the
 * constants: '/1/10/'. A caller that overrides `siteId` or `corpId` must pass a matching
 * `rightPath` too. The picture is held under two spellings, so set both together.
 */
export const baseUser = (
  fields: Pick<UserRecord, 'id' | 'loginName' | 'name' | 'nickname' | 'phone' | 'gender'> &
    Partial<UserRecord>,
): UserRecord => ({
  siteId,
  nickName: fields.nickname,
  avator: '/static/avatars/default.svg',
  avatar: '/static/avatars/default.svg',
  birthday: '2008-09-01',
  isActive: 1,
  isoffwork: 1,
  rightPath: `/${siteId}/${corp.corpId}/`,
  schoolId: 100,
  ...corp,
  ...fields,
});

/**
 * Other seeds refer to these ids as plain numbers, for example 1001 in the memberships and 1002 as
 * a post author, so renumbering a row means changing them too. The role is given twice, in
 * `currentRole` and `RoleType`; `norole` leaves out both on purpose.
 */
export const seedUsers = (): UserRecord[] => [
  baseUser({
    id: 1001,
    loginName: 'student',
    studentNo: '2023010101',
    name: '李小明',
    nickname: '小明同学',
    phone: '13800000001',
    gender: 1,
    avator: '/static/avatars/student.svg',
    avatar: '/static/avatars/student.svg',
    currentRole: { roleType: 'Student' },
    RoleType: 'Student',
  }),
  baseUser({
    id: 1002,
    loginName: 'teacher',
    name: '王芳',
    nickname: '王老师',
    phone: '13800000002',
    gender: 2,
    birthday: '1986-04-12',
    avator: '/static/avatars/teacher.svg',
    avatar: '/static/avatars/teacher.svg',
    currentRole: { roleType: 'Teacher' },
    RoleType: 'Teacher',
  }),
  baseUser({
    id: 1003,
    loginName: 'staff',
    name: '陈静',
    nickname: '陈静',
    phone: '13800000003',
    gender: 2,
    birthday: '1990-11-03',
    currentRole: { roleType: 'SiteAdmin' },
    RoleType: 'SiteAdmin',
  }),
  baseUser({
    id: 1004,
    loginName: 'cancelling',
    name: '赵磊',
    nickname: '磊磊',
    phone: '13800000004',
    gender: 1,
    isActive: 4,
    currentRole: { roleType: 'Student' },
    RoleType: 'Student',
  }),
  baseUser({
    id: 1005,
    loginName: 'disabled',
    name: '孙悦',
    nickname: '悦悦',
    phone: '13800000005',
    gender: 2,
    isActive: 2,
    currentRole: { roleType: 'Student' },
    RoleType: 'Student',
  }),
  baseUser({
    id: 1006,
    loginName: 'norole',
    name: '周航',
    nickname: '航航',
    phone: '13800000006',
    gender: 1,
  }),
];

export const seedSite = (): SiteRecord => ({
  id: siteId,
  ...corp,
  siteName: 'Quenda 校园',
  logo: '/static/logo.svg',
  params: [
    { key: 'EnableMotherChildCourseStructure', intValue: 1 },
    { key: 'EnableCommunityAudit', intValue: 0 },
  ],
});

export const seedSensitiveWords = (): SensitiveWord[] => [
  { id: 1, words: '傻瓜', status: 1 },
  { id: 2, words: '笨蛋', status: 1 },
  { id: 3, words: '白痴', status: 1 },
  { id: 4, words: 'Idiot', status: 1 },
  { id: 5, words: '停用词', status: 0 },
];

// Four groups by call round: 1, 2-4, 5-7, 8-10.
export const seedFailReasons = (): FailReason[][] => [
  [
    { id: 1, reason: '无人接听', needEdit: 0 },
    { id: 2, reason: '号码为空号', needEdit: 0 },
    { id: 3, reason: '家长表示暂不考虑', needEdit: 1 },
  ],
  [
    { id: 11, reason: '无人接听', needEdit: 0 },
    { id: 12, reason: '通话中途挂断', needEdit: 0 },
    { id: 13, reason: '需要与家人商量', needEdit: 1 },
  ],
  [
    { id: 21, reason: '无人接听', needEdit: 0 },
    { id: 22, reason: '已在其他学校就读', needEdit: 1 },
  ],
  [
    { id: 31, reason: '无人接听', needEdit: 0 },
    { id: 32, reason: '明确拒绝', needEdit: 0 },
    { id: 33, reason: '其他原因', needEdit: 1 },
  ],
];

/**
 * Keyed by user id. Users other than 1001 have no entry, so a lookup gives undefined and not an
 * empty list. Categories 201 and 202 at level 2 match courses 309 and 310 in seed/courses.ts.
 */
export const seedInterests = (): Map<number, InterestEntry[]> =>
  new Map([
    [
      1001,
      [
        {
          categoryId: 201,
          categoryName: '生活适应',
          icon: '/static/categories/life.svg',
          courseLevelId: 2,
        },
        {
          categoryId: 202,
          categoryName: '绘画与手工',
          icon: '/static/categories/art.svg',
          courseLevelId: 2,
        },
      ],
    ],
  ]);

export const seedVersion = (): VersionRecord => ({
  versionCode: 1,
  versionName: '1.0.0',
  url: '/static/quenda.apk',
  isForce: 0,
  updateTime: '2024-09-01 08:00:00',
});
