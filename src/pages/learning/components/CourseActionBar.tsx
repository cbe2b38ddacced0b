import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';

type Props = {
  statesKnown: boolean;
  stored: boolean;
  liked: boolean;
  /** The join button's label, or null when none is offered. */
  joinLabel: string | null;
  onFavourite: () => void;
  onLike: () => void;
  onJoin: () => void;
};

/** The bar at the bottom of a course detail: favourite, like and join. */
export function CourseActionBar(props: Props) {
  const { statesKnown, stored, liked, joinLabel } = props;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        aria-pressed={statesKnown ? stored : undefined}
        accessibilityLabel={statesKnown ? undefined : '收藏'}
        style={styles.action}
        onPress={props.onFavourite}
      >
        {statesKnown ? (
          <>
            <Iconfont size={18} color={stored ? colors.primary : colors.secondary}>
              {'\ue64f'}
            </Iconfont>
            <Text style={[styles.text, stored && styles.on]}>{stored ? '已收藏' : '加入收藏'}</Text>
          </>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-pressed={statesKnown ? liked : undefined}
        accessibilityLabel={statesKnown ? undefined : '点赞'}
        style={styles.action}
        onPress={props.onLike}
      >
        {statesKnown ? (
          <>
            <Iconfont size={18} color={liked ? colors.primary : colors.secondary}>
              {'\ue691'}
            </Iconfont>
            <Text style={[styles.text, liked && styles.on]}>{liked ? '已点赞' : '点赞'}</Text>
          </>
        ) : null}
      </Pressable>
      {joinLabel ? (
        <Pressable accessibilityRole="button" style={styles.join} onPress={props.onJoin}>
          <Text style={styles.joinText}>{joinLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 52,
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
