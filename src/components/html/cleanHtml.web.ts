import { addressAttributes, droppedTags, isWebLink } from './safeHtml';

// The browser's own parser, by the rules of the phone's version: no scripts, styles, frames or
// embedded objects, no event handlers, links and pictures only to web addresses. The parsed
// document is inert: nothing in it loads or runs.

function clean(element: Element): void {
  for (const child of Array.from(element.children)) {
    if (droppedTags.has(child.tagName.toLowerCase())) {
      child.remove();
      continue;
    }
    for (const { name, value } of Array.from(child.attributes)) {
      const lower = name.toLowerCase();
      const keep = lower.startsWith('on')
        ? false
        : addressAttributes.has(lower)
          ? isWebLink(value.trim())
          : lower === 'style'
            ? !/expression\s*\(|url\s*\(|javascript:/i.test(value)
            : true;
      if (!keep) child.removeAttribute(name);
    }
    clean(child);
  }
}

/** HTML made safe to load into an editable document. */
export function cleanHtml(html: string): string {
  const parsed = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  clean(parsed.body);
  return parsed.body.innerHTML;
}
