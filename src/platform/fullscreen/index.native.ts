import type { FullscreenPresentation } from './types';

// On the phone full screen is the player's own layout turned to landscape; there is nothing more.
export const fullscreen: FullscreenPresentation = {
  enter: async () => false,
  exit: async () => false,
  onExit: () => () => undefined,
};
