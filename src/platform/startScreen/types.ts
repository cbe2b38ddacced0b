import type { View } from 'react-native';

/** A press made on the page's own first screen before the app's code had arrived. */
export type EarlyChoice = 'agree' | 'refuse';

/**
 * The first screen the web build's page draws by itself, before its scripts have run: the start
 * picture and, on a first run, the privacy dialog. The app takes each over once it draws its own.
 */
export type PageStartScreen = {
  /** When the page's own start picture was first painted (epoch ms), if it was. */
  pictureShownAt: () => number | undefined;
  /** Whether the page is showing its own privacy dialog now. */
  dialogShown: () => boolean;
  /** Settles once the page's own dialog has come to rest (its slide-in ended), or is gone. */
  dialogSettled: () => Promise<void>;
  /** A press made on the page's own dialog, taken once. */
  takeEarlyChoice: () => EarlyChoice | undefined;
  /** Takes the page's own picture away (the app's is on screen). */
  removePicture: () => void;
  /** Takes the page's own dialog away (the app's is on screen). */
  removeDialog: () => void;
  /** Which of the page dialog's controls (links, then buttons) has the focus: its place. */
  dialogFocus: () => number | undefined;
  /**
   * Moves the focus to the control at `place` in the dialog that holds `inside`, counted as
   * `dialogFocus` counts: the app's dialog takes the focus over where the page's had it.
   */
  focusDialogControl: (inside: View | null, place: number) => void;
};
