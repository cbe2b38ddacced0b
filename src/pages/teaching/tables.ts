import type { SiteSettings } from '@/app/types';

import type { CourseRecord } from './records';

/** The widget a form row draws. */
export type FieldType =
  | 'TextInput'
  | 'Text'
  | 'Picker'
  | 'Date'
  | 'TextArea'
  | 'RichEditor'
  | 'image'
  | 'Video'
  | 'Number';

export type FormRow = {
  label: string;
  key: string;
  type?: FieldType;
  /** Must be filled before saving (the service's spelling). */
  requied?: boolean;
  show?: (site: SiteSettings, form: CourseRecord) => boolean;
  /** The most characters the service stores: the input stops there, so what shows is saved. */
  maxLength?: number;
};

/** The service's stored lengths of the course texts that are typed. */
export const courseTextLimits = { name: 100, externalLink: 500, code: 50, profile: 500 } as const;

/** The rows of the basic-information form, in display order. */
export const initForm: readonly FormRow[] = [
  {
    label: '课程名称',
    key: 'name',
    type: 'TextInput',
    requied: true,
    maxLength: courseTextLimits.name,
  },
  {
    label: '外部链接地址',
    key: 'externalLink',
    type: 'Text',
    show: (_site, form) => Number(form.coursePlanManagerType) === 2,
    maxLength: courseTextLimits.externalLink,
  },
  { label: '课程编码', key: 'code', type: 'TextInput', maxLength: courseTextLimits.code },
  { label: '课程层次', key: 'courseLevel', type: 'Picker', requied: true },
  // Edits `classifyId` and `classifyName`: no course field carries this key.
  { label: '学科分类', key: 'courseCategory' },
  { label: '开始时间', key: 'startDate', type: 'Date' },
  { label: '结束时间', key: 'endDate', type: 'Date' },
  {
    label: '课程简介',
    key: 'profile',
    type: 'TextArea',
    requied: true,
    maxLength: courseTextLimits.profile,
  },
  { label: '课程概述', key: 'introduction', type: 'RichEditor' },
  { label: '封面图片', key: 'imgUrl', type: 'image' },
  { label: '宣传视频', key: 'coverVideoUrl', type: 'Video' },
];

export type MenuEntry = {
  label: string;
  name: string;
  id: string;
  parentId?: string;
  children?: MenuEntry[];
  show?: (site: SiteSettings) => boolean;
};

/** The menu bar's entries, left to right. */
export const menus: readonly MenuEntry[] = [
  {
    label: '课程信息',
    name: 'Info',
    id: '1',
    children: [
      { label: '基本信息', name: 'Baseinfo', id: '1-1', parentId: '1' },
      { label: '教学设置', name: 'Setting', id: '1-3', parentId: '1' },
    ],
  },
  {
    label: '统计分析',
    name: 'Statistics',
    id: '6',
    children: [
      { label: '课程情况', name: 'CourseInfo', id: '6-1', parentId: '6' },
      { label: '学习情况', name: 'StudentInfo', id: '6-3', parentId: '6' },
    ],
  },
  { label: '公告管理', name: 'Notice', id: '8' },
  // Top-level entries, although they name a parent.
  { label: '教学团队', name: 'Team', id: '1-2', parentId: '1' },
  { label: '班级管理', name: 'Class', id: '2-1', parentId: '2' },
];

export type SettingRow = { label: string; key: 'isForceLook' | 'isOpenSelect'; tips: string };

/** The switches of the teaching settings page. */
export const settings: readonly SettingRow[] = [
  {
    label: '是否强制观看',
    key: 'isForceLook',
    tips: '当开启时，学生在第一次观看视频时，无法快进或拖动进度条',
  },
  { label: '是否开放选课', key: 'isOpenSelect', tips: '当开启时，所有学生都可以自由加入学习' },
];

/** The roles of a course teacher. */
export const teacherType: readonly { label: string; value: number }[] = [
  { label: '管理教师', value: 0 },
  { label: '教师', value: 1 },
  { label: '助教', value: 2 },
];
