import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import { toggleProps } from '@/components/toggleProps';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { FavouriteCard, type CardLayout } from './FavouriteCard';
import {
  favouriteRoute,
  getUserStores,
  type FavouriteData,
  type FavouriteRecord,
} from './favouriteCalls';

type Shown = FavouriteRecord & { data: FavouriteData };

/** Everything the user has marked as a favourite, as big or small cards. */
export function UserStoreScreen({ navigation, route }: RootScreenProps<'UserStore'>) {
  const userId = useAppSelector((state) => state.USER?.id);
  const [entries, setEntries] = useState<Shown[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [done, setDone] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [layout, setLayout] = useState<CardLayout>('small');
  const latest = useRef(0);
  const shownCount = useRef(0);
  const signedIn = useRef(!!userId);
  signedIn.current = !!userId;
  // Set when an entry opens; its return (by the header or the phone's back key) reloads.
  const reloadOnReturn = useRef(false);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const load = useCallback(() => {
    reloadOnReturn.current = false;
    const mine = ++latest.current;
    setDone(false);
    setLoaded(false);
    setFailure(null);
    void getUserStores().then((reply) => {
      if (mine !== latest.current) return;
      setLoaded(true);
      setDone(true);
      // A failed call keeps the cards shown and says why: it is not an empty list. Signed out,
      // the login page (opened at once) says it instead.
      if (!reply.success) {
        if (!signedIn.current) {
          shownCount.current = 0;
          setEntries([]);
          return;
        }
        const message = reply.message || '更新数据时出错了';
        setFailure(message);
        if (shownCount.current > 0) ETips(message);
        return;
      }
      const rows = Array.isArray(reply.data) ? reply.data : [];
      const shown = rows.filter((entry): entry is Shown => !!entry?.data);
      shownCount.current = shown.length;
      setEntries(shown);
    });
  }, []);

  // On open and whenever the user changes (signing in from here comes back to a new user).
  useEffect(() => {
    if (!userId) navigation.navigate('Login', { from: 'UserStore' });
    // Another user's cards never stay on, not even when this user's list fails.
    shownCount.current = 0;
    setEntries([]);
    load();
  }, [userId, navigation, load]);

  useFocusEffect(
    useCallback(() => {
      if (reloadOnReturn.current) load();
    }, [load]),
  );

  const open = (entry: Shown) => {
    reloadOnReturn.current = true;
    navigation.navigate(favouriteRoute(entry), { id: entry.data.id, refresh: load });
  };

  const big = layout === 'big';
  const toggle = (
    <Pressable
      {...toggleProps(big)}
      accessibilityLabel="大卡片布局"
      hitSlop={10}
      onPress={() => setLayout(big ? 'small' : 'big')}
    >
      <Iconfont size={20} color={colors.grey0}>
        {big ? '\ue84e' : '\ue927'}
      </Iconfont>
    </Pressable>
  );

  const footer = !loaded
    ? '正在加载...'
    : entries.length > 0
      ? '没有更多了'
      : '您还没有收藏任何内容哦';

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="我的收藏" navigation={navigation} route={route} rightContent={toggle} />
        <ScrollView
          style={styles.body}
          // Only cards lie in the wrapping row: the empty picture's box grows from nothing there,
          // so it would be centred on the row's left edge.
          contentContainerStyle={big || entries.length === 0 ? null : styles.grid}
        >
          {entries.length > 0 ? (
            entries.map((entry, index) => (
              <FavouriteCard
                key={`${String(entry.id ?? '')}-${index}`}
                data={entry.data}
                layout={layout}
                onPress={() => open(entry)}
              />
            ))
          ) : done && failure !== null ? (
            <LoadFailed style={styles.wide} message={failure} onRetry={load} />
          ) : done ? (
            <NoData />
          ) : (
            <View style={styles.loading}>
              <LoadingView />
            </View>
          )}
          {failure === null ? (
            <Text style={styles.footer}>{footer}</Text>
          ) : entries.length > 0 ? (
            <LoadFailed inline style={styles.wide} message="加载失败" onRetry={load} />
          ) : null}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: colors.itemBackColor },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  loading: { width: '100%', paddingVertical: 30 },
  wide: { width: '100%' },
  footer: {
    width: '100%',
    textAlign: 'center',
    color: colors.secondary,
    fontSize: fontSize.small,
    paddingVertical: 10,
  },
});
