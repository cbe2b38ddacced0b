import dayjs from 'dayjs';

/**
 * The news list's date of a publication time: "2024-03-05" in the phone's time zone. The service
 * sends a date text, an ISO time or milliseconds (also as digits); anything else shows nothing.
 */
export function newsDate(time: string | number | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const value = typeof time === 'string' && /^\d{9,}$/.test(time.trim()) ? Number(time) : time;
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}
