/*
 * Loads a course package and its course list with two independent calls and shows them above a bar
 * for the favourite and for joining. Each call has a failure of its own: without the package the
 * page gives way to the reason, without the list only that section does. useCourseActions runs the
 * favourite and the joining and is given loadPackage for the reload. The reloaded record's `buyed`
 * then changes both the bar's button and the rows.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { goBack } from '@/app/utils';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips } from '@/components/feedback';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { PageContainer } from '@/components/PageContainer';
import { pictureAddress } from '@/components/pictureAddress';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { focusRoomBelow } from '@/platform/focus';

import { actionBarHeight, CourseActionBar } from '../components/CourseActionBar';
import { CourseIntroPane } from '../components/CourseIntroPane';
import { hasId, type CourseRecord } from '../records';
import { useCourseActions } from '../useCourseActions';
import { useRecordFailure } from '../useRecordFailure';
import { PackageCourseRow } from './PackageCourseRow';
import { getPackage, getPackageCourses, joinPackage, type PackageRecord } from './packageCalls';

type Id = number | string;

export type PackageDetailParams = { id?: Id; refresh?: () => void } | undefined;

/** One course package: its picture, introduction and courses, a favourite control and joining. */
export function PackageDetailScreen({ navigation, route }: RootScreenProps<'PackageDetail'>) {
  const { id } = (route.params ?? {}) as NonNullable<PackageDetailParams>;
  // Undefined while signed out. A change runs the loading effect again and rebuilds joinBy, so a
  // join goes out under the current user.
  const userId = useAppSelector((state) => state.USER?.id);
  const [pack, setPack] = useState<PackageRecord>({});
  // Starts true, so that the first render is not an empty package. Only a retry sets it again.
  const [loading, setLoading] = useState(true);
  const [courses, setCourses] = useState<CourseRecord[]>([]);
  // Why the package, or its courses, could not be shown while nothing of them has come.
  const { failure, take, clear } = useRecordFailure();
  // Kept apart from `failure`, so a refused list leaves the introduction on the screen.
  const [coursesFailure, setCoursesFailure] = useState<string | null>(null);
  // What comes back after the detail was left changes nothing; behind another page, it waits.
  const work = useScreenWork();

  // Also the reload after joining: it never brings the loading view back.
  const loadPackage = useCallback(async () => {
    if (!hasId(id)) return;
    const reply = await work.own(getPackage(id));
    // Comes before the reply is judged: a failed call must end the loading view too, or its reason
    // would stay hidden behind it.
    setLoading(false);
    const record = take(reply, '课程包信息获取失败');
    // Without a record `pack` keeps its last value, so a reload that brings nothing does not blank
    // the package.
    if (record) setPack(record);
  }, [id, take, work]);

  const loadCourses = useCallback(async () => {
    if (!hasId(id)) return;
    const reply = await work.own(getPackageCourses(id));
    // A failure says so in place of the list: it is not an empty package.
    if (!reply.success) return setCoursesFailure(reply.message || '更新数据时出错了');
    setCoursesFailure(null);
    // A successful reply whose data is no array counts as a package without courses.
    const entries = Array.isArray(reply.data) ? reply.data : [];
    // Each entry wraps its course. One whose course is gone is dropped, so [{course: A}, {course:
    // null}] becomes [A].
    setCourses(entries.flatMap((entry) => (entry?.course ? [entry.course] : [])));
  }, [id, work]);

  // Loaded again when someone else signs in (from the join's login): `buyed` is per user.
  useEffect(() => {
    if (!hasId(id)) {
      // Leaving empties the overlay slot: the toast comes after, over the screen beneath.
      goBack({ navigation, route });
      ETips('当前课程包不存在');
      return;
    }
    // Neither call waits for the other, and each sets its own state, so the list may arrive before
    // the package.
    void loadPackage();
    void loadCourses();
  }, [id, userId, loadPackage, loadCourses, navigation, route]);

  const joinBy = useMemo(
    () => ({ call: (packageId: Id) => joinPackage(packageId, userId), waiting: '正在加入课程包' }),
    [userId],
  );
  // Only the package is loaded again after joining: the rows take `buyed` from it, and the list
  // itself stays as it is.
  const actions = useCourseActions({
    id: hasId(id) ? id : undefined,
    course: pack,
    storeType: 'CoursePackage',
    reloadCourse: loadPackage,
    navigation,
    from: 'PackageDetail',
    likes: false,
    joinBy,
  });

  // Stays the same function between renders, so the memoised rows are spared when only the page's
  // state changes. A course without an id has nowhere to go, and pressing it does nothing.
  const open = useCallback(
    (course: CourseRecord) => {
      if (course.id !== undefined) navigation.navigate('CourseDetail', { id: course.id });
    },
    [navigation],
  );

  // Unlike the reload after joining, this brings the loading view back, since there is no package
  // on the screen to keep. The courses are asked for again as well, because their call may have
  // failed along with the first.
  const retry = () => {
    clear();
    setLoading(true);
    void loadPackage();
    void loadCourses();
  };

  // Only a real true counts: the empty record before the first reply, or any other value, means
  // not bought.
  const buyed = pack.buyed === true;
  // Number also takes a price sent as text: "99" gives "立即购买", while 0 or a missing price gives
  // "加入学习". Null leaves the button out once the package is bought.
  const joinLabel = buyed ? null : Number(pack.price) > 0 ? '立即购买' : '加入学习';
  const picture = pictureAddress(pack.imgUrl);

  // Loading is tested before failure, and failure before the content. The action bar stands
  // outside the scroll view and depends on `failure` alone. Row keys join id and index, so courses
  // with equal or missing ids still get distinct keys.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="课程包详情" navigation={navigation} route={route} />
        {loading ? (
          <LoadingView style={styles.loading} message="正在加载课程包..." />
        ) : failure !== null ? (
          <LoadFailed message={failure} onRetry={retry} />
        ) : (
          <ScrollView
            style={[styles.body, focusRoomBelow(actionBarHeight)]}
            contentContainerStyle={styles.content}
          >
            {picture ? (
              <Image
                source={{ uri: picture }}
                resizeMode="stretch"
                accessibilityIgnoresInvertColors
                style={{ width: env.width, height: 220 }}
              />
            ) : null}
            <CourseIntroPane course={pack} isPackage />
            <Text style={styles.heading} accessibilityRole="header">
              课程列表
            </Text>
            {courses.length > 0 ? (
              courses.map((course, index) => (
                <PackageCourseRow
                  key={`${String(course.id ?? '')}-${index}`}
                  course={course}
                  buyed={buyed}
                  onOpen={open}
                />
              ))
            ) : coursesFailure !== null ? (
              <LoadFailed message={coursesFailure} onRetry={() => void loadCourses()} />
            ) : (
              <NoData message="这里是空的" />
            )}
          </ScrollView>
        )}
        {failure !== null ? null : (
          <CourseActionBar
            statesKnown={actions.statesKnown}
            stored={actions.stored}
            joinLabel={joinLabel}
            onFavourite={actions.toggleFavourite}
            onJoin={() => void actions.join()}
          />
        )}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { marginTop: 30, flex: 0 },
  body: { flex: 1 },
  content: { paddingBottom: 60 },
  heading: {
    fontSize: 18,
    color: colors.titleColor,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 4,
  },
});
