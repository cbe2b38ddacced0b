/*
 * Shows a student's credit figures with a ring above a list of semesters. The two parts come from
 * separate calls, each with its own effect, state and attempt counter, so one can load or fail
 * while the other is already shown. Raising a counter reruns its effect, which is how a retry asks
 * again. Tapping a semester hands its list of passed courses to the detail page, or shows a tip
 * when the list is empty.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { Tips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';

import {
  getSemesterPassedCourse,
  getUserStudyInfo,
  type SemesterRecord,
  type StudyInfoRecord,
} from './rollCalls';
import { figure, ringFill } from './rollTables';
import { PrimaryBand } from './PrimaryBand';
import { ScoreRing } from './ScoreRing';

/** The credits summary: asked, failed with what the service said, or its figures. */
type Summary =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'shown'; info: StudyInfoRecord };

/** The credits summary with its ring, and the semesters with what was passed in each. */
export function MyScoreScreen({ navigation, route }: RootScreenProps<'MyScore'>) {
  // The ring takes half the window less 40: a width of 390 gives 390 / 2 - 40 = 155. The hook
  // renders the page again when the window changes, so the ring follows a rotation.
  const { width } = useWindowDimensions();
  // One value holds the state and what belongs to it, so figures can be read only once shown and a
  // message only after a failure.
  const [summary, setSummary] = useState<Summary>({ state: 'loading' });
  const [semesters, setSemesters] = useState<SemesterRecord[]>([]);
  // The semesters: null while asked, else what the latest failure said ('' when none).
  const [semesterState, setSemesterState] = useState<string | null>(null);
  // The counters' values are never displayed; they exist as effect dependencies, and a new value
  // starts a new call.
  const [infoAttempt, setInfoAttempt] = useState(0);
  const [semesterAttempt, setSemesterAttempt] = useState(0);
  // A reply that comes while a semester's page is in front is shown once this page is back.
  const work = useScreenWork();

  // Runs on opening and after each raise of `infoAttempt`. It goes back to loading first, so a
  // retry replaces the failure card at once.
  useEffect(() => {
    let alive = true;
    setSummary({ state: 'loading' });
    void work.own(getUserStudyInfo()).then((reply) => {
      // Cleanup clears the flag when the page goes or a newer attempt starts, so a late reply
      // cannot overwrite the newer state.
      if (!alive) return;
      // A success without data still counts as shown, with an empty record. The fallback text uses
      // `||`, so an empty message is replaced as well as a missing one.
      setSummary(
        reply.success
          ? { state: 'shown', info: reply.data ?? {} }
          : { state: 'failed', message: reply.message || '获取学分信息失败' },
      );
    });
    return () => {
      alive = false;
    };
  }, [work, infoAttempt]);

  // Unlike the summary's effect, this one does not reset its state to loading; `retrySemesters`
  // does that before it raises the counter.
  useEffect(() => {
    let alive = true;
    void getSemesterPassedCourse().then((reply) => {
      if (!alive) return;
      // A failure leaves the rows already held as they are. A success whose data is not an array
      // counts as no semesters.
      if (reply.success) setSemesters(Array.isArray(reply.data) ? reply.data : []);
      // An empty string records success, so the failure text must never be empty; the `||`
      // fallback sees to that.
      setSemesterState(reply.success ? '' : reply.message || '更新数据时出错了');
    });
    return () => {
      alive = false;
    };
  }, [semesterAttempt]);

  // Null brings the loading view back in place of the failure when there are no rows, and the
  // raised counter makes the call.
  const retrySemesters = () => {
    setSemesterState(null);
    setSemesterAttempt((count) => count + 1);
  };
  // The figures and the semesters are one account: both are asked again, so that they agree.
  const retrySummary = () => {
    // No loading state is set here, because the summary's effect does it when the counter changes.
    setInfoAttempt((count) => count + 1);
    retrySemesters();
  };

  // The courses travel as a route parameter along with the semester's name. The array check covers
  // a missing list as well as an empty one, and both give the tip.
  const open = (semester: SemesterRecord) => {
    const passed = semester.hasPassedCourseList;
    if (Array.isArray(passed) && passed.length > 0) {
      navigation.navigate('ScoreDetail', { data: passed, name: semester.name });
    } else {
      Tips({ message: '当前学期下您还没有已通过的课' });
    }
  };

  // In the lower part rows come first, whatever `semesterState` says. Without rows, null means
  // loading, a text means failed, and '' means that the service answered with no semesters. The
  // null check has to come before the truth test, since null and '' are both falsy.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="我的成绩" navigation={navigation} route={route} />
        <ScrollView>
          <PrimaryBand>
            {summary.state === 'shown' ? (
              <>
                <ScoreRing
                  fill={ringFill(summary.info)}
                  width={width / 2 - 40}
                  height={200}
                  color="#ffffff"
                />
                <Figures info={summary.info} />
              </>
            ) : (
              // No ring and no figures until they are known: a 0 would read as the student's.
              <View style={styles.pending}>
                {summary.state === 'loading' ? (
                  <LoadingView style={styles.card} />
                ) : (
                  <LoadFailed
                    style={styles.card}
                    message={summary.message}
                    onRetry={retrySummary}
                  />
                )}
              </View>
            )}
          </PrimaryBand>
          {semesters.length > 0 ? (
            semesters.map((semester, index) => (
              <Pressable
                key={`${String(semester.id ?? '')}-${index}`}
                accessibilityRole="button"
                onPress={() => open(semester)}
                style={styles.row}
              >
                <View style={styles.icon}>
                  <Iconfont size={24} color={colors.primary}>
                    {'\ue686'}
                  </Iconfont>
                </View>
                <View style={styles.rowBody}>
                  <Text style={styles.semester}>{semester.name}</Text>
                  <View style={styles.rowFigures}>
                    <Text style={styles.rowFigure}>
                      {`共修完课程：${semester.hasPassedCourseList?.length ?? 0}门`}
                    </Text>
                    <Text style={styles.rowFigure}>{`取得学分：${figure(semester.score)}分`}</Text>
                  </View>
                </View>
              </Pressable>
            ))
          ) : semesterState === null ? (
            <LoadingView style={styles.loading} />
          ) : semesterState ? (
            <LoadFailed message={semesterState} onRetry={retrySemesters} />
          ) : (
            <NoData message="您还没有完成任何课程" />
          )}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

/**
 * Rendered only for a summary that has arrived. A missing minimum leaves its place blank, giving
 * 毕业最低学分：分, while the other two values go through `figure`.
 */
function Figures({ info }: { info: StudyInfoRecord }) {
  return (
    <View style={styles.figures}>
      <Text style={styles.figure}>{`毕业最低学分：${info.minScore ?? ''}分`}</Text>
      <Text style={styles.figure}>{`已获得学分：${figure(info.stuTotalScore)}分`}</Text>
      <Text style={styles.figure}>{`已修课程数：${figure(info.hasPassedCourseNum)}门`}</Text>
    </View>
  );
}

/**
 * `flex: 0` on the loading and card styles keeps those views to the height of their content within
 * the scrolling page and the band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 0, paddingVertical: 40 },
  figures: { flex: 1, alignItems: 'flex-end' },
  // As tall as the ring, so that the band keeps its height.
  pending: { flex: 1, height: 200, justifyContent: 'center' },
  card: { flex: 0, paddingVertical: 20, backgroundColor: '#ffffff', borderRadius: 8 },
  figure: { color: '#ffffff', fontSize: fontSize.btn, textAlign: 'right', lineHeight: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 50, alignItems: 'center' },
  rowBody: { flex: 1 },
  semester: { fontSize: fontSize.default, color: colors.titleColor },
  rowFigures: { flexDirection: 'row', marginTop: 6 },
  rowFigure: { fontSize: fontSize.small, color: colors.secondary, marginRight: 16 },
});
