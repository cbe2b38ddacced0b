import { Fragment, memo, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { events } from '@/app/events';
import { colors } from '@/app/theme';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import {
  defaultRowKey,
  usePagedRows,
  type ListQuery,
  type PagedListBaseProps,
} from '@/components/paging';
import { Text } from '@/components/AppText';

export type AutoPagedListProps<T> = PagedListBaseProps<T> & {
  /** Text under an empty list at its end. */
  nodataText?: string;
  /** Text under a non-empty list at its end. */
  noMoredataText?: string;
};

const firstPage: ListQuery = { pageNo: 1, pageSize: 10 };

/**
 * A paged list without a scroll view of its own, for a place inside a screen's scroll view. Its
 * rows are drawn plainly, not virtualised: the outer scroll view decides what is mounted. It
 * reloads on the app-wide "refreshList" event.
 */
function AutoPagedListView<T>({
  request,
  row,
  refreshFun,
  getPageInfo,
  nodataText,
  noMoredataText,
  loadingText,
  keyExtractor = defaultRowKey,
  style,
  testID,
}: AutoPagedListProps<T>) {
  const { rows, loaded, end, failure, take, reload, retry } = usePagedRows<T>({
    rowsField: 'key',
    fallbackQuery: firstPage,
    clearQueryWithoutParams: false,
    getPageInfo,
    refreshFun,
  });

  // Every new request record starts the list again, even one with the same content.
  useEffect(() => {
    take(request);
  }, [request, take]);

  useEffect(() => {
    const onRefreshList = () => void reload();
    events.on('refreshList', onRefreshList);
    return () => events.off('refreshList', onRefreshList);
  }, [reload]);

  const footerText = !end
    ? (loadingText ?? '正在加载...')
    : rows.length > 0
      ? (noMoredataText ?? '没有更多数据了')
      : (nodataText ?? '这里是空的');

  return (
    <View style={style} testID={testID}>
      {rows.length > 0 ? (
        rows.map((item, index) => (
          <Fragment key={keyExtractor(item, index)}>{row ? row(item, index) : null}</Fragment>
        ))
      ) : loaded && failure !== null ? (
        <LoadFailed message={failure} onRetry={retry} />
      ) : loaded ? (
        <NoData />
      ) : (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      )}
      {failure === null ? (
        <Text style={styles.footer}>{footerText}</Text>
      ) : rows.length > 0 ? (
        <LoadFailed inline message="加载失败" onRetry={retry} />
      ) : null}
    </View>
  );
}

/** Redraws only when one of its properties changes. */
export const AutoPagedList = memo(AutoPagedListView) as <T>(
  props: AutoPagedListProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  loading: { paddingVertical: 30, backgroundColor: '#fff' },
  footer: { textAlign: 'center', lineHeight: 30, color: colors.secondary },
});
