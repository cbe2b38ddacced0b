/*
 * Shows either the course's teachers or the teachers that can be added, with one mode deciding the
 * request, the header button and the buttons on each row. Every change to the team goes through
 * one runner, which asks for confirmation, makes the call, reports the outcome and reloads the
 * list. The list hands its reload function up to the page, where a ref keeps it for that runner.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Confirm, ETips, Loading, STips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { PagedList, type ReloadList } from '@/components/PagedList';
import { Pressable } from '@/components/Pressable';

import { HeaderAdd } from '../components/HeaderAdd';
import { RowButton } from '../components/RowButton';
import type { CoursePageProps } from '../coursePage';
import type { TeacherRow } from '../records';
import { teacherType } from '../tables';
import { assignTeacher, deleteTeacher, teamRequests, updateTeacherType } from '../teachingCalls';

/**
 * The values are also the keys of the object `teamRequests` returns, so both must change together.
 */
type Mode = 'members' | 'adding';

/**
 * Anything but 1 reads as the assistant, so the managing role 0 must not be passed; the parameter
 * type keeps it out.
 */
const roleWord = (role: 1 | 2) => (role === 1 ? '教师' : '助教');

/** The role's label, or "--" for none, a negative one or one the table lacks. */
export function roleLabel(value: unknown): string {
  // Only numbers are looked up: 0 gives the managing teacher's label, while the text "1" and the
  // unknown number 3 both give "--".
  if (typeof value !== 'number' || value < 0) return '--';
  return teacherType.find((t) => t.value === value)?.label ?? '--';
}

/**
 * What `run` needs for one change: the question, the loading text, the call itself and the two
 * closing tips. `failed` shows only when the reply brings no message of its own.
 */
type Action = {
  message: string;
  progress: string;
  call: () => Promise<{ success: boolean; message?: string }>;
  done: string;
  failed: string;
  reloadFirst?: boolean;
};

/** The course's teachers; the managing teacher adds, re-roles and removes them. */
export function Team({ course, isManager, updateTitle, updateRightContent }: CoursePageProps) {
  const [mode, setMode] = useState<Mode>('members');
  // A ref rather than state: storing the function causes no render, and `run`, which is created
  // once, still reads the latest one.
  const reload = useRef<ReloadList | null>(null);
  const courseId = course.id;

  useEffect(() => updateTitle('教学团队管理'), [updateTitle]);

  // The header lies outside this component, so its button is pushed up again whenever the mode or
  // the manager flag changes. Both buttons set the title along with the mode, because the title
  // effect above does not depend on the mode.
  useEffect(() => {
    if (mode === 'adding') {
      updateRightContent(
        <Pressable
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => {
            setMode('members');
            updateTitle('教学团队管理');
          }}
        >
          <Text style={styles.done}>完成</Text>
        </Pressable>,
      );
    } else if (isManager) {
      updateRightContent(
        <HeaderAdd
          label="添加教师/助教"
          onPress={() => {
            setMode('adding');
            updateTitle('添加教师/助教');
          }}
        />,
      );
    } else {
      updateRightContent(null);
    }
  }, [mode, isManager, updateRightContent, updateTitle]);

  // Empties the header on unmount. As a cleanup of the effect above it would also run at every
  // mode change, before the new button is set.
  useEffect(() => () => updateRightContent(null), [updateRightContent]);

  const keepReload = useCallback((fn: ReloadList) => {
    reload.current = fn;
  }, []);

  const run = useCallback((action: Action) => {
    Confirm({
      message: action.message,
      confirm: async () => {
        Loading(action.progress);
        const reply = await action.call();
        // A refused change leaves the list as it is. `||` lets an empty message fall back to the
        // action's own text.
        if (!reply.success) {
          ETips(reply.message || action.failed);
          return;
        }
        // With `reloadFirst` the closing tip waits for the reload, as for a removal; otherwise the
        // tip comes first and the reload runs on unawaited. Before a list has handed over its
        // function, the optional call does nothing.
        if (action.reloadFirst) {
          await reload.current?.();
          STips(action.done);
        } else {
          STips(action.done);
          void reload.current?.();
        }
      },
    });
  }, []);

  const row = useCallback(
    (item: TeacherRow) => {
      const name = item.name ?? '';
      // In adding mode a row offers both roles. In the member list only a manager gets buttons,
      // and only on rows of type 1 or 2, so the managing teacher (0) can be neither re-roled nor
      // removed here.
      const buttons =
        courseId === undefined ? null : mode === 'adding' ? (
          ([1, 2] as const).map((role) => (
            <RowButton
              key={role}
              label={`添加为${roleWord(role)}`}
              of={name}
              color={colors.blue}
              onPress={() =>
                run({
                  message: `确定要将${name}设置为${roleWord(role)}吗？`,
                  progress: `正在将${name}设置为${roleWord(role)}`,
                  call: () => assignTeacher(courseId, item.id, role),
                  done: '设置成功',
                  failed: '设置失败',
                })
              }
            />
          ))
        ) : isManager && (item.teacherType === 1 || item.teacherType === 2) ? (
          <>
            <RowButton
              label="修改角色"
              of={name}
              color={colors.blue}
              onPress={() => {
                // Swaps the two roles: a teacher (1) becomes an assistant (2), and the other way
                // round.
                const other = item.teacherType === 1 ? 2 : 1;
                run({
                  message: `确定要将${name}设置为${roleWord(other)}吗？`,
                  progress: `正在将${name}设置为${roleWord(other)}`,
                  call: () => updateTeacherType(courseId, item.id, other),
                  done: '设置成功',
                  failed: '设置失败',
                });
              }}
            />
            <RowButton
              label="移除"
              of={name}
              color={colors.red}
              onPress={() =>
                run({
                  message: `确定要移除${name}吗？`,
                  progress: `正在移除${name}`,
                  call: () => deleteTeacher(courseId, item.id),
                  done: '已移除',
                  failed: '移除失败',
                  reloadFirst: true,
                })
              }
            />
          </>
        ) : null;
      return (
        <View style={styles.row}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              <Iconfont size={18} color={colors.primary}>
                {'\ue64b'}
              </Iconfont>
              {` ${name}`}
            </Text>
            <View style={styles.buttons}>{buttons}</View>
          </View>
          <View style={styles.line}>
            {mode === 'members' ? (
              <Text style={styles.detail}>{`角色：${roleLabel(item.teacherType)}`}</Text>
            ) : null}
            <Text style={styles.detail}>{`手机号：${item.phone ?? ''}`}</Text>
          </View>
        </View>
      );
    },
    [courseId, isManager, mode, run],
  );

  // Both requests are built together and kept per course, so switching the mode back returns the
  // same object as before.
  const requests = useMemo(
    () => (courseId === undefined || courseId === null ? null : teamRequests(courseId)),
    [courseId],
  );
  if (!requests) return null;
  return (
    <PagedList
      request={requests[mode]}
      row={row}
      refreshFun={keepReload}
      nodataText={mode === 'members' ? '没有更多教师了' : '没有更多可添加的教师了'}
    />
  );
}

const styles = StyleSheet.create({
  done: { color: colors.blue, fontSize: fontSize.default },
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
  name: { flex: 1, fontSize: fontSize.btn, color: colors.titleColor },
  buttons: { flexDirection: 'row' },
  detail: { fontSize: fontSize.small, color: colors.grey3 },
});
