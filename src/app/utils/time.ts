const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "刚刚", "N分钟前", "N小时前", "N天前" for an age in milliseconds, or the date of `time` for
 * anything a week old or more.
 */
export function ageText(elapsed: number, time: number): string {
  if (elapsed < 1000) return '刚刚';
  if (elapsed < 3600000) return `${Math.floor(elapsed / 60000)}分钟前`;
  if (elapsed < 86400000) return `${Math.floor(elapsed / 3600000)}小时前`;
  if (elapsed < 604800000) return `${Math.floor(elapsed / 86400000)}天前`;
  const date = new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The relative time of `time`, now taken at whole-second precision. */
export function getDurTimeText(time: number, now: number = Date.now()): string {
  return ageText(Math.floor(now / 1000) * 1000 - time, time);
}
