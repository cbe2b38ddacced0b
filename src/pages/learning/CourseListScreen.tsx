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
import { cutToUnits } from '@/app/utils';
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
import { CourseSearchBar, keywordLimit } from './components/CourseSearchBar';
import { fixedListParams } from './courseCalls';
import type { CourseRecord, SearchQuery } from './records';
import { useCoursePages } from './useCoursePages';

type Id = number | string;

export type CourseListParams =
  | {
      categoryId?: Id | null;
      courseLevel?: Id | null;
      keyWord?: string;
      fromSearch?: boolean;
      isCoursePackage?: boolean;
    }
  | undefined;

/** The course finder: search, filters and the list of courses (or course packages). */
export function CourseListScreen({ navigation, route }: RootScreenProps<'CourseList'>) {
  const params = (route.params ?? {}) as NonNullable<CourseListParams>;
  const dispatch = useAppDispatch();
  const siteRecord = useAppSelector((state) => state.SITE);
  const userRecord = useAppSelector((state) => state.USER);
  const history = useAppSelector((state) => state.SEARCHHISTORY);
  const [query, setQuery] = useState<SearchQuery>(() => ({
    classifyId: params.categoryId ?? null,
    courseLevel: params.courseLevel ?? null,
    orderBy: null,
    // A spoken search may be longer than the service takes: it is cut as the box cuts typing.
    keyword: cutToUnits(params.keyWord ?? '', keywordLimit),
  }));
  const [searching, setSearching] = useState(Boolean(params.fromSearch));
  const [filtering, setFiltering] = useState(false);
  const [packages, setPackages] = useState(Boolean(params.isCoursePackage));
  const [refreshing, setRefreshing] = useState(false);
  // Each search loads afresh, the same text again included.
  const [round, setRound] = useState(0);
  const height = useRef(0);

  const siteId = siteRecord?.id;
  const motherChild = siteRecord?.EnableMotherChildCourseStructure;
  const rightPath = userRecord?.rightPath;
  const fixed = useMemo(
    () =>
      fixedListParams({ id: siteId, EnableMotherChildCourseStructure: motherChild }, { rightPath }),
    [siteId, motherChild, rightPath],
  );
  const pages = useCoursePages(fixed, query, packages, round);
  const { rows, end, loaded, loading, failure, load, retry } = pages;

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
      if (course.id === undefined) return;
      navigation.navigate(packages ? 'PackageDetail' : 'CourseDetail', { id: course.id });
    },
    [navigation, packages],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CourseRecord>) => <CourseRow course={item} onOpen={open} />,
    [open],
  );

  const nearEnd = (offset: number, visible: number, content: number) => {
    if (offset + visible >= content - 20) void load();
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    height.current = layoutMeasurement.height;
    nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    const outcome = await load(1);
    setRefreshing(false);
    if (outcome === 'loaded') Tips({ message: '更新成功', type: 'success', isTop: true });
  };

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
              // A first page shorter than the screen cannot be scrolled: ask on when it fits.
              onContentSizeChange={(_w, content) => {
                if (height.current && content <= height.current)
                  nearEnd(0, height.current, content);
              }}
              onLayout={(event) => {
                height.current = event.nativeEvent.layout.height;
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
