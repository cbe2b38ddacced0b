const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Typed text as HTML: each line a paragraph, every markup character escaped. */
export function plainTextHtml(text: string): string {
  if (!text.trim()) return '';
  return text
    .split('\n')
    .map((line) => `<p>${line.replace(/[&<>"']/g, (c) => entities[c])}</p>`)
    .join('');
}
