/*
 * Shows a post's comments as a paged list in a full-screen modal, with a bar under it for writing
 * one. The form state holds the text and the answered target, and send adds the post and the user,
 * saves it and then reloads the list through a function the list has handed over in a ref. Saving
 * and reloading are reported apart: a failed save gives a toast and keeps the form, while a failed
 * reload after a good save sets the message shown above the bar.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';

import { useCoverPage } from '@/app/pageCover';
import type { UserRecord } from '@/app/types';
import { colors, fontSize } from '@/app/theme';
import { Text, TextInput } from '@/components/AppText';
import { ETips, Tips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { LoadFailed } from '@/components/LoadFailed';
import { PagedList, type ReloadList } from '@/components/PagedList';
import { Pressable } from '@/components/Pressable';
import type { ListRequest } from '@/components/paging';

import { CommentBar } from './CommentBar';
import { CommentRow, type ReplyTarget } from './CommentRow';
import { postPaths } from '../postCalls';
import type { CommentRecord } from '../records';
import { useBusyMark } from '../useBusyMark';

import { saveCircleComment, type CommentForm } from './circleCalls';

type Props = {
  postsId?: number | string;
  user: UserRecord;
  /**
   * Called by the close glyph and by the modal's own close request, such as the Android back
   * button.
   */
  closeModal: () => void;
  /** A comment to answer: the page opens with the input expanded for it. */
  replyTo?: number | string;
};

/** Every comment of a post with its replies, and the bar that writes one. */
export function CommentListModal({ postsId, user, closeModal, replyTo }: Props) {
  useCoverPage();
  // Built once by the state initializer, so the list gets the same request object on each render,
  // however often typing renders the modal.
  const [request] = useState<ListRequest>(() => ({
    url: postPaths.commentList,
    method: 'post',
    params: { pageNo: 1, pageSize: 20, postsId },
  }));
  const [count, setCount] = useState(0);
  // With replyTo 7 the form starts as type 2 with parentId 7; without it there is no parentId and
  // the text goes out as a comment on the post.
  const [form, setForm] = useState<CommentForm>(() =>
    replyTo === undefined ? { type: 2 } : { type: 2, parentId: replyTo },
  );
  const [expanded, setExpanded] = useState(replyTo !== undefined);
  // What the reload after a saved comment failed with: the comment is saved, the list is behind.
  const [behind, setBehind] = useState<string | null>(null);
  const { busy, start, end } = useBusyMark();
  // Null until the list has handed over its reload function, hence the optional call in
  // reloadList.
  const reload = useRef<ReloadList | null>(null);
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  useEffect(() => {
    if (replyTo !== undefined) input.current?.focus();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept in a ref, so that receiving a new reload function does not render the modal again.
  const keepReload = useCallback((next: ReloadList) => {
    reload.current = next;
  }, []);
  // An answer names the pressed comment or reply itself; the service files it under its comment.
  const reply = useCallback((target: ReplyTarget) => {
    // Spreads the form as it stands, so text already typed survives a change of target. A target
    // with commentId 9 and parentId 7 gives parentId 9; the 7 is used only when commentId is
    // missing.
    setForm((shown) => ({ ...shown, parentId: target.commentId ?? target.parentId }));
    setExpanded(true);
    input.current?.focus();
  }, []);
  // Stays the same function between renders, as does the reply callback it passes, so the memoised
  // rows need not be drawn again for each typed letter.
  const row = useCallback(
    (item: CommentRecord) => <CommentRow comment={item} onReply={reply} />,
    [reply],
  );

  const send = async () => {
    // Taken before the first await, so a second press during a running save stops here.
    if (!start()) return;
    // The form is spread first, so the post and user fields below it take precedence over anything
    // it holds.
    const sent = await saveCircleComment({
      ...form,
      postsId,
      userId: user.id,
      userName: user.nickName,
      userCover: user.avator,
    });
    // Released on both outcomes and before the reload, so a refused comment can be sent again and
    // a slow list does not keep the button busy.
    end();
    if (!sent.success) {
      ETips(sent.message || '提交失败');
      return;
    }
    // Reached only after a successful save. It drops the target along with the text, so the next
    // comment does not answer the previous one by accident.
    setForm({ type: 2 });
    setBehind(null);
    Tips({ message: '提交成功' });
    await reloadList();
  };

  // Quietly: the success toast stands, and a failure is said once, above the bar.
  const reloadList = async () => {
    setBehind(null);
    const result = await reload.current?.({ quiet: true });
    // A missing result, when no reload function has been handed over yet, counts as no failure.
    if (result?.outcome === 'failed') setBehind(result.failure ?? '更新数据时出错了');
  };

  return (
    <Modal visible animationType="slide" onRequestClose={closeModal}>
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            onPress={closeModal}
          >
            <Iconfont size={14} color={colors.grey}>
              {'\ue65a'}
            </Iconfont>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">{`全部${count}条评论`}</Text>
        </View>
        <View style={styles.list}>
          <PagedList
            request={request}
            row={row}
            refreshFun={keepReload}
            getPageInfo={(page) => {
              // A page without a rowCount shows as 0 comments in the title.
              setCount(page.rowCount ?? 0);
              // A page that came (a pull, say) brings the list up to date.
              setBehind(null);
            }}
            hideFailure={behind !== null}
          />
        </View>
        <View style={styles.bar}>
          {behind !== null ? (
            <LoadFailed
              inline
              message={`评论列表未能刷新：${behind}`}
              onRetry={() => void reloadList()}
              style={styles.behind}
            />
          ) : null}
          <CommentBar
            ref={input}
            value={form.content ?? ''}
            onChangeText={(content) => setForm((shown) => ({ ...shown, content }))}
            expanded={expanded}
            busy={busy}
            onSend={() => void send()}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingBottom: 10,
    borderBottomWidth: 6,
    borderBottomColor: colors.grey1,
  },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.title, color: colors.titleColor },
  list: { flex: 1 },
  bar: { paddingBottom: 40 },
  behind: {
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
});
