import { schoolTime } from '@/app/utils';

/**
 * An order's time as "YYYY-MM-DD HH:mm" (or with seconds) in China time; an unreadable time shows
 * nothing.
 */
export const orderTime = (value: unknown, withSeconds = false): string =>
  schoolTime(value, withSeconds ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD HH:mm');
