import type { Size } from './bundle';

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function sizePair(size: Size): string {
  return `${kb(size.raw)} / ${kb(size.gzip)}`;
}

export function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

export function ratio(value: number, floor: number): string {
  return floor > 0 ? (value / floor).toFixed(2) : 'n/a';
}

/** Ratios of a raw / gzipped pair against the floor's. */
export function sizeRatios(size: Size, floor: Size): string {
  return `${ratio(size.raw, floor.raw)} / ${ratio(size.gzip, floor.gzip)}`;
}

/**
 * Lines of a table: a header row, then rows. Columns are right-aligned, the first and those
 * `left` names left-aligned.
 */
export function table(header: string[], rows: string[][], left: number[] = [0]): string[] {
  const all = [header, ...rows];
  const widths = header.map((_, column) =>
    Math.max(...all.map((row) => (row[column] ?? '').length)),
  );
  const line = (row: string[]) =>
    '  ' +
    widths
      .map((width, column) => {
        const cell = row[column] ?? '';
        return left.includes(column) ? cell.padEnd(width) : cell.padStart(width);
      })
      .join('  ')
      .trimEnd();
  return all.map(line);
}
