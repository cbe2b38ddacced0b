/*
 * Shows one of two post feeds under a row of tabs and decides when it loads again. The chosen
 * `kind` picks the request that `PagedList` loads with, and the list hands its reload back through
 * `keepReload` into a ref. That ref serves both ways to start over: regaining focus, and the
 * `refresh` passed along to the publisher. Without a user id no list is mounted, and a screen
 * first mounted that way opens Login.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { PagedList, type ReloadList } from '@/components/PagedList';
import { Pressable } from '@/components/Pressable';
import { useAppSelector } from '@/store';

import type { CommunityNavigation } from '../openPostDetail';
import { PostsItem } from './PostsItem';
import { feedRequests, type FeedKind } from '../postCalls';
import type { PostRecord } from '../records';

const kinds: { kind: FeedKind; label: string }[] = [
  { kind: 0, label: '关注' },
  { kind: 1, label: '推荐' },
];

/** The feed tab: the entries of followed users or the recommended ones, and a publish button. */
export function PostsListScreen() {
  const navigation = useNavigation<CommunityNavigation>();
  const userId = useAppSelector((state) => state.USER?.id);
  const [kind, setKind] = useState<FeedKind>(1);
  // The reload of the list on screen, read by the focus handler and handed to the publisher.
  const feedReload = useRef<ReloadList | null>(null);
  // Set on the first run of the effect, signed in or not, so this screen opens Login at most once
  // per mount. A user who signs out later gets the empty view without this effect opening Login.
  const askedLogin = useRef(false);
  const focusedBefore = useRef(false);

  useEffect(() => {
    if (askedLogin.current) return;
    askedLogin.current = true;
    if (!userId) navigation.navigate('Login');
  }, [userId, navigation]);

  // The list loads itself when it mounts; later returns to the tab start it again from page 1.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when the list already loads itself; reloading here
      // too would ask for page 1 twice.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      // Null until a list has handed over its reload, as when the user is signed out; the call is
      // then skipped.
      void feedReload.current?.();
    }, []),
  );

  const keepReload = useCallback((reload: ReloadList) => {
    feedReload.current = reload;
  }, []);

  // The ref is read when the publisher calls `refresh`, not when the button is pressed, so it runs
  // the reload kept last.
  const publish = () =>
    navigation.navigate('PublishPosts', { refresh: () => void feedReload.current?.() });

  // Keeps one function until `navigation` changes, so switching tabs doesn't hand the list a new
  // renderer.
  const row = useCallback(
    (item: PostRecord) => <PostsItem data={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
      <View style={styles.titleRow}>
        <View style={styles.switches} role="tablist">
          {kinds.map((entry) => (
            <Pressable
              key={entry.kind}
              role="tab"
              aria-selected={kind === entry.kind}
              onPress={() => setKind(entry.kind)}
              style={styles.switch}
            >
              <Text style={[styles.switchText, kind === entry.kind && styles.selected]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发布动态"
          hitSlop={10}
          onPress={publish}
        >
          <Iconfont size={26} color={colors.warnColor}>
            {'\ue6fa'}
          </Iconfont>
        </Pressable>
      </View>
      {/* Signed out, the list would only collect refusals: Login is on its way instead. */}
      {userId ? (
        <PagedList request={feedRequests[kind]} row={row} refreshFun={keepReload} />
      ) : (
        <View style={styles.list} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  switches: { flexDirection: 'row' },
  switch: { marginRight: 20 },
  switchText: { fontSize: 18, color: '#B0B0B0' },
  selected: { color: colors.primary },
  list: { flex: 1, backgroundColor: colors.itemBackColor },
});
