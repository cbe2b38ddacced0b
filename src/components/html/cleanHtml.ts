import { Parser } from 'htmlparser2';

import { addressAttributes, droppedTags, isWebLink } from './safeHtml';

const voidTags = new Set(['area', 'br', 'col', 'hr', 'img', 'input', 'source', 'track', 'wbr']);

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/**
 * HTML made safe to load into an editable document, by the rules the app draws HTML with: no
 * scripts, styles, frames or embedded objects, no event handlers, and links and pictures only
 * to web addresses.
 */
export function cleanHtml(html: string): string {
  let out = '';
  let skipping = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipping || droppedTags.has(name)) {
          if (!voidTags.has(name)) skipping += 1;
          return;
        }
        const kept = Object.entries(attribs).filter(([attribute, value]) => {
          const lower = attribute.toLowerCase();
          if (lower.startsWith('on')) return false;
          if (addressAttributes.has(lower)) return isWebLink(value.trim());
          if (lower === 'style') return !/expression\s*\(|url\s*\(|javascript:/i.test(value);
          return /^[a-z][a-z0-9:_-]*$/i.test(attribute);
        });
        out += `<${name}${kept.map(([a, v]) => ` ${a}="${escapeAttribute(v)}"`).join('')}>`;
      },
      ontext(text) {
        if (!skipping) out += escapeText(text);
      },
      onclosetag(name, isImplied) {
        if (skipping) {
          if (!voidTags.has(name)) skipping -= 1;
          return;
        }
        if (!voidTags.has(name) && !(isImplied && voidTags.has(name))) out += `</${name}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out;
}
