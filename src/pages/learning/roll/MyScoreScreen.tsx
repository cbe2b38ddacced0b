import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips, Tips } from '@/components/feedback';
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

const failed = (message?: string) => ETips(message || '更新数据时出错了');

/** The credits summary with its ring, and the semesters with what was passed in each. */
export function MyScoreScreen({ navigation, route }: RootScreenProps<'MyScore'>) {
  const { width } = useWindowDimensions();
  const [info, setInfo] = useState<StudyInfoRecord>({});
  const [semesters, setSemesters] = useState<SemesterRecord[]>([]);
  // The semesters: null while asked, else what the latest failure said ('' when none).
  const [semesterState, setSemesterState] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // A failure that comes while a semester's page is in front is told once this page is back.
  const work = useScreenWork();

  useEffect(() => {
    void work.own(getUserStudyInfo()).then((reply) => {
      if (reply.success) setInfo(reply.data ?? {});
      else failed(reply.message);
    });
  }, [work]);

  useEffect(() => {
    let alive = true;
    void getSemesterPassedCourse().then((reply) => {
      if (!alive) return;
      if (reply.success) setSemesters(Array.isArray(reply.data) ? reply.data : []);
      setSemesterState(reply.success ? '' : reply.message || '更新数据时出错了');
    });
    return () => {
      alive = false;
    };
  }, [attempt]);

  const retry = () => {
    setSemesterState(null);
    setAttempt((count) => count + 1);
  };

  const open = (semester: SemesterRecord) => {
    const passed = semester.hasPassedCourseList;
    if (Array.isArray(passed) && passed.length > 0) {
      navigation.navigate('ScoreDetail', { data: passed, name: semester.name });
    } else {
      Tips({ message: '当前学期下您还没有已通过的课' });
    }
  };

  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="我的成绩" navigation={navigation} route={route} />
        <ScrollView>
          <PrimaryBand>
            <ScoreRing fill={ringFill(info)} width={width / 2 - 40} height={200} color="#ffffff" />
            <View style={styles.figures}>
              <Text style={styles.figure}>{`毕业最低学分：${info.minScore ?? ''}分`}</Text>
              <Text style={styles.figure}>{`已获得学分：${figure(info.stuTotalScore)}分`}</Text>
              <Text style={styles.figure}>
                {`已修课程数：${figure(info.hasPassedCourseNum)}门`}
              </Text>
            </View>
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
            <LoadFailed message={semesterState} onRetry={retry} />
          ) : (
            <NoData message="您还没有完成任何课程" />
          )}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 0, paddingVertical: 40 },
  figures: { flex: 1, alignItems: 'flex-end' },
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
