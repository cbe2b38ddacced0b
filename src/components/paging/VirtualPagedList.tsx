import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Tips } from '@/components/feedback';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import {
  defaultRowKey,
  firstDrawAtOnce,
  usePagedRows,
  type ListQuery,
  type ListRequest,
  type PagedListBaseProps,
} from '@/components/paging';
import { Text } from '@/components/AppText';

export type { ListRequest, PageInfo, ReloadList } from '@/components/paging';

// Screens that draw the virtual list themselves take it from this chunk (components/VirtualList).
export { FlashList };

export type PagedListProps<T> = PagedListBaseProps<T> & {
  /** Style of the scroll view's content. */
  listContainer?: StyleProp<ViewStyle>;
  /** Text under a non-empty list at its end. */
  nodataText?: string;
  /** No text at all under a non-empty list at its end. */
  hideNoDateText?: boolean;
  /** Content drawn above the rows, scrolling with them. */
  header?: ComponentType | ReactElement | null;
  /** Rows side by side in a line: a grid of this many columns (one by default). */
  columns?: number;
  /** The caller says the latest failure itself: the list draws neither its failure view nor line. */
  hideFailure?: boolean;
};

// A call's page number and size when the request brought no parameters of its own.
const noQuery: ListQuery = {};

/**
 * A scrolling list that loads its rows from the service page after page, with pull-to-refresh.
 * Rows are virtualised, so it needs a parent of bounded height (a screen, or a flex 1 box in one).
 */
function PagedListView<T>({
  request,
  row,
  refreshFun,
  getPageInfo,
  listContainer,
  nodataText,
  hideNoDateText,
  loadingText,
  keyExtractor = defaultRowKey,
  header,
  style,
  columns,
  hideFailure,
  testID,
}: PagedListProps<T>) {
  const paging = usePagedRows<T>({
    rowsField: 'listIsInKey',
    fallbackQuery: noQuery,
    clearQueryWithoutParams: true,
    getPageInfo,
    refreshFun,
  });
  const { rows, loaded, end, generation, failure, take, reloadFirstPage, loadMore, retry } = paging;
  const [refreshing, setRefreshing] = useState(false);

  // Callers build the request anew at each drawing; only a change of its content counts.
  const requestText = JSON.stringify(request ?? null);
  useEffect(() => {
    take(JSON.parse(requestText) as ListRequest | null);
  }, [requestText, take]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const outcome = await reloadFirstPage();
    setRefreshing(false);
    if (outcome === 'loaded') Tips({ message: '更新成功', type: 'success', isTop: true });
  }, [reloadFirstPage]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (row ? row(item, index) : null),
    [row],
  );

  const empty =
    loaded && failure !== null ? (
      hideFailure ? null : (
        <LoadFailed message={failure} onRetry={retry} />
      )
    ) : loaded ? (
      <NoData />
    ) : refreshing ? null : (
      <Loader />
    );
  const footerText = !end
    ? (loadingText ?? '正在加载...')
    : rows.length === 0 || hideNoDateText
      ? null
      : (nodataText ?? '没有更多数据了');
  const footer =
    failure !== null && hideFailure ? null : failure !== null && rows.length > 0 ? (
      <LoadFailed inline message="加载失败" onRetry={retry} />
    ) : footerText === null ? null : (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{footerText}</Text>
      </View>
    );

  return (
    <View style={[styles.box, style]}>
      <FlashList
        // A new page 1 starts the list afresh, rather than laying the new rows out from the old
        // ones' measured positions (which left a list scrolled before a reload drawing nothing
        // on the web build).
        key={generation}
        testID={testID}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={columns}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={listContainer}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        // Pages replace or follow the rows; nothing is ever put in front of what is shown.
        maintainVisibleContentPosition={{ disabled: true }}
        overrideProps={firstDrawAtOnce}
        pinchGestureEnabled={false}
        disableScrollViewPanResponder
      />
    </View>
  );
}

function Loader() {
  return (
    <View style={styles.loading}>
      <LoadingView />
    </View>
  );
}

/** Redraws only when one of its properties changes. */
export const VirtualPagedList = memo(PagedListView) as <T>(
  props: PagedListProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.itemBackColor },
  loading: { width: '100%', paddingVertical: 30, alignItems: 'center', justifyContent: 'center' },
  footer: { width: '100%', paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  footerText: { textAlign: 'center', color: colors.tips, fontSize: fontSize.small },
});
