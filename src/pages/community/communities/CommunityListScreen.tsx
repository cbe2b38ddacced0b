/*
 * Loads one batch of communities and shows it as a grid whose card size the user can switch. Focus
 * drives the loading: without a user it leads to the login, and the first focus with one sends the
 * request. The reply sets the records, the failure text and the loaded flag together, and the body
 * picks one of four views from these.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { BaseHeader } from '@/components/BaseHeader';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { Pressable } from '@/components/Pressable';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { CommunityGrid } from './CommunityGrid';
import { listCommunities } from '../postCalls';
import type { CommunityRecord } from '../records';

type Size = 'small' | 'big';

/** The first ten published communities, as small or big cards. */
export function CommunityListScreen({ navigation, route }: RootScreenProps<'CommunityList'>) {
  const userId = useAppSelector((state) => state.USER?.id);
  const [communities, setCommunities] = useState<CommunityRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Held apart from the records, so switching only draws the same data in the other layout.
  const [size, setSize] = useState<Size>('small');
  // Asked for once, signed in: a screen opened signed out asks when it returns from the login.
  const requested = useRef(false);
  const work = useScreenWork();

  const load = useCallback(() => {
    void work.own(listCommunities(10)).then((reply) => {
      // A failed reply leaves the records untouched, while a successful one without an array
      // counts as an empty list.
      if (reply.success) setCommunities(Array.isArray(reply.data) ? reply.data : []);
      // Null means no failure; an empty message gets the default words, so a failure always has
      // text. `loaded` follows in both cases, or the loading view would stay.
      setFailure(reply.success ? null : reply.message || '更新数据时出错了');
      setLoaded(true);
    });
  }, [work]);

  useFocusEffect(
    useCallback(() => {
      if (!userId) {
        navigation.navigate('Login');
        return;
      }
      if (requested.current) return;
      // Set before the reply comes, so leaving and returning during the request does not send a
      // second one.
      requested.current = true;
      load();
    }, [userId, navigation, load]),
  );

  // Calls load directly, since `requested` already blocks the focus path. Clearing `loaded` first
  // swaps the failure view for the loading view.
  const retry = () => {
    setLoaded(false);
    load();
  };

  const toggle = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={size === 'small' ? '切换为大卡片' : '切换为小卡片'}
      hitSlop={10}
      onPress={() => setSize(size === 'small' ? 'big' : 'small')}
    >
      <Iconfont size={size === 'small' ? fontSize.default : fontSize.big} color={colors.grey2}>
        {size === 'small' ? '\ue84e' : '\ue927'}
      </Iconfont>
    </Pressable>
  );

  // The order of the branches matters: failure is tested before the empty view, so a list that
  // could not be loaded is not reported as having no communities. Records already held are shown
  // ahead of either.
  return (
    <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
      <BaseHeader title="社区" navigation={navigation} route={route} rightContent={toggle} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {!loaded ? (
          <LoadingView style={styles.loading} />
        ) : communities.length > 0 ? (
          <CommunityGrid data={communities} type={size} navigation={navigation} />
        ) : failure !== null ? (
          <LoadFailed message={failure} onRetry={retry} />
        ) : (
          <NoData message="您还没有加入社区哦" style={styles.empty} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: colors.lightPrimaryBackColor },
  content: { paddingTop: 16 },
  loading: { paddingVertical: 60 },
  empty: { minHeight: 300 },
});
