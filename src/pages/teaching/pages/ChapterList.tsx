/*
 * Shows the names of a course's chapters in a list that loads page by page, and puts an add
 * control in the screen's header while it is open. The request is built from the course id and its
 * showType, and without an id nothing is rendered.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { AutoPagedList } from '@/components/AutoPagedList';
import { Text } from '@/components/AppText';

import { HeaderAdd } from '../components/HeaderAdd';
import type { CoursePageProps } from '../coursePage';
import type { ChapterRecord } from '../records';
import { chapterListRequest } from '../teachingCalls';

/** The course's chapters as a plain list; it keeps the header's title. */
export function ChapterList({ course, updateRightContent }: CoursePageProps) {
  useEffect(() => {
    updateRightContent(<HeaderAdd label="添加章节" />);
    // The header belongs to the screen, so the control has to be taken out when this page closes
    // or it would stay above the next one.
    return () => updateRightContent(null);
  }, [updateRightContent]);
  const courseId = course.id;
  // Memoized so that a render for another reason hands the list the same request object; only a
  // new id or showType builds another.
  const request = useMemo(
    () =>
      courseId === undefined || courseId === null
        ? null
        : chapterListRequest(courseId, course.showType),
    [courseId, course.showType],
  );
  const row = useCallback((item: ChapterRecord) => <Text style={styles.row}>{item.name}</Text>, []);
  // Comes after all the hooks, since React needs them to run in the same order on every render.
  if (!request) return null;
  return <AutoPagedList request={request} row={row} noMoredataText="没有更多章节了" />;
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    lineHeight: 44,
    fontSize: fontSize.default,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
});
