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
 * For a small control laid close to what follows it (a text below, the next tile): its hit area,
 * which reaches beyond what it draws, stays above that neighbour instead of under it.
 */
export const raisedTarget: ViewStyle = { zIndex: 1 };
