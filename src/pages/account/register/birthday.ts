export type DayParts = { year: number; month: number; day: number };

export const earliestDay: DayParts = { year: 1920, month: 1, day: 1 };
const defaultDay: DayParts = { year: 1990, month: 1, day: 1 };

/** Today on the phone's own calendar. */
export function today(now = new Date()): DayParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

const compare = (a: DayParts, b: DayParts) => a.year - b.year || a.month - b.month || a.day - b.day;

/** The day inside 1920-01-01 to `latest`, its day of month cut to the month's length. */
export function clampDay(parts: DayParts, latest: DayParts): DayParts {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  const fitted = { ...parts, day };
  if (compare(fitted, earliestDay) < 0) return earliestDay;
  if (compare(fitted, latest) > 0) return latest;
  return fitted;
}

/**
 * The stored birthday as a calendar day. The date part of the text is the day: a stored
 * "1990-01-01T00:00:00.000Z" is the first of January wherever the phone is.
 */
export function readBirthday(stored: unknown, latest: DayParts = today()): DayParts {
  const match = typeof stored === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(stored) : null;
  if (!match) return defaultDay;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1) return defaultDay;
  return clampDay({ year, month, day }, latest);
}

/** The day as the service receives it: the ISO text of its midnight in UTC. */
export function birthdayText({ year, month, day }: DayParts): string {
  return new Date(Date.UTC(year, month - 1, day)).toISOString();
}
