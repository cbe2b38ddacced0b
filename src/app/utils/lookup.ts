type Entry = { label?: string; name?: string; [field: string]: unknown };

/** The label (else the name) of the first entry whose `key` field is the same value. */
export function getNameFromConstant(
  value: unknown,
  list: readonly Entry[] | null | undefined,
  key = 'value',
): string {
  if (!list) return '';
  const entry = list.find((item) => item[key] === value);
  return entry ? (entry.label ?? entry.name ?? '') : '';
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return scalar(a) && scalar(b) && String(a) === String(b);
}

export type IndexQuery = {
  source: unknown;
  sourceKey?: string;
  targetArr: unknown;
  targetKey?: string;
};

/** Position of the first entry of `targetArr` matching `source` (a number matches its digits). */
export function getIndexFromArray({ source, sourceKey, targetArr, targetKey }: IndexQuery): number {
  if (source === undefined || source === null || !Array.isArray(targetArr)) return -1;
  const sought =
    typeof source === 'string' ? source : (source as Record<string, unknown>)[sourceKey ?? ''];
  if (sought === undefined || sought === null || sought === '') return -1;
  return targetArr.findIndex((entry) =>
    sameValue(
      entry !== null && typeof entry === 'object'
        ? (entry as Record<string, unknown>)[targetKey ?? '']
        : entry,
      sought,
    ),
  );
}
