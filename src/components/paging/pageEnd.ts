import type { PageInfo } from '@/app/types';

/**
 * Whether no page follows page `pageNo`. A reply without a page record, or a page that brought no
 * rows, ends the list too: asking again would only repeat the same answer.
 */
export function isLastPage(page: PageInfo | undefined, pageNo: number, rowCount: number): boolean {
  if (!page || rowCount === 0 || page.end === true) return true;
  const { totalPage } = page;
  return typeof totalPage === 'number' && (totalPage === 0 || totalPage <= pageNo);
}

/** The page's rows: the named field of `data`, else `data` itself; anything else is no rows. */
export function rowsOf(data: unknown, field: string | undefined): unknown[] {
  const rows =
    field && typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>)[field]
      : data;
  return Array.isArray(rows) ? rows : [];
}

/** A row's key: its `id` when it has one, else its place in the list. */
export function defaultRowKey(row: unknown, index: number): string {
  if (typeof row === 'object' && row !== null) {
    const { id } = row as { id?: unknown };
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  }
  return String(index);
}
