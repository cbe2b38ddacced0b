/*
 * Gathers the app's fixed codes, labels and service addresses into one Constants object, with two
 * helpers for lookups that need care. The addresses are built from settings.domain while the
 * module loads; the rest is literal data. Entries pair a label for display with the code held in
 * records, and a few lists also depend on their order. The types exported here are shared by these
 * tables and the code that reads them.
 */
import type { ImageSourcePropType } from 'react-native';

import { agreementPaths } from './agreementPaths';
import { settings } from './settings';

export type Option<V = number> = { label: string; value: V };

/**
 * Read once at load: assigning settings.domain later changes neither this string nor the addresses
 * built from it, so the setting must be final before the first import.
 */
const domain = settings.domain;

const RoleType = { SiteAdmin: 'SiteAdmin', Student: 'Student', Teacher: 'Teacher' } as const;

/**
 * Each key equals its value, so the VerifyCodeTypeName union derived from the keys also describes
 * the values.
 */
const VerifyCodeType = {
  FindPassword: 'FindPassword',
  ResetPassword: 'ResetPassword',
  Register: 'Register',
  Login: 'Login',
  ModifyUserName: 'ModifyUserName',
  ResetPhone: 'ResetPhone',
  BindPhone: 'BindPhone',
} as const;

// The service's category ids of the disability kinds; one level holds them all.
const disabilityLevelId = 1;

/**
 * `id` and `levelId` are optional because the 'other' entry has neither; readers must handle
 * undefined.
 */
export type DisabilityOption = Option<string> & { id?: number; levelId?: number };

const DisabilityType: readonly DisabilityOption[] = [
  { label: '视觉障碍', value: 'vision', id: 101, levelId: disabilityLevelId },
  { label: '听力障碍', value: 'hearing', id: 102, levelId: disabilityLevelId },
  { label: '言语障碍', value: 'speech', id: 103, levelId: disabilityLevelId },
  { label: '肢体残疾', value: 'physically', id: 104, levelId: disabilityLevelId },
  { label: '其他', value: 'other' },
];

export type ProgressRound = { ind: number; label: string; auth: string };

/**
 * Order matters: progressRound takes the entry at `ind - 1`, so a round must stay at that position
 * and the list may have no gaps.
 */
const StudentProgress: readonly ProgressRound[] = [
  { ind: 1, label: '第一轮外呼', auth: 'SiteCaller' },
  { ind: 2, label: '第二轮外呼1', auth: 'SiteCaller' },
  { ind: 3, label: '第二轮外呼2', auth: 'SiteHandler' },
  { ind: 4, label: '第二轮外呼3', auth: 'SiteHandler' },
  { ind: 5, label: '第三轮外呼1', auth: 'SiteHandler' },
  { ind: 6, label: '第三轮外呼2', auth: 'SitePostman' },
  { ind: 7, label: '第三轮外呼3', auth: 'SitePostman' },
  { ind: 8, label: '第四轮外呼1', auth: 'SiteHandler' },
  { ind: 9, label: '第四轮外呼2', auth: 'SitePostman' },
  { ind: 10, label: '第四轮外呼3', auth: 'SitePostman' },
];

/** The entry of an outbound-call round (1 to 10); none outside that range. */
export function progressRound(round: number): ProgressRound | undefined {
  // Round 4 reads index 3, '第二轮外呼3'. 11 fails the range and 1.5 fails isInteger, so both give
  // undefined.
  return Number.isInteger(round) && round >= 1 && round <= 10
    ? StudentProgress[round - 1]
    : undefined;
}

export type ShowTypeOption = Option<string> & { description: string; url: ImageSourcePropType };

/**
 * Yes/no codes are not uniform: Yes is 0 in isTryLook, 1 in isFamous and 2 in isReservation, so
 * compare with the named code rather than testing for truth. The casts to Option[] widen the
 * literal values, letting the lists be searched with a plain number. PublishStatusKeyPair is keyed
 * by the PublishStatus codes and the two must change together; its type promises a string for any
 * number, yet a code such as 5 gives undefined.
 */
const Course = {
  ExpirationDate: {
    NO_START: { value: 0, label: '未开始' },
    LIVE_STREAMING: { value: 1, label: '直播中' },
    End: { value: 2, label: '回看' },
  },
  learningType: [
    { label: '必修课', value: 1 },
    { label: '选修课', value: 2 },
  ] as readonly Option[],
  coursePlanManagerType: [
    { label: '平台管理', value: 1 },
    { label: '外部链接', value: 2 },
  ] as readonly Option[],
  showType: [
    {
      label: '章节模式',
      value: '1',
      description: '教学计划为多级的章节形式，见下图：',
      url: require('@/assets/images/course/chaptermode-0.png'),
    },
    {
      label: '非章节模式',
      value: '2',
      description: '教学计划为平铺形式，见下图：',
      url: require('@/assets/images/course/chaptermode-1.png'),
    },
  ] as readonly ShowTypeOption[],
  Quality: [
    { value: 0, label: '全部' },
    { value: 1, label: '省级精品课程' },
    { value: 2, label: '国家级精品课程' },
  ] as readonly Option[],
  Level: [
    { value: 0, label: '全部' },
    { value: 1, label: '本科' },
    { value: 2, label: '高职' },
  ] as readonly Option[],
  Category: [
    { value: 1, label: '通识教育课' },
    { value: 2, label: '学科基础课' },
    { value: 3, label: '专业核心课' },
    { value: 4, label: '创新创业类课' },
    { value: 5, label: '公共课' },
    { value: 6, label: '大学文化素质教育课' },
    { value: 7, label: '教师教育课程' },
    { value: 8, label: '其他' },
  ] as readonly Option[],
  PublishStatus: {
    Draft: 0,
    WaitingForSchoolAdminAudit: 1,
    ComingSoonStart: 2,
    BeingStart: 3,
    Finished: 4,
  },
  PublishStatusKeyPair: {
    0: '未发布',
    1: '待审核',
    2: '即将开课',
    3: '正在开课',
    4: '已完结',
  } as Readonly<Record<number, string>>,
  CourseOpenType: { Independent: 1, Synchronous: 2, Asynchronous: 3, Mooc: 4, Live: 5 },
  isTryLook: { Yes: 0, No: 1 },
  isFamous: { Yes: 1, No: 0 },
  isUpShelf: { Yes: 1, No: 0 },
  isParent: { IsParent: 0, NotIsParent: 1 },
  isSyncCourse: { No: 0, Yes: 1 },
  isAsyncCourse: { No: 0, Yes: 1 },
  isAddOtherSchoolTeacher: { No: 0, Yes: 1 },
  isOpenSelect: { No: 0, Yes: 1 },
  isReservation: { No: 1, Yes: 2 },
  CourseStatus: { NO_START: 0, PROCESSING: 1, OVER: 2 },
} as const;

/** A course's show type is sent as text ("1", "2") but some records carry the number. */
export function isFlatShowType(showType: unknown): boolean {
  // Index 1 is the flat, non-chapter entry, so reordering showType would change the answer.
  // String() makes 2 and '2' equal; null becomes 'null' and gives false.
  return String(showType) === Course.showType[1].value;
}

/**
 * List positions here are not codes: in `sex`, index 0 holds value 2. Find entries by `value`,
 * never by index.
 */
export const Constants = {
  domain,
  agreementPaths,
  appPaperUrl: `${domain}/appPaper`,
  uploadServer: `${domain}/upload/api/upload`,
  baseDomainName: 'www',
  sex: [
    { label: '女', value: 2 },
    { label: '男', value: 1 },
    { label: '保密', value: 3 },
  ] as readonly Option[],
  DisabilityType,
  RoleType,
  VerifyCodeType,
  SchoolRollInfo: {
    status: [
      { value: 1, label: '在籍' },
      { value: 2, label: '毕业' },
      { value: 3, label: '延期' },
      { value: 4, label: '退学' },
    ] as readonly Option[],
  },
  StudentProgress,
  PhoneConnectedState: [
    { label: '未成功', value: 0 },
    { label: '已成功', value: 1 },
  ] as readonly Option[],
  Course,
} as const;

/**
 * Taken from the table's keys, so adding a role there widens this type as well.
 */
export type RoleTypeName = keyof typeof RoleType;
export type VerifyCodeTypeName = keyof typeof VerifyCodeType;
