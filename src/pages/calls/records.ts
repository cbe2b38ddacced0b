/** Records of the outbound-call workbench, in the service's own field names. */
import { progressRound } from '@/app/Constants';
import type { RegionNode } from '@/app/types';
import { schoolTime } from '@/app/utils';

type Id = number | string;

/** One call made to a customer. */
export type CallRecord = {
  id?: Id;
  /** The call round of the call, 1 to 10. */
  progress?: number;
  /** 1 when the call got through. */
  connected?: number;
  /** Why it did not; a note asked for rides behind a colon. */
  failReason?: string;
  /** Seconds; below 0 entered by hand, 0 skipped by the system. */
  duration?: number;
  content?: string;
  createTime?: number | string;
  [field: string]: unknown;
};

/** A customer as the queue and the search send it. */
export type CustomerRecord = {
  userId?: Id;
  name?: string;
  num?: string | number;
  gender?: number;
  schoolName?: string;
  facultyName?: string;
  majorName?: string;
  qqGroupNum?: string | number;
  phone?: string;
  /** The current call round, 1 to 10. */
  callStatus?: number;
  progress?: number;
  uploadStatus?: number;
  /** 1 waiting, 2 under way, 3 delivered, 4 failed; absent when there is none. */
  postStatus?: number;
  importProvinceId?: string;
  importCityId?: string;
  importAreaDetail?: string;
  provinceId?: string;
  cityId?: string;
  areaDetail?: string;
  details?: CallRecord[] | null;
  connected?: number;
  /** Set on the copy handed to the result form after a measured call, in seconds. */
  duration?: number;
  [field: string]: unknown;
};

const same = (value: unknown, wanted: number) => value !== null && Number(value) === wanted;

export function genderLabel(gender: unknown): string {
  if (same(gender, 1)) return '男';
  if (same(gender, 3)) return '保密';
  return '女';
}

export function uploadLabel(uploadStatus: unknown): string {
  if (same(uploadStatus, 1)) return '已上传';
  if (same(uploadStatus, 0)) return '未上传';
  return '';
}

const postLabels: Record<number, string> = { 1: '待邮寄', 2: '邮寄中', 3: '已妥投', 4: '邮寄失败' };

/** The mailing state; a customer without one who has uploaded in round 1 shows nothing yet. */
export function postLabel(
  customer: Pick<CustomerRecord, 'postStatus' | 'progress' | 'uploadStatus'>,
) {
  const label = customer.postStatus == null ? undefined : postLabels[Number(customer.postStatus)];
  if (label) return label;
  return same(customer.progress, 1) && same(customer.uploadStatus, 1) ? '' : '不满足邮寄条件';
}

/** The label of a call round; empty outside 1 to 10. */
export function roundLabel(round: unknown): string {
  return progressRound(Number(round))?.label ?? '';
}

export function durationText(duration: unknown): string {
  const seconds = duration == null || duration === '' ? 0 : Number(duration);
  if (seconds < 0) return '手工录入';
  if (!seconds) return '系统自动跳过';
  return `${seconds}秒`;
}

/** "YYYY-M-D HH:mm" on the 24-hour clock, in China time. */
export const timeText = (createTime: unknown): string =>
  schoolTime(createTime, 'YYYY-M-D HH:mm') || '时间暂无';

/** Province, city and street as one text; ids the region table does not know add nothing. */
export function addressText(
  flatArea: Record<string, RegionNode> | undefined,
  provinceId: unknown,
  cityId: unknown,
  detail: unknown,
  emptyText: string,
): string {
  const label = (id: unknown) =>
    id == null || id === '' ? '' : (flatArea?.[String(id)]?.label ?? '');
  const text = `${label(provinceId)}${label(cityId)}${detail == null ? '' : String(detail)}`;
  return text === '' ? emptyText : text;
}

export const mailingAddress = (
  flatArea: Record<string, RegionNode> | undefined,
  c: CustomerRecord,
) => addressText(flatArea, c.importProvinceId, c.importCityId, c.importAreaDetail, '未录入');

export const uploadedAddress = (
  flatArea: Record<string, RegionNode> | undefined,
  c: CustomerRecord,
) => addressText(flatArea, c.provinceId, c.cityId, c.areaDetail, '未填写');
