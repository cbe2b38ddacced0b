import type { PageStartScreen } from './types';

// The phone's app draws its first screen itself: there is no page beneath it.
export const pageStartScreen: PageStartScreen = {
  pictureShownAt: () => undefined,
  dialogShown: () => false,
  dialogSettled: () => Promise.resolve(),
  takeEarlyChoice: () => undefined,
  removePicture: () => undefined,
  removeDialog: () => undefined,
  dialogFocus: () => undefined,
  focusDialogControl: () => undefined,
};
