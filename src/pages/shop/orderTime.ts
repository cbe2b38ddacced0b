import dayjs from 'dayjs';

/** An order's time as "YYYY-MM-DD HH:mm" (or with seconds); an unreadable time shows nothing. */
export function orderTime(value: unknown, withSeconds = false): string {
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(
    typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as string | number),
  );
  return time.isValid()
    ? time.format(withSeconds ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD HH:mm')
    : '';
}
