// Enough of the text to tell one row from the next without reading it all out.
const excerptLength = 20;

/**
 * The name of a control that stands on every row of a list: what it does, then the start of the
 * row's own text ("删除评论：周五见"), so that a screen reader tells one row's control from the
 * next. Without a text, what it does alone.
 */
export function rowName(action: string, text: string | undefined | null): string {
  const letters = Array.from((text ?? '').replace(/\s+/g, ' ').trim());
  const excerpt =
    letters.length > excerptLength
      ? `${letters.slice(0, excerptLength).join('')}…`
      : letters.join('');
  return excerpt ? `${action}：${excerpt}` : action;
}
