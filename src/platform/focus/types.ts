import type { View, ViewProps } from 'react-native';

/**
 * Takes a view and everything in it out of reach while `inert` holds: no focus by keyboard, no
 * touch of a screen reader, nothing read aloud. The view still draws.
 */
export type InertProps = (inert: boolean) => ViewProps;

/**
 * Notes where the focus stands now and returns how to put it back there, once what took it
 * (a dialog, a covering box) has gone. Putting it back does nothing where the platform keeps no
 * such focus, the element has left the page, or something else has the focus by then.
 */
export type RememberFocus = () => () => void;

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
