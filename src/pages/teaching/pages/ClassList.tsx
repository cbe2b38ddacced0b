/*
 * Lists the classes of a course and lets the user open one or add another. Opening is passed up
 * through openClass, which swaps this view for the students of that class. Adding is handled by a
 * dialog component that also owns the header's add control; after a successful save it calls back,
 * and the list reloads through a function it handed over earlier. That function sits in a ref, so
 * storing it causes no render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { AutoPagedList } from '@/components/AutoPagedList';
import { Text, TextInput } from '@/components/AppText';
import { DialogBox } from '@/components/DialogBox';
import { ETips, STips, Tips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import type { ReloadList } from '@/components/PagedList';
import { Pressable } from '@/components/Pressable';
import { useOnePress } from '@/components/useOnePress';

import { dayOf } from '../components/dates';
import { HeaderAdd } from '../components/HeaderAdd';
import { notOpenYet, RowButton } from '../components/RowButton';
import type { CoursePageProps } from '../coursePage';
import type { ClassRecord } from '../records';
import { classListRequest, saveClass } from '../teachingCalls';

/**
 * openClass receives the id of the pressed class; the parent keeps it and decides which view is
 * shown.
 */
type Props = CoursePageProps & { openClass: (id: number | string) => void };

/** Every class of the course in one list, and the dialog that adds one. */
export function ClassList({ course, USER, updateTitle, updateRightContent, openClass }: Props) {
  // Null until the list has handed over its reload function, and it stays null when there is no
  // course id and so no list. Callers therefore use optional calls.
  const reload = useRef<ReloadList | null>(null);
  const courseId = course.id;

  useEffect(() => updateTitle('班级管理'), [updateTitle]);

  // Keeps one identity for the life of the page, so the list is not given a new callback on each
  // render.
  const keepReload = useCallback((fn: ReloadList) => {
    reload.current = fn;
  }, []);

  // A null request stands for a course without an id: the list is left out, while the add dialog
  // is still mounted. An id of 0 is accepted as a real one.
  const request = useMemo(
    () => (courseId === undefined || courseId === null ? null : classListRequest(courseId)),
    [courseId],
  );

  // The name, the detail line and the arrow all open the same class. Delete appears only for rows
  // whose classType is exactly 1, and pressing it shows a message without changing the class.
  const row = useCallback(
    (item: ClassRecord) => (
      <View style={styles.row}>
        <View style={styles.main}>
          <View style={styles.line}>
            <Pressable
              accessibilityRole="button"
              style={styles.namePress}
              onPress={() => openClass(item.id)}
            >
              <Text style={styles.name} numberOfLines={1}>
                <Iconfont size={18} color={colors.primary}>
                  {'\ue680'}
                </Iconfont>
                {` ${item.name ?? ''}`}
              </Text>
            </Pressable>
            {item.classType === 1 ? (
              <RowButton
                label="删除"
                of={item.name ?? ''}
                color={colors.red}
                onPress={() => Tips({ message: notOpenYet })}
              />
            ) : null}
          </View>
          {/* A wider touch for what the class's name opens: no stop of its own for the keys. */}
          <Pressable style={styles.line} focusable={false} onPress={() => openClass(item.id)}>
            <Text style={styles.detail}>{`创建时间：${dayOf(item.createDate)}`}</Text>
            <Text style={styles.detail}>{`学生数量：${item.studentNum ?? 0}`}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`查看${item.name ?? ''}的学生`}
          style={styles.arrow}
          onPress={() => openClass(item.id)}
        >
          <Iconfont size={18} color={colors.grey2}>
            {'\ue612'}
          </Iconfont>
        </Pressable>
      </View>
    ),
    [openClass],
  );

  // The page brings its own ScrollView, matching the ownScroll mark this entry has in the page
  // table.
  return (
    <ScrollView style={styles.page}>
      {request ? (
        <AutoPagedList
          request={request}
          row={row}
          refreshFun={keepReload}
          nodataText="没有更多班级了"
        />
      ) : null}
      <AddClassDialog
        courseId={courseId}
        rightPath={USER.rightPath}
        updateRightContent={updateRightContent}
        created={() => void reload.current?.()}
      />
    </ScrollView>
  );
}

/** The most characters of a class name that the service stores. */
const classNameLimit = 50;

/**
 * The id type is taken from the course record, so it follows that record, including the cases
 * where the id is missing.
 */
type DialogProps = {
  courseId: CoursePageProps['course']['id'];
  rightPath?: string;
  updateRightContent: CoursePageProps['updateRightContent'];
  created: () => void;
};

/** The add glyph in the header and the dialog it opens; the typed name survives a cancel. */
export function AddClassDialog({ courseId, rightPath, updateRightContent, created }: DialogProps) {
  // Both states live in this component and not in the box, so hiding the box does not clear the
  // typed name; only a successful creation does.
  const [show, setShow] = useState(false);
  const [name, setName] = useState('');

  useEffect(() => {
    // The press handler uses nothing but a state setter, so the element never goes stale and the
    // effect need not run again when the name changes.
    updateRightContent(<HeaderAdd label="添加班级" onPress={() => setShow(true)} />);
    // Clears the header when the class list gives way to the students view or the page closes.
    return () => updateRightContent(null);
  }, [updateRightContent]);

  // The enter key and "确认" both create: one class, however often either is pressed.
  const submit = useOnePress(async () => {
    // Checked before any request: an empty name gives a tip and leaves the dialog open.
    if (!name) {
      ETips('请输入班级名称');
      return;
    }
    if (courseId === undefined || courseId === null) return;
    // rightPath comes from the signed-in user and may be undefined; it is passed on as it is.
    const reply = await saveClass(name, courseId, rightPath);
    // Returns before the dialog is closed and the name cleared, so after a refusal the user can
    // correct the name and try again. The server's message is preferred, with a general one when
    // it is empty.
    if (!reply.success) {
      ETips(reply.message || '创建失败');
      return;
    }
    setShow(false);
    // Cleared only after success, so the next opening starts with an empty field.
    setName('');
    STips('创建完成');
    // Runs last, once the server has accepted the class, so that the reload can bring the new row.
    // The reload is not awaited.
    created();
  }).run;

  // DialogBox gets the state setter itself and can close on its own; its confirm button and the
  // keyboard's done key share one submit, and with it one guard against repeated presses.
  return (
    <DialogBox show={show} data={{ title: '添加班级', updateShowDialog: setShow, confirm: submit }}>
      <TextInput
        autoFocus
        value={name}
        onChangeText={setName}
        maxLength={classNameLimit}
        placeholder="请输入班级名称"
        clearButtonMode="while-editing"
        returnKeyType="done"
        onSubmitEditing={submit}
        style={styles.input}
      />
    </DialogBox>
  );
}

/**
 * The name area takes the free width with flex 1, which pushes the delete button to the right edge
 * and keeps a long name to its single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.itemBackColor },
  row: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  main: { flex: 1, paddingVertical: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 3,
  },
  namePress: { flex: 1 },
  name: { fontSize: fontSize.btn, color: colors.titleColor },
  detail: { fontSize: fontSize.small, color: colors.grey3, marginRight: 10 },
  arrow: { width: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    textAlign: 'center',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.blue,
    fontSize: fontSize.default,
  },
});
