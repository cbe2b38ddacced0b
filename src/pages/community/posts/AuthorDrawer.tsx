/*
 * Draws a side panel about a post's author: picture, name, three counters and, where allowed, a
 * follow toggle and a delete button. It keeps no state of its own apart from one ref; what is
 * shown comes from the props, and presses go straight back to the parent through the callbacks.
 * The parent therefore has to pass a new `following` or `statistics` before the panel changes. The
 * ref is handed both to the drawer and to whichever button is drawn first.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { BusyPicture } from '@/components/feedback';
import { toggleProps } from '@/components/toggleProps';

import type { PostAuthor, UserStatistics } from '../records';

import { Avatar } from '../components/Avatar';
import { SideDrawer } from '../components/SideDrawer';

type Props = {
  author?: PostAuthor | null;
  statistics: UserStatistics;
  /** Another user's post: the follow toggle shows. */
  canFollow: boolean;
  following: boolean;
  /**
   * Adds the busy picture and `aria-busy` to the toggle; the panel does not disable the toggle for
   * it, so onFollow can still be called meanwhile.
   */
  followBusy: boolean;
  /**
   * Also moves the focus ref: the delete button takes it only when there is no follow toggle,
   * since one ref can hold just one of the two.
   */
  canDelete: boolean;
  onFollow: () => void;
  onDelete: () => void;
  onClose: () => void;
};

/**
 * The order here is the order on screen, and each entry after the first gets a dividing line on
 * its left. A count missing from the statistics is shown as 0.
 */
const counters: { field: keyof UserStatistics; label: string }[] = [
  { field: 'fs', label: '粉丝' },
  { field: 'gz', label: '关注' },
  { field: 'dt', label: '动态' },
];

/** The author panel that slides in from the right over the darkened post. */
export function AuthorDrawer(props: Props) {
  // The author may still be null or undefined while the post loads; the picture and the name then
  // get undefined, and the counters are drawn all the same.
  const { author, statistics, canFollow, following, followBusy, canDelete } = props;
  // The first control of the panel takes the focus on opening.
  const firstControl = useRef<View>(null);
  return (
    <SideDrawer
      label="作者信息"
      closeLabel="关闭作者信息"
      onClose={props.onClose}
      firstControl={firstControl}
      panelStyle={styles.panel}
    >
      <Avatar uri={author?.avator} size={40} color={colors.primary} round />
      <Text style={styles.name}>{author?.name}</Text>
      {canFollow ? (
        <Pressable
          ref={firstControl}
          {...toggleProps(following)}
          aria-busy={followBusy}
          onPress={props.onFollow}
          style={[styles.follow, following && styles.following]}
        >
          {followBusy ? (
            <BusyPicture color={following ? '#ffffff' : colors.primary} style={styles.busy} />
          ) : null}
          <Text style={[styles.followText, following && styles.followingText]}>
            {following ? '已关注' : '关注'}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.counters}>
        {counters.map(({ field, label }, index) => (
          <View key={field} style={[styles.counter, index > 0 && styles.divided]}>
            <Text style={styles.number}>{Number(statistics[field] ?? 0)}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      {canDelete ? (
        <Pressable
          ref={canFollow ? undefined : firstControl}
          accessibilityRole="button"
          onPress={props.onDelete}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      ) : null}
    </SideDrawer>
  );
}

/**
 * The delete button is placed absolutely, 100 above the panel's bottom edge, so it stays put
 * whether or not the follow toggle takes up room above.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 60 },
  name: { color: '#424242', fontSize: 16, marginTop: 10 },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 20,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: '#ffffff',
  },
  following: { backgroundColor: colors.primary },
  followText: { fontWeight: 'bold', color: colors.primary },
  followingText: { color: '#ffffff' },
  busy: { marginRight: 6 },
  counters: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  counter: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.borderColor },
  number: { fontSize: 18, color: colors.titleColor },
  label: { fontSize: 12, color: colors.grey3, marginTop: 4 },
  delete: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(254,80,109,0.7)',
  },
  deleteText: { color: '#ffffff', letterSpacing: 4 },
});
