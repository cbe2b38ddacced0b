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

/**
 * The address a picture of the HTML is loaded from: an absolute http or https address as it is,
 * a path on the service ("/static/...") under the service's base address; anything else (a bare
 * "x", data:, javascript:) loads nothing.
 */
export function pictureAddress(src: unknown, domain: string): string | undefined {
  if (typeof src !== 'string') return undefined;
  const value = src.trim();
  if (isWebLink(value)) return value;
  if (/^\/[^/\\]/.test(value)) return `${domain}${value}`;
  return undefined;
}
