/*
 * Lists the people the signed-in user follows and lets each be dropped. PagedList loads the
 * relations from a request made with the user id and hands back its reload function, which is held
 * in a ref. Pressing "取消关注" opens a confirmation; a confirmed and accepted delete calls that
 * reload, so the row goes because the list is asked for again, not by local editing.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { Confirm, ETips, STips } from '@/components/feedback';
import { PageContainer } from '@/components/PageContainer';
import { PagedList, type ListRequest, type ReloadList } from '@/components/PagedList';
import { Pressable } from '@/components/Pressable';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { FollowRow } from './FollowRow';
import { followRowKey } from './FansScreen';
import { newsDate } from '../newsDate';
import { deleteFollow, postPaths } from '../postCalls';
import type { FollowRecord } from '../records';

/** Whom the user follows, each with "取消关注". */
export function FollowScreen({ navigation, route }: RootScreenProps<'Follow'>) {
  const userId = useAppSelector((state) => state.USER?.id);
  // Null until PagedList has handed its reload over, hence the optional call in `unfollow`.
  const followListReload = useRef<ReloadList | null>(null);
  const work = useScreenWork();
  // `userId` picks the relations in which the user is the follower; FansScreen asks the same path
  // with `followedId`.
  const request = useMemo<ListRequest>(
    () => ({ url: postPaths.followRelations, method: 'post', params: { userId } }),
    [userId],
  );
  // Writing to a ref causes no redraw when the list hands its function over.
  const keepReload = useCallback((reload: ReloadList) => {
    followListReload.current = reload;
  }, []);

  const unfollow = useCallback(
    (item: FollowRecord) => {
      // Nothing is sent before the confirm callback runs.
      Confirm({
        message: `确定要取消关注${item.followedName ?? ''}`,
        confirm: async () => {
          // Both ids come from the record itself, so the pair deleted is the pair shown in the
          // row.
          const reply = await work.own(
            deleteFollow({ userId: item.user?.id, followedId: item.followedUser?.id }),
          );
          // `||` makes an empty message fall back as well as a missing one. Returning here skips
          // the reload, so the row stays.
          if (!reply.success) return ETips(reply.message || '取消失败，请稍后重试');
          // Awaited, so the toast comes after the reload has ended.
          await followListReload.current?.();
          STips('已取消');
        },
      });
    },
    [work],
  );

  // Changes only when `unfollow` does, which in turn hangs on `work`.
  const row = useCallback(
    (item: FollowRecord) => (
      <FollowRow
        avator={item.followedUser?.avator}
        name={item.followedName}
        note={`${newsDate(item.createTime)}关注`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`取消关注${item.followedName ?? ''}`}
          hitSlop={8}
          onPress={() => unfollow(item)}
        >
          <Text style={styles.unfollow}>取消关注</Text>
        </Pressable>
      </FollowRow>
    ),
    [unfollow],
  );

  return (
    <PageContainer>
      <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="我关注的人" navigation={navigation} route={route} />
        <PagedList
          request={request}
          row={row}
          refreshFun={keepReload}
          keyExtractor={followRowKey}
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  // Grows to the window where the safe height falls short of it (the browser has no system bars).
  page: { flexGrow: 1, backgroundColor: '#ffffff' },
  unfollow: { fontSize: 14, color: colors.primary },
});
