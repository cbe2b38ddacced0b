import type { ViewStyle } from 'react-native';

/** The least hit area of a control: 48 dp on the phone, and so above the web's 44 px as well. */
export const minTouch = 48;

/**
 * Grows a control drawn `width` by `height` to the least hit area without moving anything it
 * draws or anything around it: padding out, the same margin back in. `hitSlop` would do on the
 * phone, but does nothing in the browser.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (minTouch - width) / 2);
  const y = Math.max(0, (minTouch - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
