/*
 * Loads the user's communities whenever the page gains focus and shows them as a grid of cards.
 * The focus effect and the retry button both go through load, which numbers its requests so that
 * just the newest reply reaches the state. The list, the failure text and the loaded flag together
 * decide what the body draws.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { BaseHeader } from '@/components/BaseHeader';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { CommunityGrid } from './CommunityGrid';
import { listJoinedCommunities } from '../postCalls';
import type { CommunityRecord } from '../records';

/** The communities the user has joined or applied for, in every state. */
export function MyCommunityScreen({ navigation, route }: RootScreenProps<'MyCommunity'>) {
  const userId = useAppSelector((state) => state.USER?.id);
  const roleType = useAppSelector((state) => state.USER?.currentRole?.roleType);
  const [communities, setCommunities] = useState<CommunityRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const latest = useRef(0);
  // Closing the page moves the number on, so a reply still under way no longer matches and is
  // dropped.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  // Each time the page shows: a community applied for, joined or left elsewhere shows on return.
  const load = useCallback((user: number | string) => {
    // With two loads under way, numbered 1 and 2, a late reply to 1 finds latest at 2 and is
    // ignored.
    const mine = ++latest.current;
    void listJoinedCommunities(user).then((reply) => {
      if (mine !== latest.current) return;
      // A failed load leaves the earlier list in place; a success without an array counts as an
      // empty list.
      if (reply.success) setCommunities(Array.isArray(reply.data) ? reply.data : []);
      setFailure(reply.success ? null : reply.message || '更新数据时出错了');
      setLoaded(true);
    });
  }, []);

  // useCallback is needed: a new function at each render would run the effect again, and each load
  // ends in a render.
  useFocusEffect(
    useCallback(() => {
      if (!userId) {
        navigation.navigate('Login');
        return;
      }
      load(userId);
    }, [userId, navigation, load]),
  );

  const retry = () => {
    if (!userId) return;
    // Brings the loading view back; a reload on focus skips this, so the cards stay on screen
    // meanwhile.
    setLoaded(false);
    load(userId);
  };

  const apply =
    roleType === 'Student' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="申请创建社区"
        hitSlop={10}
        onPress={() => navigation.navigate('CreateCommunity')}
      >
        <Iconfont size={fontSize.default} color="#000000">
          {'\ue613'}
        </Iconfont>
      </Pressable>
    ) : undefined;

  // Cards go before the failure, so a reload that fails keeps showing the earlier communities; the
  // failure view appears when there are none.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="我的社区" navigation={navigation} route={route} rightContent={apply} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {!loaded ? (
            <LoadingView style={styles.loading} />
          ) : communities.length > 0 ? (
            <CommunityGrid data={communities} type="big" showType navigation={navigation} />
          ) : failure !== null ? (
            <LoadFailed message={failure} onRetry={retry} />
          ) : (
            <NoData message="您还没有加入社区哦" />
          )}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: colors.lightPrimaryBackColor },
  content: { paddingTop: 16 },
  loading: { paddingVertical: 60 },
});
