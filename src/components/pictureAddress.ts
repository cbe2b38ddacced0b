import { settings } from '@/app/settings';

import { isWebLink } from './html/safeHtml';

/**
 * The address a picture named by a record (an avatar, a cover, a picture in rich text) is loaded
 * from: an absolute http or https address as it is, a path on the service ("/static/...") under
 * the service's base address; anything else (javascript:, data:, a bare name, "//host/...")
 * loads nothing.
 */
export function pictureAddress(src: unknown, domain: string = settings.domain): string | undefined {
  if (typeof src !== 'string') return undefined;
  const value = src.trim();
  if (isWebLink(value)) return value;
  if (/^\/[^/\\]/.test(value)) return `${domain}${value}`;
  return undefined;
}

/** The loadable addresses among a record's pictures, in their order. */
export function loadablePictures(addresses: readonly string[]): string[] {
  return addresses.flatMap((address) => pictureAddress(address) ?? []);
}

/** An image source for a record's picture, or none when its address cannot be loaded. */
export function pictureSource(src: unknown): { uri: string } | undefined {
  const uri = pictureAddress(src);
  return uri ? { uri } : undefined;
}
