/*
 * Draws one of two controls from its props, with no state of its own: owner is looked at first, so
 * member and busy matter just for the others.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BusyPicture } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

type Props = {
  owner: boolean;
  member: boolean;
  busy: boolean;
  drawerOpen: boolean;
  onMembership: () => void;
  onDrawer: () => void;
};

/** The detail header's control: the owner's member list, or join and quit for everyone else. */
export function MembershipButton({
  owner,
  member,
  busy,
  drawerOpen,
  onMembership,
  onDrawer,
}: Props) {
  // Returning here means an owner never sees the quit button, even when member is also true.
  if (owner) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="成员列表"
        aria-expanded={drawerOpen}
        hitSlop={10}
        onPress={onDrawer}
      >
        <Iconfont size={20} color="#333">
          {'\ue92a'}
        </Iconfont>
      </Pressable>
    );
  }
  // Two flags give four texts: member and busy 正在退出, member alone 退出, busy alone 正在加入, neither 加入.
  const text = member ? (busy ? '正在退出' : '退出') : busy ? '正在加入' : '加入';
  // busy changes the look but blocks no press, so onMembership can be called again meanwhile.
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      onPress={onMembership}
      style={styles.button}
      hitSlop={6}
    >
      {busy ? <BusyPicture color={colors.primary} style={styles.busy} /> : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  busy: { marginRight: 4 },
  text: { color: colors.primary, fontSize: 15 },
});
