/*
 * Puts one element into the browser's full screen and takes it out again through the DOM
 * Fullscreen API. Missing support and refusals both come back as false, so callers need no catch.
 */
import type { FullscreenPresentation } from './types';

type Presentable = { requestFullscreen?: () => Promise<void> };

const hasDocument = () => typeof document !== 'undefined';

export const fullscreen: FullscreenPresentation = {
  enter: async (node) => {
    const element = node as Presentable | null | undefined;
    if (!hasDocument() || typeof element?.requestFullscreen !== 'function') return false;
    try {
      await element.requestFullscreen();
      return true;
    } catch (_error) {
      // Browsers allow it only from a user's press; the player's own layout still fills the page.
      return false;
    }
  },
  exit: async () => {
    if (!hasDocument() || !document.fullscreenElement) return false;
    try {
      await document.exitFullscreen();
      return true;
    } catch (_error) {
      return false;
    }
  },
  onExit: (listener) => {
    if (!hasDocument()) return () => undefined;
    const onChange = () => {
      // The event fires on entering as well as on leaving; only an empty `fullscreenElement` means
      // the presentation has ended.
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
};
