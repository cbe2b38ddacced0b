/*
 * Draws the top bar of a post: a back control, the author's picture and name, and a button for the
 * author's details. It holds no state and reports both presses to its parent. Whether an author is
 * given decides the name text and whether the details button exists at all.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BackPressable } from '@/components/BackPressable';
import { HeaderContainer } from '@/components/HeaderContainer';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import { raisedTarget } from '@/components/touchTarget';

import type { PostAuthor } from '../records';

import { Avatar } from '../components/Avatar';

type Props = {
  /**
   * Null and undefined are treated alike: the bar says the account is gone and leaves out the
   * drawer control, since there is nobody to show in it.
   */
  author?: PostAuthor | null;
  onBack: () => void;
  onToggleDrawer: () => void;
};

/** Back arrow, the author, and the control that opens the author drawer. */
export function DetailHeader({ author, onBack, onToggleDrawer }: Props) {
  // The glyphs are small, so hitSlop widens the area that takes a press; on the back arrow it
  // reaches further right than left.
  return (
    <HeaderContainer style={styles.bar}>
      <BackPressable
        hitSlop={{ top: 15, bottom: 15, left: 10, right: 20 }}
        onPress={onBack}
        style={styles.back}
      >
        <Iconfont size={18} color="#5A5E5C">
          {'\ue632'}
        </Iconfont>
      </BackPressable>
      <View style={styles.author}>
        <Avatar uri={author?.avator} size={30} color={colors.primary} />
        <Text style={styles.name} numberOfLines={1}>
          {author ? author.name : '该用户已注销'}
        </Text>
      </View>
      {author ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="作者信息"
          hitSlop={12}
          onPress={onToggleDrawer}
        >
          <Iconfont size={20} color="#333">
            {'\ue6a4'}
          </Iconfont>
        </Pressable>
      ) : null}
    </HeaderContainer>
  );
}

/**
 * The author block takes the free width, which pushes the drawer control to the far edge, and a
 * long name shrinks to one cut-off line instead of pushing it out.
 */
const styles = StyleSheet.create({
  bar: { height: 60, paddingVertical: 0, justifyContent: 'flex-start' },
  back: { marginRight: 10, ...raisedTarget },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, color: '#424242', fontSize: 14, flexShrink: 1 },
});
