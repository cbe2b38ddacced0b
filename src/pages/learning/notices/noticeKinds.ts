import dayjs from 'dayjs';

import { colors } from '@/app/theme';

/** A notice as the student's list returns it. */
export type NoticeRecord = {
  id?: number | string;
  noticeType?: number | string;
  /** Publication time: milliseconds (also as digits) or a date text. */
  time?: number | string | null;
  title?: string;
  author?: string | null;
  /** HTML. */
  content?: string;
};

export type NoticeKind = { label: string; icon: string; color: string };

const courseNotice: NoticeKind = { label: '课程公告', icon: '\ue6ba', color: colors.primary };
// The class glyph: U+E65A draws the close mark in this app's icon set.
const classNotice: NoticeKind = { label: '班级公告', icon: '\ue680', color: colors.primary };
const systemMessage: NoticeKind = { label: '系统消息', icon: '\ue659', color: colors.blue };

/** The label, icon and colour of a notice's kind; anything unknown is a system message. */
export function noticeKind(noticeType: NoticeRecord['noticeType']): NoticeKind {
  const kind = Number(noticeType);
  if (kind === 1) return courseNotice;
  if (kind === 2) return classNotice;
  return systemMessage;
}

function timeOf(time: NoticeRecord['time']) {
  if (time === null || time === undefined || time === '') return null;
  const value = typeof time === 'string' && /^\d{9,}$/.test(time.trim()) ? Number(time) : time;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** The list's day of a notice: "2026-12-01"; nothing without a time. */
export function noticeDate(time: NoticeRecord['time']): string {
  return timeOf(time)?.format('YYYY-MM-DD') ?? '';
}

/** The detail's day and 24-hour time: "2026-12-01 15:05"; "未知" without a time. */
export function noticeTime(time: NoticeRecord['time']): string {
  return timeOf(time)?.format('YYYY-MM-DD HH:mm') ?? '未知';
}
