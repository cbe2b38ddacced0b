import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import type { ListRequest } from '@/components/paging';
import { BaseHeader } from '@/components/BaseHeader';
import { PageContainer } from '@/components/PageContainer';
import { PagedList, type ReloadList } from '@/components/PagedList';
import { useAppSelector } from '@/store';

import type { CommunityNavigation } from '../openPostDetail';

type Props<T> = {
  title: string;
  /** The list's request, made once from the signed-in user's id. */
  request: (userId: number | string | undefined) => ListRequest;
  row: (item: T, reload: () => void) => ReactElement;
  columns?: number;
};

/**
 * One of the user's own lists: sends a signed-out user to the login, loads page 1 when it opens
 * and again each time the page shows after that.
 */
export function OwnList<T>({ title, request, row, columns }: Props<T>) {
  const navigation = useNavigation<CommunityNavigation>();
  const userId = useAppSelector((state) => state.USER?.id);
  const [listRequest] = useState(() => request(userId));
  const reload = useRef<ReloadList | null>(null);
  const focusedBefore = useRef(false);

  useEffect(() => {
    if (!userId) navigation.navigate('Login');
    // Only on opening: the request keeps the id it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list loads itself when it mounts; each later return reloads it from page 1.
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void reload.current?.();
    }, []),
  );

  const keepReload = useCallback((next: ReloadList) => {
    reload.current = next;
  }, []);
  const reloadNow = useCallback(() => void reload.current?.(), []);
  const drawRow = useCallback((item: T) => row(item, reloadNow), [row, reloadNow]);

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title={title} navigation={navigation} />
        {userId ? (
          <PagedList
            request={listRequest}
            row={drawRow}
            columns={columns}
            refreshFun={keepReload}
            listContainer={columns ? styles.grid : undefined}
          />
        ) : null}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grid: { paddingHorizontal: 8, paddingTop: 8 },
});
