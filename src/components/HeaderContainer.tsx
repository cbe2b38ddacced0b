/*
 * Draws a row as wide as the window around its children, centred both ways, with a line along the
 * bottom; the width follows a rotation or resize.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/app/theme';

export type HeaderContainerProps = {
  style?: StyleProp<ViewStyle>;
  noborder?: boolean;
  children?: ReactNode;
};

/** The 48-high header bar as an empty frame, for screens that lay out their own header. */
export function HeaderContainer({ style, noborder, children }: HeaderContainerProps) {
  const { width } = useWindowDimensions();
  // Later entries win: noborder sets the bottom line to 0, and the caller's style, coming last,
  // can override even the width and height.
  return (
    <View style={[styles.bar, { width }, noborder && styles.noBorder, style]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    paddingVertical: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  noBorder: { borderBottomWidth: 0 },
});
