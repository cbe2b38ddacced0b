const pad = (n: number) => String(n).padStart(2, '0');

const datePart = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * A service date text ("YYYY-MM-DD", with or without the time) as a local date; never through a
 * UTC parse, which would move a bare date to the day before west of Greenwich. Null for no date.
 */
export function readDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = datePart.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

export const writeDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD" of a service date text; the empty text for none. */
export function dayOf(text: unknown): string {
  const date = readDate(text);
  return date ? writeDate(date) : '';
}
