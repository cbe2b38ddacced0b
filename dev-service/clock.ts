// The service keeps China Standard Time (UTC+8, no daylight saving) whatever the zone of the
// machine the stand-in runs on: every date it writes or reads as a calendar goes through here.

const serviceOffsetMs = 8 * 3600 * 1000;

export type ServiceDate = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
};

/** The calendar date and time of an instant in the service's zone. */
export const serviceDate = (ms: number): ServiceDate => {
  const at = new Date(ms + serviceOffsetMs);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hours: at.getUTCHours(),
    minutes: at.getUTCMinutes(),
    seconds: at.getUTCSeconds(),
  };
};

const two = (n: number) => String(n).padStart(2, '0');

/** The service's way of writing a time: "2026-03-12 20:05:11". */
export const serviceTimeText = (ms: number = Date.now()): string => {
  const d = serviceDate(ms);
  return `${d.year}-${two(d.month)}-${two(d.day)} ${two(d.hours)}:${two(d.minutes)}:${two(d.seconds)}`;
};

/** The days of a month of the service's calendar, and the weekday of its first (0 is Sunday). */
export const monthShape = (
  year: number,
  month: number,
): { days: number; firstWeekday: number } => ({
  days: new Date(Date.UTC(year, month, 0)).getUTCDate(),
  firstWeekday: new Date(Date.UTC(year, month - 1, 1)).getUTCDay(),
});
