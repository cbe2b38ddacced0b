/*
 * Shows the courses handed over in the route parameters and makes no request of its own.
 * `courseSections` splits them by learning type, and each section draws a heading followed by one
 * `CourseRow` per course. A section without courses still gets its heading, and a course whose
 * type matches no section is not shown.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { pictureAddress } from '@/components/pictureAddress';
import type { RootScreenProps } from '@/navigation/types';

import type { PassedCourse } from './rollCalls';
import { courseSections, figure } from './rollTables';

/**
 * Both fields are optional: a missing `name` leaves the title as "成绩概览" alone, and missing `data`
 * leaves the sections without rows.
 */
export type ScoreDetailParams = { data?: PassedCourse[]; name?: string };

/** The courses passed in one semester, required ones first, then electives. */
export function ScoreDetailScreen({ navigation, route }: RootScreenProps<'ScoreDetail'>) {
  // The cast checks nothing at run time. Absent parameters become an empty object here, and the
  // next line accepts `data` only if it really is an array, because `courseSections` calls
  // `filter` on it.
  const params = (route.params ?? {}) as ScoreDetailParams;
  const courses = Array.isArray(params.data) ? params.data : [];
  // The index in each row's key keeps keys distinct when ids are missing or repeated: two courses
  // without an `id` get "-0" and "-1".
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <BaseHeader title={`${params.name ?? ''}成绩概览`} navigation={navigation} route={route} />
        <ScrollView>
          {courseSections(courses).map((section) => (
            <View key={section.title}>
              <View style={styles.heading}>
                <Iconfont size={16} color={colors.primary}>
                  {'\ue67a'}
                </Iconfont>
                <Text style={styles.headingText}>{section.title}</Text>
              </View>
              {section.courses.map((course, index) => (
                <CourseRow key={`${String(course.id ?? '')}-${index}`} course={course} />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

/**
 * Both credits go through `figure`, so a course without `gainedCredit` reads "取得学分：0分", while a
 * text such as "3.5" is printed unchanged.
 */
function CourseRow({ course }: { course: PassedCourse }) {
  // An address has to be wrapped as `{ uri }` for `Image`, whereas the default picture from `env`
  // is passed as the source itself. An empty result here selects the default.
  const uri = pictureAddress(course.imgUrl);
  return (
    <View style={styles.row}>
      <Image
        source={uri ? { uri } : env.courseDefaultImg}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.rowBody}>
        <Text style={styles.courseName} numberOfLines={1}>
          {course.courseName}
        </Text>
        <View style={styles.figures}>
          <Text style={styles.figure}>{`课程学分：${figure(course.credit)}分`}</Text>
          <Text style={styles.figure}>{`取得学分：${figure(course.gainedCredit)}分`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  heading: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.itemBackColor,
  },
  headingText: { marginLeft: 6, fontSize: fontSize.default, color: colors.titleColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  picture: { width: 80, height: 45, borderRadius: 6 },
  rowBody: { flex: 1, marginLeft: 12 },
  courseName: { fontSize: fontSize.default, color: colors.titleColor },
  figures: { flexDirection: 'row', marginTop: 6 },
  figure: { fontSize: fontSize.small, color: colors.secondary, marginRight: 16 },
});
