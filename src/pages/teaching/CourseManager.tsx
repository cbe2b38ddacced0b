import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { CloseModal, ETips, Loading, STips } from '@/components/feedback';
import { LoadFailed } from '@/components/LoadFailed';
import { PageContainer } from '@/components/PageContainer';
import { useScreenWork } from '@/components/useScreenWork';
import { addBackListener } from '@/platform/backKey';
import { useAppSelector } from '@/store';

import { CourseMenuBar } from './components/CourseMenuBar';
import type { CoursePageProps } from './coursePage';
import { coursePages } from './coursePages';
import type { CourseRecord } from './records';
import { menus, type MenuEntry } from './tables';
import { getCourse, saveCourseRecord } from './teachingCalls';
import type { TeacherCourseProps } from './teacherManagerParams';

const firstEntry = menus[0].children?.[0] ?? menus[0];
const menuBarHeight = 50;

/** A course id the screen can load: a number, or text of digits. */
const hasId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

/** One course, one management page at a time, and the menu bar that picks the page. */
export function CourseManager({ navigation, route }: TeacherCourseProps) {
  const USER = useAppSelector((state) => state.USER);
  const SITE = useAppSelector((state) => state.SITE);
  const courseId = route.params?.id;
  const [course, setCourse] = useState<CourseRecord>({});
  // Why the course could not be read; it stays until a load brings the course.
  const [failure, setFailure] = useState<string | null>(null);
  const [selected, setSelected] = useState<MenuEntry>(firstEntry);
  const [title, setTitle] = useState('课程管理');
  const [rightContent, setRightContent] = useState<ReactElement | null>(null);
  const [goBackFun, setGoBackFun] = useState<(() => void) | null>(null);
  const goBackRef = useRef<(() => void) | null>(null);
  goBackRef.current = goBackFun;
  const work = useScreenWork();

  const updateCourse = useCallback(
    async (silent = false) => {
      if (!hasId(courseId)) return;
      if (!silent) Loading();
      const reply = await work.own(getCourse(courseId as number | string));
      if (reply.success) {
        const record = reply.data ?? {};
        setCourse(record);
        setFailure(hasId(record.id) ? null : '课程信息获取失败');
        if (!silent) CloseModal();
      } else if (!silent) {
        const message = reply.message || '课程信息获取失败';
        setFailure(message);
        ETips(message);
      }
    },
    [courseId, work],
  );

  const saveCourse = useCallback(
    async (record: CourseRecord) => {
      // Without a course there is nothing to save into: the service would make a new one.
      if (!hasId(record.id)) {
        ETips('未选择课程');
        return false;
      }
      const reply = await work.own(saveCourseRecord(record));
      if (!reply.success) {
        ETips(reply.message || '保存失败');
        return false;
      }
      await updateCourse(true);
      STips('保存成功');
      return true;
    },
    [updateCourse, work],
  );

  useEffect(() => {
    void updateCourse(false);
  }, [updateCourse]);

  // The phone's back key follows the header's arrow: a page's own back action first.
  useEffect(() => {
    return addBackListener(() => {
      const action = goBackRef.current;
      if (!action) return false;
      action();
      return true;
    });
  }, []);

  const updateRightContent = useCallback(
    (control?: ReactElement | null) => setRightContent(control ?? null),
    [],
  );
  const updateGoBackFun = useCallback(
    (action: (() => void) | null) => setGoBackFun(() => action),
    [],
  );

  const pageProps = useMemo<CoursePageProps>(
    () => ({
      USER,
      SITE,
      course,
      isManager: USER.id !== undefined && USER.id === course.teacherId,
      updateCourse,
      saveCourse,
      updateTitle: setTitle,
      updateRightContent,
      updateGoBackFun,
    }),
    [USER, SITE, course, updateCourse, saveCourse, updateRightContent, updateGoBackFun],
  );

  const entry = coursePages[selected.name];
  const Page = entry?.page;
  // A course that could not be read gives no page to work on (its form would have no course to
  // save into): every page waits behind the reason and a retry.
  const unread = failure !== null && !hasId(course.id);
  const body = unread ? (
    <LoadFailed message={failure} onRetry={() => void updateCourse(false)} />
  ) : Page ? (
    <Page key={selected.name} {...pageProps} />
  ) : (
    <Text style={styles.coming}>敬请期待</Text>
  );

  return (
    <PageContainer>
      <View style={[styles.screen, { marginTop: env.statuBarHeight }]}>
        <BaseHeader
          navigation={navigation}
          title={title}
          rightContent={rightContent ?? undefined}
          goBackFun={goBackFun ?? undefined}
        />
        {entry?.ownScroll && !unread ? (
          <View style={styles.fill}>{body}</View>
        ) : (
          // Focusable, so that a page without controls (the figures) still scrolls by keyboard.
          <ScrollView style={styles.fill} contentContainerStyle={styles.scrolled} tabIndex={0}>
            {body}
          </ScrollView>
        )}
        {hasId(courseId) ? null : <Text style={styles.noCourse}>未选择课程</Text>}
        <CourseMenuBar site={SITE} updateSelected={setSelected} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  // Pages with a list of their own keep the menu bar's height free below it.
  fill: { flex: 1, marginBottom: menuBarHeight },
  scrolled: { flexGrow: 1 },
  coming: { textAlign: 'center', fontSize: 20, marginTop: 30 },
  noCourse: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: menuBarHeight,
    textAlign: 'center',
    paddingVertical: 10,
    color: colors.error,
    backgroundColor: colors.itemLightBackColor,
  },
});
