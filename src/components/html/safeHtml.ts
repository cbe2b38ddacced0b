import type { Element } from 'react-native-render-html';

/** Tags whose content is code, styling or an embedded page: none of it is drawn. */
export const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed'];

/** Drops every event-handler attribute (onerror, onclick...) while the HTML is parsed. */
export function dropEventHandlers(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
  }
}

/**
 * Whether a link may leave the app: only an absolute http or https address. Everything else
 * (javascript:, data:, vbscript:, the app's own scheme, relative paths) opens nothing.
 */
export function isWebLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s/?#]+/i.test(href);
}

/** Attributes that name an address: the HTML cleaner keeps them only for absolute web addresses. */
export const addressAttributes: ReadonlySet<string> = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
]);

/** Elements the HTML cleaner drops with everything inside them. */
export const droppedTags: ReadonlySet<string> = new Set([
  ...ignoredDomTags,
  'link',
  'meta',
  'base',
  'form',
  'frame',
  'frameset',
  'noscript',
  'template',
]);
