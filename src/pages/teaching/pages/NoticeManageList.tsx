/*
 * Lists a course's notices and lets the user publish, withdraw or delete each one, or open the
 * editor for a new one. Publishing and withdrawing are a single action that flips the notice's
 * state. Each change is confirmed first, then sent to the server, and on success the list is
 * reloaded instead of being edited in place. The reload function comes from the list itself and is
 * kept in a ref, while the header gets its title and add control from an effect.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Confirm, ETips, Loading, STips, Tips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { PagedList, type ReloadList } from '@/components/PagedList';

import { dayOf } from '../components/dates';
import { HeaderAdd } from '../components/HeaderAdd';
import { notOpenYet, RowButton } from '../components/RowButton';
import type { CoursePageProps } from '../coursePage';
import type { NoticeRecord } from '../records';
import { deleteNotice, noticeListRequest, updateNotice } from '../teachingCalls';

/**
 * openEditor makes the parent replace this list with the editor, so the list unmounts and is built
 * anew on return.
 */
type Props = CoursePageProps & { openEditor: () => void };

/** The course's notices with publish, withdraw and delete. */
export function NoticeManageList({ course, updateTitle, updateRightContent, openEditor }: Props) {
  // Filled by the list once it has mounted; the optional calls below skip the reload until then.
  const reload = useRef<ReloadList | null>(null);
  const courseId = course.id;

  useEffect(() => {
    updateTitle('公告管理');
    updateRightContent(
      <HeaderAdd
        label="添加公告"
        onPress={() => {
          // Takes the control away at the press itself, ahead of the switch to the editor; the
          // cleanup covers the other ways of leaving.
          updateRightContent(null);
          openEditor();
        }}
      />,
    );
    return () => updateRightContent(null);
  }, [updateTitle, updateRightContent, openEditor]);

  const keepReload = useCallback((fn: ReloadList) => {
    reload.current = fn;
  }, []);

  // Has no dependencies because it uses only its argument, the ref and imported functions, so the
  // rows are not rebuilt on its account.
  const toggle = useCallback((notice: NoticeRecord) => {
    // Only the number 1 counts as published; every other value is treated as not published, the
    // same test that the row uses for its label.
    const published = notice.isUseful === 1;
    Confirm({
      message: published ? '确定要将当前公告撤回吗？' : '确定要将当前公告发布吗？',
      confirm: async () => {
        // Sends the whole record with one field changed: 1 becomes 2 to withdraw, anything else
        // becomes 1 to publish. The notice in the list is copied, not altered, so a refusal leaves
        // the row as it was.
        const reply = await updateNotice({ ...notice, isUseful: published ? 2 : 1 });
        if (!reply.success) {
          ETips(reply.message || '保存失败');
          return;
        }
        // The new state shows only through this reload. It is not awaited, so the success tip
        // appears without waiting for the list.
        void reload.current?.();
        STips('保存成功');
      },
    });
  }, []);

  // Follows the same path as the toggle, with a loading notice during the request.
  const remove = useCallback((notice: NoticeRecord) => {
    Confirm({
      message: '确定要删除这条公告吗？',
      confirm: async () => {
        Loading('正在删除公告');
        const reply = await deleteNotice(notice.id);
        // A refused deletion shows the server's reason, or a general text without one, and skips
        // the reload.
        if (!reply.success) {
          ETips(reply.message || '删除失败');
          return;
        }
        void reload.current?.();
        STips('删除成功');
      },
    });
  }, []);

  const row = useCallback(
    (item: NoticeRecord) => {
      // Read from the item each time the row is drawn, so after a reload the status text and the
      // button's label change together.
      const published = item.isUseful === 1;
      return (
        <View style={styles.row}>
          <View style={styles.main}>
            <Text style={styles.title} numberOfLines={2}>
              <Iconfont size={18} color={colors.primary}>
                {'\ue6ba'}
              </Iconfont>
              {` ${item.title ?? ''}`}
            </Text>
            <Text style={styles.detail}>{`创建时间：${dayOf(item.createDate)}`}</Text>
            <View style={styles.line}>
              <Text style={styles.detail}>{`状态：${published ? '已发布' : '未发布'}`}</Text>
              <Text style={styles.detail}>{`创建人：${item.creatorName ?? ''}`}</Text>
            </View>
          </View>
          <View style={styles.buttons}>
            <RowButton
              label="修改"
              of={item.title ?? ''}
              color={colors.blue}
              onPress={() => Tips({ message: notOpenYet })}
            />
            <RowButton
              label={published ? '撤回' : '发布'}
              of={item.title ?? ''}
              color={colors.warning}
              onPress={() => toggle(item)}
            />
            <RowButton
              label="删除"
              of={item.title ?? ''}
              color={colors.red}
              onPress={() => remove(item)}
            />
          </View>
        </View>
      );
    },
    [toggle, remove],
  );

  // Keeps the same request object until the course id changes, so a render caused by the header or
  // the parent does not give the list a new one.
  const request = useMemo(
    () => (courseId === undefined || courseId === null ? null : noticeListRequest(courseId)),
    [courseId],
  );
  // Without a course id there is nothing to list; the header effect has already run its course by
  // then, so title and add control are still set.
  if (!request) return null;
  return (
    <PagedList request={request} row={row} refreshFun={keepReload} nodataText="没有更多公告了" />
  );
}

/**
 * main takes the width the buttons leave, so a long title wraps to its second line without pushing
 * them out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  main: { flex: 1 },
  title: { fontSize: fontSize.btn, color: colors.titleColor, marginBottom: 4 },
  line: { flexDirection: 'row' },
  detail: { fontSize: fontSize.small, color: colors.grey3, marginRight: 12, marginVertical: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
