import type { OpenInBrowser, OpenResult } from './types';

type Opener = Pick<Window, 'open'>;

/** Only web pages leave the app: other schemes could start programs or run script in the page. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch (_error) {
    return false;
  }
}

/** Opens `url` in a new tab of `target`, cut off from this page. */
export function openWith(target: Opener | undefined, url: string): OpenResult {
  if (!target || !isWebAddress(url)) {
    if (__DEV__) console.log("Can't handle url: " + url);
    return 'unsupported';
  }
  try {
    // With noopener the browser hands back no window, so a blocked pop-up cannot be told apart.
    target.open(url, '_blank', 'noopener,noreferrer');
    return 'opened';
  } catch (error) {
    console.error('An error occurred', error);
    return 'failed';
  }
}

export const openInBrowser: OpenInBrowser = async (url) =>
  openWith(typeof window === 'undefined' ? undefined : window, url);
