import { ageText, schoolTime } from '@/app/utils';

/** The time a post or comment shows: its last change, else its creation. */
export const shownTime = (record: { updateTime?: number; createTime?: number }) =>
  record.updateTime || record.createTime;

/** A card's age text, counted in milliseconds up to now (not in whole seconds). */
export const postAgeText = (time: number, now: number = Date.now()): string =>
  ageText(now - time, time);

/** "2024-03-05" in China time; nothing for a missing time. */
export const dateText = (time: number | undefined | null): string =>
  time ? schoolTime(time, 'YYYY-MM-DD') : '';

/** "2024-03-05 14:07" in China time; nothing for a missing time. */
export const minuteText = (time: number | undefined | null): string =>
  time ? schoolTime(time, 'YYYY-MM-DD HH:mm') : '';
