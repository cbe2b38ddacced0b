import { forwardRef, type ComponentRef } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { eachControlGrows } from '@/platform/touchTargets';

import { minTouch } from './touchTarget';

// Screens draw text at the sizes they give: the phone's system font-size setting is ignored.
// React no longer applies default props to function components, so the default lives here.

export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(
  function Text(props, ref) {
    return <NativeText allowFontScaling={false} {...props} ref={ref} />;
  },
);

/**
 * A field takes touches only over its own box (a `hitSlop` does not reach it), so on the phone its
 * box is at least the least hit area high; a taller least height the screen gives still holds.
 */
function fieldStyle(style: TextInputProps['style']): TextInputProps['style'] {
  if (!eachControlGrows) return style;
  const { minHeight = 0 } = StyleSheet.flatten(style) ?? {};
  // A least height relative to the parent is the screen's own layout: it stays.
  if (typeof minHeight !== 'number') return style;
  return [style, { minHeight: Math.max(minHeight, minTouch) }];
}

export const TextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput({ style, ...props }, ref) {
    return (
      <NativeTextInput allowFontScaling={false} {...props} style={fieldStyle(style)} ref={ref} />
    );
  },
);
