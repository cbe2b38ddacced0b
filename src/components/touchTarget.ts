import type { Insets, ViewStyle } from 'react-native';

/** The least hit area of a control on the phone: 48 dp. */
export const minTouch = 48;

/**
 * The phone's `hitSlop` for a control drawn `width` by `height`: it takes presses over the least
 * hit area around what it draws. (The browser gets its hit areas from a page-wide rule.)
 */
export function hitSlopFor(width: number, height: number = width): Insets {
  const x = Math.max(0, Math.ceil((minTouch - width) / 2));
  const y = Math.max(0, Math.ceil((minTouch - height) / 2));
  return { left: x, right: x, top: y, bottom: y };
}

/**
 * For a view laid close to what follows it (a text below, the next tile, a link): the hit areas
 * inside it, which reach beyond what they draw, stay above those later neighbours instead of
 * under them. Every view stacks on its own, so this goes on the view whose siblings they are.
 */
export const raisedTarget: ViewStyle = { zIndex: 1 };
