/*
 * Draws a section heading with an optional "查看更多" link at the far end of its row. `SectionTitle`
 * picks the heading by `type` and passes the remaining props on; `DotTitle` does the drawing and
 * can also be used directly.
 */
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, styles as textStyles } from '@/app/theme';
import { Iconfont } from '@/components/Iconfont';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';

export type DotTitleProps = {
  title?: string;
  containerSty?: StyleProp<ViewStyle>;
  /** Length of the underline. */
  width?: number;
  hasMore?: boolean;
  /**
   * Called without the press event; when absent, the link still shows but a press does nothing.
   */
  goList?: () => void;
};

export type SectionTitleProps = DotTitleProps & { type?: string };

/** A section heading with a dot behind its end and a bar under it, and an optional link. */
export function DotTitle({ title, containerSty, width = 84, hasMore, goList }: DotTitleProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  const screen = useWindowDimensions();
  // An empty title counts as none, and the link goes with it.
  if (!title) return null;
  return (
    <View style={[styles.row, { width: screen.width }, containerSty]}>
      <View style={styles.titleBox}>
        <View style={styles.dot} />
        <View style={[styles.underline, { width }]} />
        <Text style={textStyles.title}>{title}</Text>
      </View>
      {hasMore ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => goList?.()}
          style={styles.more}
          hitSlop={8}
        >
          <Text style={textStyles.more}>查看更多</Text>
          <Iconfont size={fontSize.small} color={colors.tips}>
            {'\ue634'}
          </Iconfont>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * An absent or unknown `type` draws nothing rather than falling back to the dotted heading.
 */
export function SectionTitle({ type, ...props }: SectionTitleProps) {
  return type === 'dot' ? <DotTitle {...props} /> : null;
}

/**
 * The dot and underline are positioned absolutely, so they take no room in the title box, and
 * being placed before the text they are painted behind it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 10,
  },
  titleBox: { position: 'relative' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.lightPrimary,
  },
  underline: {
    position: 'absolute',
    left: 14,
    bottom: -8,
    height: 4,
    backgroundColor: colors.primary,
  },
  more: { flexDirection: 'row', alignItems: 'center' },
});
