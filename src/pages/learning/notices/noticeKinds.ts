import { colors } from '@/app/theme';
import { schoolTime } from '@/app/utils';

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

/** The list's day of a notice in China time: "2026-12-01"; nothing without a time. */
export function noticeDate(time: NoticeRecord['time']): string {
  return schoolTime(time, 'YYYY-MM-DD');
}

/** The detail's day and 24-hour time in China time: "2026-12-01 15:05"; "未知" without a time. */
export function noticeTime(time: NoticeRecord['time']): string {
  return schoolTime(time, 'YYYY-MM-DD HH:mm') || '未知';
}
