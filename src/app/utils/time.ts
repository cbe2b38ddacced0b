const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The school keeps China time, UTC+8 all year (no summer time), and so does everything the app
 * shows: a time reads the same on a phone in any zone, and matches the service's own date texts.
 */
export const schoolOffsetMs = 8 * 3600000;

// "2026-12-01", "2026/12/01 15:05", "2026-12-01T15:05:30.000+08:00", "2026-11-30T07:05:00Z".
const dateText =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[Tt\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const zoneOffsetMs = (zone: string): number => {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 3600000 + Number(digits.slice(2) || 0) * 60000);
};

/**
 * The instant (milliseconds) of a time as the service sends it: milliseconds, also as a text of
 * digits; a date text, which without a zone of its own is China time; null when it names none.
 */
export function readServiceTime(value: unknown): number | null {
  const ms = readInstant(value);
  // Beyond what a Date can hold (and NaN): no time at all.
  return ms !== null && Math.abs(ms) <= 8.64e15 ? ms : null;
}

function readInstant(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  // Nine digits and more are milliseconds; fewer would be a year or a day written without marks.
  if (/^\d{9,}$/.test(text)) return Number(text);
  const m = dateText.exec(text);
  if (!m) {
    // Other written forms ("Tue, 01 Dec 2026 07:05:00 GMT") are read as the platform reads them.
    const parsed = Date.parse(text);
    return Number.isNaN(parsed) ? null : parsed;
  }
  const [, y, mo, d, h, mi, s, frac, zone] = m.map((part) => part ?? '');
  const [month, day, hours, minutes, seconds] = [mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59)
    return null;
  const wall = Date.UTC(+y, month - 1, day, hours, minutes, seconds, +frac.padEnd(3, '0'));
  return wall - (zone ? zoneOffsetMs(zone) : schoolOffsetMs);
}

const tokens = /YYYY|MM|M|DD|D|HH|mm|ss/g;

/**
 * A time written in the school's zone, whatever the phone's: `pattern` takes YYYY, MM (M without
 * the leading zero), DD (D), HH, mm and ss. The empty text for a time that names nothing.
 */
export function schoolTime(value: unknown, pattern: string): string {
  const ms = readServiceTime(value);
  if (ms === null) return '';
  const at = new Date(ms + schoolOffsetMs);
  if (Number.isNaN(at.getTime())) return '';
  const fields: Record<string, string> = {
    YYYY: String(at.getUTCFullYear()),
    MM: pad(at.getUTCMonth() + 1),
    M: String(at.getUTCMonth() + 1),
    DD: pad(at.getUTCDate()),
    D: String(at.getUTCDate()),
    HH: pad(at.getUTCHours()),
    mm: pad(at.getUTCMinutes()),
    ss: pad(at.getUTCSeconds()),
  };
  return pattern.replace(tokens, (token) => fields[token] ?? token);
}

/**
 * "刚刚", "N分钟前", "N小时前", "N天前" for an age in milliseconds, or the date of `time` for
 * anything a week old or more.
 */
export function ageText(elapsed: number, time: number): string {
  if (elapsed < 1000) return '刚刚';
  if (elapsed < 3600000) return `${Math.floor(elapsed / 60000)}分钟前`;
  if (elapsed < 86400000) return `${Math.floor(elapsed / 3600000)}小时前`;
  if (elapsed < 604800000) return `${Math.floor(elapsed / 86400000)}天前`;
  return schoolTime(time, 'YYYY-MM-DD');
}

/** The relative time of `time`, now taken at whole-second precision. */
export function getDurTimeText(time: number, now: number = Date.now()): string {
  return ageText(Math.floor(now / 1000) * 1000 - time, time);
}
