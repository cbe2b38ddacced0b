/*
 * Lists the people who follow the signed-in user, as a paged list under a titled header. The user
 * id in the store becomes a POST request for follow relations; PagedList takes that request, and
 * each record that comes back is drawn as a FollowRow from the follower's side (`user`,
 * `userName`).
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { PageContainer } from '@/components/PageContainer';
import { PagedList, type ListRequest } from '@/components/PagedList';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { FollowRow } from './FollowRow';
import { newsDate } from '../newsDate';
import { postPaths } from '../postCalls';
import type { FollowRecord } from '../records';

/**
 * The index keeps keys apart when an id is missing or a pair comes twice: no follower, followed
 * user 1001, index 3 gives ">1001>3". A row that moves up gets a new key. FollowScreen keys its
 * rows with this too.
 */
export const followRowKey = (item: FollowRecord, index: number) =>
  `${String(item.user?.id ?? '')}>${String(item.followedUser?.id ?? '')}>${index}`;

/** Who follows the user. */
export function FansScreen({ navigation, route }: RootScreenProps<'Fans'>) {
  const userId = useAppSelector((state) => state.USER?.id);
  // Kept between redraws, so the list is handed the same object until the user id changes.
  // `followedId` picks the relations that point at the user.
  const request = useMemo<ListRequest>(
    () => ({ url: postPaths.followRelations, method: 'post', params: { followedId: userId } }),
    [userId],
  );
  // Needs nothing but the record, so one function serves for the screen's whole life.
  const row = useCallback(
    (item: FollowRecord) => (
      <FollowRow avator={item.user?.avator} name={item.userName} note="关注了你" focusable>
        <Text style={styles.date}>{newsDate(item.createTime)}</Text>
      </FollowRow>
    ),
    [],
  );
  return (
    <PageContainer>
      <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="我的粉丝" navigation={navigation} route={route} />
        <PagedList request={request} row={row} keyExtractor={followRowKey} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  // Grows to the window where the safe height falls short of it (the browser has no system bars).
  page: { flexGrow: 1, backgroundColor: '#ffffff' },
  date: { fontSize: 12, color: colors.grey2 },
});
