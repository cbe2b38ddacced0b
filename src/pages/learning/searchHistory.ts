/** The history after searching `text`: in front, an earlier copy gone; empty text is not kept. */
export function withSearch(history: readonly string[] | undefined, text: string): string[] | null {
  if (!text) return null;
  return [text, ...(history ?? []).filter((entry) => entry !== text)];
}

/** The history without the first occurrence of `text`. */
export function withoutEntry(history: readonly string[] | undefined, text: string): string[] {
  const list = [...(history ?? [])];
  const at = list.indexOf(text);
  if (at >= 0) list.splice(at, 1);
  return list;
}
