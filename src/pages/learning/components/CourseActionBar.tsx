import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

type Props = {
  statesKnown: boolean;
  stored: boolean;
  liked?: boolean;
  /** The join button's label, or null when none is offered. */
  joinLabel: string | null;
  onFavourite: () => void;
  /** Left out where the record takes no likes (a package): the bar then has no like control. */
  onLike?: () => void;
  onJoin: () => void;
};

/** The bar at the bottom of a course (or package) detail: favourite, like and join. */
export function CourseActionBar(props: Props) {
  const { statesKnown, stored, liked, joinLabel } = props;
  return (
    <View style={styles.bar}>
      <ActionToggle
        known={statesKnown}
        on={stored}
        glyph={'\ue64f'}
        label="收藏"
        onText="已收藏"
        offText="加入收藏"
        onPress={props.onFavourite}
      />
      {props.onLike ? (
        <ActionToggle
          known={statesKnown}
          on={liked === true}
          glyph={'\ue691'}
          label="点赞"
          onText="已点赞"
          offText="点赞"
          onPress={props.onLike}
        />
      ) : null}
      {joinLabel ? (
        <Pressable accessibilityRole="button" style={styles.join} onPress={props.onJoin}>
          <Text style={styles.joinText}>{joinLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type ToggleProps = {
  known: boolean;
  on: boolean;
  glyph: string;
  /** What the control does, read out while its face is still empty. */
  label: string;
  onText: string;
  offText: string;
  onPress: () => void;
};

/** Favourite or like: empty until the state is known, then its glyph and text. */
function ActionToggle({ known, on, glyph, label, onText, offText, onPress }: ToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={known ? on : undefined}
      accessibilityLabel={known ? undefined : label}
      style={styles.action}
      onPress={onPress}
    >
      {known ? (
        <>
          <Iconfont size={18} color={on ? colors.primary : colors.secondary}>
            {glyph}
          </Iconfont>
          <Text style={[styles.text, on && styles.on]}>{on ? onText : offText}</Text>
        </>
      ) : null}
    </Pressable>
  );
}

/** How much of the detail's bottom the bar covers. */
export const actionBarHeight = 52;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: actionBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  action: {
    flex: 1,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 4, fontSize: 14, color: colors.secondary },
  on: { color: colors.primary },
  join: {
    width: 118,
    height: 52,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: '#ffffff', fontSize: 16 },
});
