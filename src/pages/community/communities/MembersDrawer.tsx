/*
 * Lists a community's members in a side drawer and offers a remove control on each row but the
 * owner's. It keeps no state: a press hands the member to onRemove, and the row goes when the
 * parent passes a new list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { BusyPicture } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

import type { CommunityMember } from '../records';

import { Avatar } from '../components/Avatar';
import { SideDrawer } from '../components/SideDrawer';

type Props = {
  members: CommunityMember[];
  /** The owner's id: their row has no remove control. */
  ownerId?: number | string;
  /**
   * Applies to the whole list: while true, a busy picture replaces the remove control on each row,
   * so no second removal can start from here.
   */
  busy: boolean;
  onRemove: (member: CommunityMember) => void;
  onClose: () => void;
};

/**
 * Compares ids as text, so 7 and '7' match. Two missing ids do not match: otherwise a member
 * without an id would pass for the owner whenever ownerId is missing too.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The owner's member list, sliding in from the right over the darkened page. */
export function MembersDrawer({ members, ownerId, busy, onRemove, onClose }: Props) {
  // The index in the key keeps rows apart when ids are missing or repeated.
  return (
    <SideDrawer
      label="社区成员"
      closeLabel="关闭成员列表"
      onClose={onClose}
      panelStyle={styles.panel}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {members.map((member, index) => (
          <View key={`${index}:${String(member.userId ?? '')}`} style={styles.row}>
            <Avatar uri={member.avatar} size={40} color="#666" round />
            <Text style={styles.name} numberOfLines={1}>
              {member.userName}
            </Text>
            {sameId(member.userId, ownerId) ? null : busy ? (
              <BusyPicture color="#666" />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`移出${member.userName ?? '该用户'}`}
                hitSlop={10}
                onPress={() => onRemove(member)}
              >
                <Iconfont size={16} color="#666">
                  {'\ue6d7'}
                </Iconfont>
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  list: { paddingTop: 60, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 1, fontSize: 16, marginHorizontal: 10, color: '#333' },
});
