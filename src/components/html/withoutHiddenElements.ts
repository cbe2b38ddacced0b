import { Parser } from 'htmlparser2';

import { ignoredDomTags } from './safeHtml';

/** Elements whose content is never body text: code, styling, templates, embedded pages. */
const hiddenTags: ReadonlySet<string> = new Set([
  ...ignoredDomTags,
  'noscript',
  'template',
  'title',
]);

/**
 * The HTML with every hidden element cut out together with its content, the rest left exactly
 * as written. The renderer's own list of ignored tags is not enough: it lets the text of such an
 * element through when text stands before it in the same parent ("正文<script>…").
 */
export function withoutHiddenElements(html: string): string {
  const cuts: [start: number, end: number][] = [];
  let open: { start: number; depth: number } | null = null;
  let depth = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        depth += 1;
        if (!open && hiddenTags.has(name)) open = { start: parser.startIndex, depth };
      },
      onclosetag() {
        if (open && open.depth === depth) {
          cuts.push([open.start, parser.endIndex + 1]);
          open = null;
        }
        depth -= 1;
      },
    },
    { lowerCaseTags: true, recognizeSelfClosing: false },
  );
  parser.write(html);
  parser.end();
  // Left open at the end: everything after its start is its content.
  const last = open as { start: number } | null;
  if (last) cuts.push([last.start, html.length]);
  if (!cuts.length) return html;
  let out = '';
  let from = 0;
  for (const [start, end] of cuts) {
    out += html.slice(from, start);
    from = Math.max(from, end);
  }
  return out + html.slice(from);
}
