/*
 * Lets the user search and filter courses, or course packages, and shows the result as a list that
 * grows page by page. The search bar and filter bar change the query and packages state;
 * useCoursePages turns these, with the fixed site and user parameters, into rows and the functions
 * that load more. Scrolling, a first page that fits and pulling down all come back to the same
 * load. While the search is open, the filter bar and list are not rendered, but the query and rows
 * live on in this component.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Tips } from '@/components/feedback';
import { LoadingAnimation } from '@/components/feedback/LoadingAnimation';
import { LoadFailed } from '@/components/LoadFailed';
import { NoData } from '@/components/NoData';
import { PageContainer } from '@/components/PageContainer';
import { VirtualList } from '@/components/VirtualList';
import { firstDrawAtOnce } from '@/components/paging';
import type { RootScreenProps } from '@/navigation/types';
import { inertProps } from '@/platform/focus';
import { setSearchHistory, useAppDispatch, useAppSelector } from '@/store';

import { CourseFilterBar } from './components/CourseFilterBar';
import { CourseRow } from './components/CourseRow';
import { CourseSearchBar } from './components/CourseSearchBar';
import { fixedListParams } from './courseCalls';
import { firstQuery, type CourseListParams } from './finderAhead';
import type { CourseRecord, SearchQuery } from './records';
import { useCoursePages } from './useCoursePages';

export type { CourseListParams } from './finderAhead';
// The route's table asks the first page ahead through this chunk, so the code stays in it.
export { fetchCoursesAhead } from './finderAhead';

/** The course finder: search, filters and the list of courses (or course packages). */
export function CourseListScreen({ navigation, route }: RootScreenProps<'CourseList'>) {
  const params = (route.params ?? {}) as NonNullable<CourseListParams>;
  const dispatch = useAppDispatch();
  const siteRecord = useAppSelector((state) => state.SITE);
  const userRecord = useAppSelector((state) => state.USER);
  const history = useAppSelector((state) => state.SEARCHHISTORY);
  // The function form runs on the first render only, so params that change later do not reset what
  // the user has searched for. The same firstQuery serves the page asked ahead, which keeps the
  // two comparable.
  const [query, setQuery] = useState<SearchQuery>(() => firstQuery(params));
  const [searching, setSearching] = useState(Boolean(params.fromSearch));
  const [filtering, setFiltering] = useState(false);
  const [packages, setPackages] = useState(Boolean(params.isCoursePackage));
  const [refreshing, setRefreshing] = useState(false);
  // Each search loads afresh, the same text again included.
  const [round, setRound] = useState(0);
  // Both sizes are refs because a new measurement needs no redraw; 0 stands for not measured yet.
  const height = useRef(0);
  const content = useRef(0);

  const siteId = siteRecord?.id;
  const motherChild = siteRecord?.EnableMotherChildCourseStructure;
  const rightPath = userRecord?.rightPath;
  // Depends on single fields rather than on the records: a store update that replaces a record
  // with equal values keeps the same object, and the hook sees no change.
  const fixed = useMemo(
    () =>
      fixedListParams({ id: siteId, EnableMotherChildCourseStructure: motherChild }, { rightPath }),
    [siteId, motherChild, rightPath],
  );
  const pages = useCoursePages(fixed, query, packages, round, userRecord?.id);
  const { rows, end, loaded, loading, failure, load, retry } = pages;

  // Keeps the filters already chosen and replaces the keyword alone. The raised round is what
  // makes an unchanged keyword load again.
  const setKeyWord = useCallback((keyword: string) => {
    setQuery((q) => ({ ...q, keyword }));
    setRound((n) => n + 1);
  }, []);
  const keepHistory = useCallback(
    (list: string[]) => void dispatch(setSearchHistory(list)),
    [dispatch],
  );

  const open = useCallback(
    (course: CourseRecord) => {
      // The detail screens find their course by id, so a row without one does nothing when
      // pressed.
      if (course.id === undefined) return;
      // The list shows one kind at a time, so the packages state decides the target for every row.
      navigation.navigate(packages ? 'PackageDetail' : 'CourseDetail', { id: course.id });
    },
    [navigation, packages],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CourseRecord>) => <CourseRow course={item} onOpen={open} />,
    [open],
  );

  // With content 1000 high and 700 visible, more is asked from offset 280 on. This can be true for
  // many events in a row, so it relies on load to turn away calls that are not needed.
  const nearEnd = (offset: number, visible: number, contentHeight: number) => {
    if (offset + visible >= contentHeight - 20) void load();
  };

  // A first page shorter than the list cannot be scrolled: the next is asked once it fits, by
  // whichever of the two sizes is known last (rows drawn with the screen come before its layout).
  const askOnWhenItFits = () => {
    // Content of 240 in a list of 700 asks at once; content of 900 does not fit and waits for
    // scrolling. A size still at 0 stops the check.
    if (height.current && content.current && content.current <= height.current)
      nearEnd(0, height.current, content.current);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // Kept up to date here too, so that a later change of content is compared with the height last
    // seen.
    height.current = layoutMeasurement.height;
    nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    // Asks for page 1 explicitly, where the calls without a number leave the choice of page to
    // load.
    const outcome = await load(1);
    setRefreshing(false);
    // Other outcomes, such as a reply that came too late or a skipped call, end the spinner
    // without a message.
    if (outcome === 'loaded') Tips({ message: '更新成功', type: 'success', isTop: true });
  };

  // The order decides: a failure under existing rows comes before the end and loading states, so
  // it offers a retry in the footer. A failure with no rows is left to the empty component, which
  // shows it at full size.
  const footer = searching ? null : failure !== null && rows.length > 0 ? (
    <LoadFailed inline message="加载失败" onRetry={() => void retry()} />
  ) : end ? (
    <Text style={styles.footer}>{rows.length ? '没有更多数据了' : ' 这里是空的'}</Text>
  ) : loading ? (
    <View style={styles.loadingRow}>
      <LoadingAnimation />
      <Text style={styles.footer}> 正在加载</Text>
    </View>
  ) : null;

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <CourseSearchBar
          keyWord={query.keyword}
          fromSearch={Boolean(params.fromSearch)}
          SEARCHHISTORY={history ?? undefined}
          setSearchHistory={keepHistory}
          setKeyWord={setKeyWord}
          isFocus={setSearching}
          navigation={navigation}
          route={route}
        />
        {searching ? null : (
          <CourseFilterBar
            site={siteRecord}
            searchQuery={query}
            updateSearchQuery={setQuery}
            isCoursePackage={packages}
            updateIsCoursePackage={setPackages}
            onPanelShown={setFiltering}
          />
        )}
        <View style={styles.list} {...inertProps(filtering && !searching)}>
          {searching ? null : (
            <VirtualList
              data={rows}
              renderItem={renderItem}
              keyExtractor={(item, index) => String(item.id ?? index)}
              onScroll={onScroll}
              scrollEventThrottle={100}
              onContentSizeChange={(_w, size) => {
                // The size is stored before the check, which reads both refs; the layout handler
                // below does the same with the height.
                content.current = size;
                askOnWhenItFits();
              }}
              onLayout={(event) => {
                height.current = event.nativeEvent.layout.height;
                askOnWhenItFits();
              }}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
              ListEmptyComponent={
                loaded && !loading ? (
                  failure !== null ? (
                    <LoadFailed message={failure} onRetry={() => void retry()} />
                  ) : (
                    <NoData />
                  )
                ) : null
              }
              ListFooterComponent={footer}
              maintainVisibleContentPosition={{ disabled: true }}
              overrideProps={firstDrawAtOnce}
            />
          )}
        </View>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1, zIndex: 1, backgroundColor: colors.itemBackColor },
  footer: { textAlign: 'center', color: colors.tips, fontSize: 12, paddingVertical: 10 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
