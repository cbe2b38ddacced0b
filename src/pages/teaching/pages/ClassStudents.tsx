/*
 * Shows the students of one class in a paged list and lets the user remove them, except for two
 * protected accounts. While it is open it takes over the screen's header: the class name, once
 * fetched, becomes the title, and the back arrow leads to the class list instead of out of the
 * page. A removal goes through a confirmation and the server, and then reloads the list through a
 * function kept in a ref.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Confirm, ETips, Loading, STips, Tips } from '@/components/feedback';
import { PagedList, type ReloadList } from '@/components/PagedList';

import { notOpenYet, RowButton } from '../components/RowButton';
import { StudentBadge } from '../components/StudentBadge';
import type { CoursePageProps } from '../coursePage';
import type { StudentRecord } from '../records';
import { getClass, minusStudent, studentListRequest } from '../teachingCalls';

/**
 * back must keep its identity between renders, because the header effect below depends on it and
 * would otherwise unregister and register again each time.
 */
type Props = CoursePageProps & { classId: number | string; back: () => void };

/**
 * Compares strictly with the numbers 1 and 2; anything else, including a missing value or the text
 * '1', reads as 保密.
 */
const genderWord = (gender: unknown) => (gender === 1 ? '男' : gender === 2 ? '女' : '保密');

/** The students of one class; the header's back arrow returns to the class list. */
export function ClassStudents({
  course,
  USER,
  classId,
  back,
  updateTitle,
  updateGoBackFun,
}: Props) {
  const reload = useRef<ReloadList | null>(null);
  const courseId = course.id;

  useEffect(() => {
    updateGoBackFun(back);
    // Gives the arrow its normal behaviour back when this view closes. No title is restored here,
    // because the class list sets its own when it mounts.
    return () => updateGoBackFun(null);
  }, [back, updateGoBackFun]);

  useEffect(() => {
    let live = true;
    void getClass(classId).then((reply) => {
      // Without a successful reply and a name that is not empty, the header keeps the title it
      // had.
      if (live && reply.success && reply.data?.name) updateTitle(reply.data.name);
    });
    return () => {
      live = false;
    };
  }, [classId, updateTitle]);

  const keepReload = useCallback((fn: ReloadList) => {
    reload.current = fn;
  }, []);

  const remove = useCallback(
    (student: StudentRecord) => {
      // The server call needs both the course and the class, so without a course id not even the
      // question is asked.
      if (courseId === undefined || courseId === null) return;
      const name = student.name ?? '';
      Confirm({
        message: `确定要移除${name}吗？`,
        // Runs only after the user agrees. The loading notice is followed by either the error tip
        // or the success tip.
        confirm: async () => {
          Loading(`正在移除${name}`);
          const reply = await minusStudent(courseId, classId, student.id);
          // On a refusal the list is left as it is, since the student is still in the class.
          if (!reply.success) {
            ETips(reply.message || '移除失败');
            return;
          }
          // Started without waiting, so the success tip does not depend on how long the reload
          // takes. The optional call covers a list that has not handed over its function.
          void reload.current?.();
          STips('移除成功');
        },
      });
    },
    [courseId, classId],
  );

  // Rebuilt when the user, the course's teacher or the remove callback changes, as the choice of
  // buttons in a row depends on them.
  const row = useCallback(
    (item: StudentRecord) => {
      // Neither the signed-in teacher nor the course's manager is moved or removed from here.
      const protectedRow = item.id === USER.id || item.id === course.teacherId;
      // A protected row shows the same details but no buttons at all. For the others, 转班 only
      // shows a message, while 移除 starts the removal above.
      return (
        <View style={styles.row}>
          <View style={styles.line}>
            <View style={styles.who}>
              <StudentBadge />
              <Text style={styles.name} numberOfLines={1}>{` ${item.name ?? ''}`}</Text>
            </View>
            {protectedRow ? null : (
              <View style={styles.buttons}>
                <RowButton
                  label="转班"
                  of={item.name ?? ''}
                  color={colors.blue}
                  onPress={() => Tips({ message: notOpenYet })}
                />
                <RowButton
                  label="移除"
                  of={item.name ?? ''}
                  color={colors.red}
                  onPress={() => remove(item)}
                />
              </View>
            )}
          </View>
          <View style={styles.line}>
            <Text style={styles.detail}>{`学号：${item.no ?? ''}`}</Text>
            <Text style={styles.detail}>{`手机号码：${item.phone ?? ''}`}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.detail}>{`邮箱：${item.email ?? ''}`}</Text>
            <Text style={styles.detail}>{`性别：${genderWord(item.gender)}`}</Text>
          </View>
        </View>
      );
    },
    [USER.id, course.teacherId, remove],
  );

  // Depends on the class alone, and is built before the early return below so that the order of
  // hooks stays the same on every render.
  const request = useMemo(() => studentListRequest(classId), [classId]);
  if (courseId === undefined || courseId === null) return null;
  return (
    <PagedList request={request} row={row} refreshFun={keepReload} nodataText="没有更多学生了" />
  );
}

/**
 * Each detail has flex 1, so the two texts of a line share its width equally and form columns
 * across the rows.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 3,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSize.btn, color: colors.titleColor },
  buttons: { flexDirection: 'row' },
  detail: { flex: 1, fontSize: fontSize.small, color: colors.grey3 },
});
