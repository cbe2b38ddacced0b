/*
 * Shows one post with its comments below it, a bar for writing a comment fixed to the bottom, and
 * a drawer about the author. The route hands over a post, an id or both, and the first requests
 * wait until the store has a user with an id. usePost supplies the post and its actions,
 * useCommentPages supplies the comment list, and the screen itself keeps the draft, the reply
 * target and the flags for what is open. Sending saves the draft first and then reloads page 1, so
 * a failed reload is reported apart from a failed save.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { leaveScreen } from '@/app/utils';
import type { UserRecord } from '@/app/types';
import { Text, TextInput } from '@/components/AppText';
import { CloseModal, ETips, STips, Tips } from '@/components/feedback';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { focusRoomBelow } from '@/platform/focus';

import { AuthorDrawer } from './AuthorDrawer';
import { CommentBar } from './CommentBar';
import { CommentRow, type ReplyTarget } from './CommentRow';
import { DetailHeader } from './DetailHeader';
import { PostBody } from './PostBody';
import { commentUserName, saveComment } from '../postCalls';
import type { CommentRecord, PostRecord } from '../records';
import { useBusyMark } from '../useBusyMark';
import { useCommentPages } from './useCommentPages';
import { usePost } from './usePost';

type CommentForm = { type: number; content?: string; reply?: ReplyTarget };

/**
 * One shared object, so that `current` keeps the same identity from render to render while the
 * store has no user.
 */
const noUser: UserRecord = {};
/**
 * Ids are compared as text, so 7 and '7' match. Two missing ids do not match: a post without an
 * author never counts as the signed-out user's own.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
const commentKey = (comment: CommentRecord, index: number) =>
  comment.id != null ? String(comment.id) : `comment-${index}`;

/** One post or feed entry in full, with its comments, replies and the author drawer. */
export function PostsDetailScreen({ navigation, route }: RootScreenProps<'PostsDetail'>) {
  const params = route.params;
  const initial = params?.posts as PostRecord | undefined;
  // An empty id is treated as no id, so that the check before the first load can leave the screen
  // when no post was handed over either.
  const postId = params?.postId === '' ? undefined : params?.postId;
  const refresh = params?.refresh;
  const current = useAppSelector((state) => state.USER) ?? noUser;

  const onDeleted = useCallback(() => navigation.goBack(), [navigation]);
  const detail = usePost({ initial, postId, current, onDeleted, refresh });
  const { post, postKey, loadPost, togglePraise } = detail;
  const comments = useCommentPages(postKey);
  const { load: loadComments, loadMore } = comments;

  // The draft and its reply target live in one object, so resetting it after a successful send
  // drops both together.
  const [form, setForm] = useState<CommentForm>({ type: 2 });
  const [expanded, setExpanded] = useState(false);
  // Counts the reply presses; the input takes the focus once each has been drawn.
  const [focusTurn, setFocusTurn] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A comment was saved but the comments could not be loaded again to show it.
  const [unlisted, setUnlisted] = useState(false);
  const commentMark = useBusyMark();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const started = useRef(false);
  const work = useScreenWork();

  // Once, as soon as somebody is signed in: the post and its first comment page, side by side.
  useEffect(() => {
    // The ref keeps this to one run even when a dependency changes later. While nobody is signed
    // in it stays false, so the effect still loads once the user's id arrives.
    if (started.current || !current.id) return;
    started.current = true;
    // With neither a record nor an id there is nothing to request, so the screen goes back,
    // provided the stack has a screen to go back to.
    if (initial === undefined && postId == null) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    void loadPost();
    void loadComments(1);
  }, [current.id, initial, postId, navigation, loadPost, loadComments]);

  // Runs on every focus, not only on mounting: a user who returns from Login without signing in is
  // sent there again.
  useFocusEffect(
    useCallback(() => {
      if (!current.id) navigation.navigate('Login');
    }, [current.id, navigation]),
  );

  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => setExpanded(false));
    return () => listener.remove();
  }, []);

  // After the expansion is drawn: the browser draws a multi-line input as another element than a
  // one-line one, so focusing before the drawing would leave the focus on the element replaced.
  useEffect(() => {
    // The count starts at 0, so opening the screen does not move the focus into the input.
    if (focusTurn > 0) input.current?.focus();
  }, [focusTurn]);

  // Besides answering, this opens Login when nobody is signed in, so callers only need to stop on
  // false.
  const signedIn = (): boolean => {
    if (current.id) return true;
    navigation.navigate('Login');
    return false;
  };

  const onBack = () => {
    CloseModal();
    leaveScreen(navigation, route);
  };

  const onPraise = useCallback(() => {
    if (!current.id) navigation.navigate('Login');
    else void togglePraise();
  }, [current.id, navigation, togglePraise]);

  // The updates work from the previous state, so the callback needs no dependencies and text
  // already typed survives choosing a reply target. Counting up, unlike setting a flag, makes a
  // second press on the same comment move the focus again.
  const onReply = useCallback((target: ReplyTarget) => {
    setForm((shown) => ({ ...shown, reply: target }));
    setExpanded(true);
    setFocusTurn((turn) => turn + 1);
  }, []);

  const send = async () => {
    // The sign-in check comes first, so a press by a signed-out user never starts the busy mark,
    // which only the end of a request clears.
    if (!signedIn() || !commentMark.start()) return;
    // A reply adds its target's fields to the request; a plain comment leaves them out altogether.
    // isReply depends on commentId alone, so a target with only a parentId is sent with isReply
    // false.
    const reply = form.reply;
    const outcome = await work.own(
      saveComment({
        type: form.type,
        ...(reply
          ? { parentId: reply.parentId, commentId: reply.commentId, commentUserName: reply.name }
          : {}),
        content: env.replaceSensitiveWords(form.content ?? ''),
        postsId: postKey,
        userId: current.id,
        userName: commentUserName(current),
        userCover: current.avator,
        isReply: reply?.commentId != null,
      }),
    );
    // Ended before the outcome is looked at, so a refused comment can be sent again. The form is
    // reset only after a success, which leaves the text in the bar after a failure.
    commentMark.end();
    if (!outcome.success) {
      ETips(outcome.message || '发表失败');
      return;
    }
    setForm({ type: 2 });
    setExpanded(false);
    setUnlisted(false);
    STips('发表成功');
    // The comment is saved whatever the reload brings: a failure says only that the list is behind.
    const listed = await loadComments(1, { quiet: true });
    if (!listed) setUnlisted(true);
  };

  const reloadUnlisted = () => {
    // Cleared before the retry, so the notice above the bar goes at once and the list's own views
    // report how the retry ends.
    setUnlisted(false);
    comments.retry();
  };

  const onRefresh = async () => {
    setUnlisted(false);
    setRefreshing(true);
    const succeeded = await loadComments(1);
    // Reset on either result, so the pull indicator does not stay after a failed load; only a
    // success brings the tip.
    setRefreshing(false);
    if (succeeded) Tips({ message: '更新成功', type: 'success', isTop: true });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // The next page is asked for within 20 of the end. With content 1400 high and a view of 600,
    // that begins at offset 780, as 780 + 600 = 1380. Further scroll events in that band call
    // loadMore again.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 20) loadMore();
  };

  const renderComment = useCallback(
    ({ item }: { item: CommentRecord }) => <CommentRow comment={item} onReply={onReply} />,
    [onReply],
  );

  const author = post.user;
  const mine = sameId(author?.id, current.id);
  // A missing type becomes NaN, which equals neither 1 nor 2, so it gives no right to delete; the
  // text '1' counts as 1.
  const peopleType = Number(post.community?.peopleType);
  // Said once, above the comment bar where it is seen, in place of the list's own failure views.
  const behind = unlisted && comments.failure !== null;
  // Seen only while the list has no rows, and the order of the cases matters: a failure must be
  // tested before the "no comments" text, which would otherwise claim an empty list after a failed
  // load. During a pull to refresh the list's own indicator is enough, so no second one is drawn.
  const empty = behind ? null : comments.loaded && comments.failure !== null ? (
    <LoadFailed message={comments.failure} onRetry={comments.retry} />
  ) : comments.loaded ? (
    <Text style={styles.noComment}>暂无评论，快抢沙发吧</Text>
  ) : refreshing ? null : (
    <LoadingView style={styles.loading} />
  );
  // An ended list without rows gets an empty text and so no footer, since the empty view already
  // speaks for it.
  const footerText = comments.ended
    ? comments.comments.length > 0
      ? '没有更多评论了'
      : ''
    : '正在加载...';

  return (
    <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
      <DetailHeader
        author={author}
        onBack={onBack}
        onToggleDrawer={() => setDrawerOpen((open) => !open)}
      />
      <FlatList
        data={comments.comments}
        keyExtractor={commentKey}
        renderItem={renderComment}
        ListHeaderComponent={<PostBody post={post} onPraise={onPraise} />}
        ListEmptyComponent={empty}
        ListFooterComponent={
          behind ? null : comments.failure !== null && comments.comments.length > 0 ? (
            <LoadFailed inline message="加载失败" onRetry={comments.retry} />
          ) : footerText ? (
            <Text style={styles.footer}>{footerText}</Text>
          ) : null
        }
        contentContainerStyle={styles.content}
        // The comment bar: 40 high between 8 above and below.
        style={focusRoomBelow(56)}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
      />
      {/* Fixed to the bottom edge, above the on-screen keyboard: on a phone that draws edge to
          edge the keyboard covers the page, and the bar rises by as much as it overlaps. */}
      <KeyboardAvoidingView behavior="padding" style={styles.dock}>
        {behind ? (
          <LoadFailed
            inline
            message={`评论列表未能刷新：${comments.failure}`}
            onRetry={reloadUnlisted}
            style={styles.behind}
          />
        ) : null}
        <CommentBar
          ref={input}
          value={form.content ?? ''}
          onChangeText={(content) => setForm((shown) => ({ ...shown, content }))}
          expanded={expanded}
          busy={commentMark.busy}
          onSend={() => void send()}
        />
      </KeyboardAvoidingView>
      {drawerOpen && author ? (
        <AuthorDrawer
          author={author}
          statistics={detail.statistics}
          canFollow={!mine}
          following={Boolean(post.hasFollowd)}
          followBusy={detail.followBusy}
          canDelete={mine || peopleType === 1 || peopleType === 2}
          onFollow={() => signedIn() && void detail.toggleFollow()}
          onDelete={detail.askDelete}
          onClose={() => setDrawerOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The dock lies over the list, so the list's content ends in 70 of padding: the last row can
 * scroll clear of the 56 high bar with 14 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 70 },
  // The keyboard's overlap becomes white padding below the bar.
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  behind: {
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  noComment: { textAlign: 'center', color: colors.grey2, paddingVertical: 20 },
  loading: { paddingVertical: 30 },
  footer: {
    textAlign: 'center',
    color: colors.grey2,
    fontSize: fontSize.small,
    paddingVertical: 6,
  },
});
