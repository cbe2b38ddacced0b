import type { View, ViewProps, ViewStyle } from 'react-native';

/**
 * Takes a view and everything in it out of reach while `inert` holds: no focus by keyboard, no
 * touch of a screen reader, nothing read aloud. The view still draws.
 */
export type InertProps = (inert: boolean) => ViewProps;

/**
 * Notes where the focus stands now and returns how to put it back there, once what took it
 * (a dialog, a covering box) has gone. Where the element has left the page meanwhile (the answer
 * removed its row), the focus goes to what came in its place, as `KeepFocus` says. Putting it
 * back does nothing where the platform keeps no such focus or something else has the focus by
 * then.
 */
export type RememberFocus = () => () => void;

/**
 * Called once at start: when the focused control leaves the screen (its row removed, its step or
 * panel replaced) and nothing takes the focus on purpose, the focus goes to what comes next in its
 * place: what replaced it, else the next control beside it, else the one before, else the title
 * of its screen. It never falls to the page itself.
 */
export type KeepFocus = () => void;
/**
 * Props for a control that is held down (the voice button): pressing it leaves the focus in the
 * field that has it, so that the keyboard stays as it is and nothing moves under the finger, and
 * the hold counts from the first touch.
 */
export type HoldProps = () => ViewProps;

/** Key handlers that run `toggle` on the space bar, for controls the platform lets it reach. */
export type SpaceToggles = (toggle: () => void) => ViewProps;

/**
 * While `active` holds, the platform's "go back" key (Escape on the web build, the back key on
 * the phone) calls `dismiss` instead of doing anything else.
 */
export type UseDismissKey = (active: boolean, dismiss: () => void) => void;

/**
 * Moves the focus to `target` as a dialog opens: the keyboard's on the web build, the screen
 * reader's on the phone.
 */
export type TakeFocus = (target: View | null) => void;

/**
 * Props that let a person turn a set of pages without a swipe: the arrow keys on the web build,
 * the screen reader's adjust actions ("下一张", "上一张") on the phone.
 */
export type TurnProps = (previous: () => void, next: () => void) => ViewProps;

/** Where a slider stands: its ends, its value, and the value as a person is told it. */
export type SliderValue = { min: number; max: number; now: number; text: string };

/**
 * Props that make a slider reachable and tell where it stands. On the web build it is a Tab stop
 * whose arrow keys move it by `step` (Page Up and Page Down by `page`, Home and End to its ends),
 * each move handed to `moveTo`, kept between the ends. On the phone the platform's slider takes
 * the screen reader's adjust gestures by itself, and is told the value.
 */
export type AdjustableProps = (
  value: SliderValue,
  steps: { step: number; page: number },
  moveTo: (value: number) => void,
) => ViewProps;

/** Moves the focus to the first control inside `container` (after it has turned a page in). */
export type FocusFirstIn = (container: View | null) => void;

/**
 * Keeps the focus on the screen in front: when the screen opens (or comes back to the front with
 * the focus lost), the focus goes to the control last focused on it, else its first heading, else
 * the screen itself (so that Tab goes on from its top), else its first control. Does nothing where the platform's screen reader does this by itself.
 */
export type UseScreenFocus = (container: { current: View | null }, focused: boolean) => void;

/** What a `Modal` spreads over itself to be named as a dialog; its only `onShow` and `onDismiss`. */
export type ModalNameProps = {
  onShow?: () => void;
  onDismiss?: () => void;
  'aria-label'?: string;
};

/**
 * A modal's name. The browser's modal takes its role only once it has arrived (after sliding or
 * fading in) and keeps it until it has gone, and a name on an element without a role means
 * nothing to a screen reader (axe counts it an error): there the name is given only meanwhile.
 */
export type UseModalName = (name: string | undefined) => ModalNameProps;

/**
 * The style of a scrolling view whose lower `height` is covered by a bar fixed over it: what
 * takes the keyboard's focus is scrolled to above the bar, not under it.
 */
export type FocusRoomBelow = (height: number) => ViewStyle;
