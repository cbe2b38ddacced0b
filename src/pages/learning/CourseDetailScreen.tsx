/*
 * Shows one course to a student: the record named by the route's id is fetched, then drawn as a
 * video or picture on top, the introduction, and tabs once the course is joined. loadCourse fills
 * the shared course state on opening, on retry and when the course actions ask for it. A chapter
 * opened in the introduction comes to goPlayer, which plays a video in this page or leaves for the
 * Player screen. Playback flows from the player into the reporter, which reads the playing ref to
 * know whose directory to refresh. On Android, player events hide the header, tab strip and action
 * bar.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { env } from '@/app/environment';
import { events } from '@/app/events';
import { goBack } from '@/app/utils';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips } from '@/components/feedback';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { createProgressReporter, VideoPlayer } from '@/components/video';
import { PageContainer } from '@/components/PageContainer';
import { useScreenWork } from '@/components/useScreenWork';
import { pictureAddress } from '@/components/pictureAddress';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { focusRoomBelow } from '@/platform/focus';

import { actionBarHeight, CourseActionBar } from './components/CourseActionBar';
import { CourseIntroPane } from './components/CourseIntroPane';
import { CoursePanes, CourseTabStrip, type CourseTab } from './components/CourseTabs';
import { DiscussionTab } from './extras/DiscussionTab';
import { ResourceTab } from './extras/ResourceTab';
import { LiveCalendar } from './live/LiveCalendar';
import type { CoursePaneProps } from './paneProps';
import { ExamTab, HomeworkTab, TestTab } from './papers/PaperTabs';
import { StickyHeader } from './components/StickyHeader';
import { getCourse, reportVideoProgress } from './courseCalls';
import { hasId, type ChapterOpenContext, type CourseRecord } from './records';
import { canJoin, useCourseActions } from './useCourseActions';
import { useRecordFailure } from './useRecordFailure';

type Id = number | string;

// The tabs after "学习", each built only while it is chosen.
const panes: Record<Exclude<CourseTab, 'Introdution'>, (props: CoursePaneProps) => ReactNode> = {
  Homework: HomeworkTab,
  Test: TestTab,
  Exam: ExamTab,
  Discussion: DiscussionTab,
  Resource: ResourceTab,
};

export type CourseDetailParams = { id?: Id; refresh?: () => void } | undefined;

const endReach = 200;

/**
 * With content 2000 high in a view of 700, the end is near from offset 1100 on, since 1100 + 700
 * reaches 2000 - 200.
 */
const isNearEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - endReach;

/**
 * Resource types 1 and 2 play inside this page; a chapter of any other type is handed to the
 * Player screen by goPlayer.
 */
const isVideo = (context: ChapterOpenContext) =>
  context.chapter.resourceType === 1 || context.chapter.resourceType === 2;

/** One course for a student: media, introduction and study plan, the tabs once joined. */
export function CourseDetailScreen({ navigation, route }: RootScreenProps<'CourseDetail'>) {
  // A route without params gives an undefined id, which the loading effect below answers by going
  // back.
  const { id } = (route.params ?? {}) as NonNullable<CourseDetailParams>;
  const userId = useAppSelector((state) => state.USER?.id);
  // Empty until the first reply, so everything drawn from it must cope with missing fields: the
  // page is already rendered beneath the loading view.
  const [course, setCourse] = useState<CourseRecord>({});
  const [loading, setLoading] = useState(true);
  // Why the course could not be shown, while no record of it has come.
  const { failure, take, clear } = useRecordFailure();
  const [tab, setTab] = useState<CourseTab>('Introdution');
  const [video, setVideo] = useState<string | null>(null);
  // Mirrors the video state, so that goPlayer can compare addresses without depending on that
  // state and being rebuilt with each new video.
  const videoRef = useRef<string | null>(null);
  // The chapter whose video plays: progress reports name it, whatever was opened since.
  const playing = useRef<ChapterOpenContext | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [controls, setControls] = useState(false);
  const scrollY = useRef(new Animated.Value(0)).current;
  const scrollRef = useRef<ScrollView>(null);
  // A counter rather than a flag: the panes get a new value at each arrival near the bottom, so a
  // second arrival can be told from the first.
  const [nearEnd, setNearEnd] = useState(0);
  // Where the tab strip lies in the page; until it is measured, 9/16 of the width plus 20.
  const [stripY, setStripY] = useState<number | null>(null);
  const wasNearEnd = useRef(false);
  // What comes back after the detail was left changes nothing; behind another page, it waits.
  const work = useScreenWork();

  // Never turns loading on itself, so a reload after an action keeps the page as it is. When take
  // yields no record, the course already shown stays.
  const loadCourse = useCallback(async () => {
    if (id === undefined) return;
    const reply = await work.own(getCourse(id));
    setLoading(false);
    const record = take(reply, '课程信息获取失败');
    if (record) setCourse(record);
  }, [id, take, work]);

  // The failure is cleared first because the scroll view is not drawn while one is set.
  const retry = useCallback(() => {
    clear();
    setLoading(true);
    void loadCourse();
  }, [loadCourse, clear]);

  // Loaded again when someone else signs in: joining and the tabs depend on who looks.
  useEffect(() => {
    if (!hasId(id)) {
      // Leaving empties the overlay slot: the toast comes after, over the screen beneath.
      goBack({ navigation, route });
      ETips('当前课程不存在');
      return;
    }
    void loadCourse();
  }, [id, userId, loadCourse, navigation, route]);

  useEffect(() => {
    // Elsewhere controls stays false, and full screen changes only through goPlayer and the
    // player's own dismissal.
    if (!env.isAndroid) return;
    const onControls = (value: unknown) => setControls(value === true);
    const onFull = (value: boolean) => setFullScreen(value);
    events.on('controlStatus', onControls);
    events.on('isFullScreen', onFull);
    // The handlers are named constants so that off gets the very functions that on was given.
    return () => {
      events.off('controlStatus', onControls);
      events.off('isFullScreen', onFull);
    };
  }, []);

  const actions = useCourseActions({
    id,
    course,
    storeType: 'Course',
    reloadCourse: loadCourse,
    navigation,
    from: 'CourseDetail',
    onJoined: () => setTab('Introdution'),
  });

  // One report per 5-s window, on pause or leaving, and 100 at the end; the directory then
  // shows the chapter as done (the report of a detail left reloads nothing).
  const reporter = useMemo(
    () =>
      createProgressReporter((report) => {
        // Read when the report goes out, not when its reply comes: a chapter opened in between
        // must not have its directory refreshed in place of the finished one's.
        const context = playing.current;
        void work.own(reportVideoProgress(report)).then((reply) => {
          if (report.percent === 100 && reply.success) context?.refresh?.();
        });
      }),
    [work],
  );
  // The cleanup runs on unmount, which is what sends the reporter its leave call.
  useEffect(() => () => reporter.leave(), [reporter]);

  const goPlayer = useCallback(
    (context: ChapterOpenContext) => {
      // Every path through this branch ends in the return, so a video chapter never opens the
      // Player screen, even when it has no address.
      if (isVideo(context)) {
        const chapterId = context.chapter.id;
        // The course named by the chapter's context wins over the one of the route, which only
        // fills in when the context names none.
        const courseId = context.courseId ?? id;
        if (chapterId !== undefined && courseId !== undefined)
          reporter.play({ courseId, chapterId });
        // Set after reporter.play, so a report sent from within that call would still find the
        // previous chapter here.
        playing.current = context;
        const source = context.chapter.originalResourceUrl ?? null;
        // A new address starts in full screen.
        if (source && source !== videoRef.current) setFullScreen(true);
        // Updated only after the comparison above; set earlier, no address would ever count as
        // new. A null source takes the chapter video away, and the cover video or picture returns.
        videoRef.current = source;
        setVideo(source);
        // The same address again (it may have ended): it plays, from the start once ended.
        events.emit('changePaused', false);
        return;
      }
      // This screen can stay mounted under the one it opens, so a video playing here has to be
      // paused first.
      events.emit('changePaused', true);
      navigation.navigate('Player', context);
    },
    [navigation, reporter, id],
  );

  // Only the number 1 counts as joined; the empty record of the first render therefore shows the
  // introduction without tabs.
  const joined = course.joinCourse === 1;
  const poster = pictureAddress(course.imgUrl);
  const coverVideo = pictureAddress(course.coverVideoUrl);
  const chapterVideo = video ? pictureAddress(video) : undefined;
  // A missing price becomes NaN, which is not above 0, so the label is the one for joining; "0.00"
  // gives the same and "19.9" gives the one for buying. Null means there is nothing to join.
  const joinLabel = canJoin(course) ? (Number(course.price) > 0 ? '立即购买' : '加入学习') : null;

  // Built once for two places: the first pane of a joined course, or the whole body for someone
  // who has not joined.
  const intro = (
    <CourseIntroPane
      course={course}
      goPlayer={goPlayer}
      courseId={id}
      navigation={navigation}
      livePlan={<LiveCalendar course={course} courseId={id} navigation={navigation} />}
    />
  );

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: controls ? 0 : env.statuBarHeight }]}>
        {controls ? null : <BaseHeader title="课程详情" navigation={navigation} route={route} />}
        {loading ? <LoadingView style={styles.loading} message="正在加载课程..." /> : null}
        {failure !== null ? <LoadFailed message={failure} onRetry={retry} /> : null}
        {failure !== null ? null : (
          <Animated.ScrollView
            ref={scrollRef}
            style={[{ height: env.safeHeight - 48 }, focusRoomBelow(actionBarHeight)]}
            scrollEnabled={!controls}
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
              // Runs beside the mapping that feeds scrollY to the sticky header, so one scroll
              // event serves both.
              listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
                // Counted once each time the bottom comes within reach, not on every frame there.
                const near = isNearEnd(event.nativeEvent);
                if (near && !wasNearEnd.current) setNearEnd((count) => count + 1);
                // Scrolling out of reach sets this back to false, which lets the next arrival
                // count again.
                wasNearEnd.current = near;
              },
            })}
            contentContainerStyle={styles.content}
          >
            {chapterVideo ? (
              <VideoPlayer
                source={chapterVideo}
                poster={poster}
                setFullScreen={fullScreen}
                paused={false}
                scrollRef={scrollRef}
                onDissmissFullScreen={() => setFullScreen(false)}
                onPlayback={reporter.update}
              />
            ) : coverVideo ? (
              <VideoPlayer source={coverVideo} poster={poster} paused />
            ) : (
              <Image
                source={poster ? { uri: poster } : env.courseDefaultImg}
                resizeMode="stretch"
                accessibilityIgnoresInvertColors
                style={{ width: env.width, height: 220 }}
              />
            )}
            {joined && !controls ? (
              <StickyHeader
                stickyScrollY={scrollY}
                stickyHeaderY={stripY ?? (env.width * 9) / 16 + 20}
                onLayout={(event) => setStripY(event.nativeEvent.layout.y)}
              >
                <CourseTabStrip active={tab} onChange={setTab} />
              </StickyHeader>
            ) : null}
            {joined ? (
              <CoursePanes
                active={tab}
                renderPane={(pane) => {
                  // The introduction has no entry in the panes table, so it must be answered
                  // before the lookup.
                  if (pane === 'Introdution') return intro;
                  const Pane = panes[pane];
                  // The capital letter matters: JSX treats a lower-case name as a built-in element
                  // instead of a component.
                  return <Pane courseId={id} navigation={navigation} nearEnd={nearEnd} />;
                }}
              />
            ) : (
              intro
            )}
          </Animated.ScrollView>
        )}
        {controls || failure !== null ? null : (
          <CourseActionBar
            statesKnown={actions.statesKnown}
            stored={actions.stored}
            liked={actions.liked}
            joinLabel={joinLabel}
            onFavourite={actions.toggleFavourite}
            onLike={() => void actions.like()}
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
  content: { paddingBottom: 60 },
});
