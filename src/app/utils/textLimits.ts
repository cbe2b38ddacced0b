// Limits on typed text, counted the way the service counts each one. A field's own `maxLength`
// always counts UTF-16 units (an emoji is two), which is not always the service's way.

/** Characters as the service counts them where a limit is "N 个字": an emoji is one. */
export const charCount = (text: string): number => Array.from(text).length;

/**
 * A `maxLength` (UTF-16 units) that never stops a field before it holds `chars` characters, when
 * the characters themselves are checked on each change.
 */
export const unitsFor = (chars: number): number => 2 * chars;

/** `text` cut to at most `units` UTF-16 units, never between the two halves of an emoji. */
export function cutToUnits(text: string, units: number): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  // A high surrogate at the end would be half a character.
  const end = last >= 0xd800 && last <= 0xdbff ? units - 1 : units;
  return text.slice(0, Math.max(0, end));
}

// Marks that take up no room: zero-width space, joiners, the word joiner and the byte-order mark.
const invisible = /[\u200b-\u200d\u2060\ufeff]/g;
// Elements that show something with no text in them.
const visibleElement = /<(img|video|audio|iframe|embed|object|svg|canvas|hr|input)\b/i;
const entities: Record<string, string> = {
  nbsp: ' ',
  ensp: ' ',
  emsp: ' ',
  thinsp: ' ',
  zwnj: '',
  zwj: '',
};

/**
 * Whether rich text (HTML) shows nothing: no picture or media, and no text but spaces, blank
 * lines and invisible marks. "<p>&nbsp; </p><p><br></p>" shows nothing; "<p>0</p>" does.
 */
export function showsNothing(html: string | null | undefined): boolean {
  if (!html) return true;
  const withoutCode = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(style|script)\b[\s\S]*?<\/\1\s*>/gi, '');
  if (visibleElement.test(withoutCode)) return false;
  const text = withoutCode
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      const lower = name.toLowerCase();
      if (!lower.startsWith('#')) return entities[lower] ?? whole;
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : Number(lower.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .replace(invisible, '');
  return text.trim() === '';
}
