import { schoolTime } from '@/app/utils';

/**
 * The news list's date of a publication time: "2024-03-05" in China time. The service sends a
 * date text, an ISO time or milliseconds (also as digits); anything else shows nothing.
 */
export function newsDate(time: string | number | null | undefined): string {
  return schoolTime(time, 'YYYY-MM-DD');
}
