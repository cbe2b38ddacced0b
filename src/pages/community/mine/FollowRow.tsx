import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { ListPicture } from '@/components/ListPicture';
import { pictureAddress } from '@/components/pictureAddress';

type Props = {
  avator?: string;
  name?: string;
  note: string;
  children?: ReactNode;
  /** A row with no control of its own takes the keyboard focus, so the list can be scrolled. */
  focusable?: boolean;
};

/** A row of the fans and follows: avatar, name, a grey note, and something at the right end. */
export function FollowRow({ avator, name, note, children, focusable }: Props) {
  const picture = pictureAddress(avator);
  return (
    // A row to read, not to press: its role says so.
    <View
      style={styles.row}
      focusable={focusable}
      accessible={focusable}
      role={focusable ? 'group' : undefined}
    >
      {picture ? (
        <ListPicture
          source={{ uri: picture }}
          style={styles.avatar}
          accessibilityLabel={`${name ?? ''}的头像`}
        />
      ) : (
        // The placeholder glyph is white: a grey disc keeps it visible on the white row.
        <View style={[styles.avatar, styles.placeholder]} accessibilityLabel="默认头像" role="img">
          <Iconfont size={52} color="rgba(255,255,255,0.8)">
            {'\ue688'}
          </Iconfont>
        </View>
      )}
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text style={styles.note}>{note}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6E4FF',
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  placeholder: { backgroundColor: colors.grey4, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: colors.titleColor },
  note: { fontSize: 12, color: colors.grey2, marginTop: 6 },
});
