/*
 * Shows one post from the record handed over by the route, or loads it first when only an id came.
 * The `post` state drives the rest: each new record object makes an effect fetch the first two
 * comments, and following or praising changes nothing locally but reloads the post, which sets
 * that state again. Requests go through `work.own`, which ties their replies to the page's life.
 * The full comment list is a modal on top, and closing it fetches the first comments anew.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BackPressable } from '@/components/BackPressable';
import { BusyPicture, CloseModal, Confirm, ETips, STips } from '@/components/feedback';
import { HeaderContainer } from '@/components/HeaderContainer';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import { loadablePictures } from '@/components/pictureAddress';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { Avatar } from '../components/Avatar';
import { CommentRow } from './CommentRow';
import { deletePost, deletePraise, praiseParams, saveFollow, savePraise } from '../postCalls';
import { splitCover, type CommentRecord, type PostRecord } from '../records';
import { useBusyMark } from '../useBusyMark';

import { firstComments, loadPost } from './circleCalls';
import { CommentListModal } from './CommentListModal';

/** A lighter view of one post: author, text, pictures and the first two comments. */
export function CircleDetailScreen({ navigation, route }: RootScreenProps<'CircleDetail'>) {
  const current = useAppSelector((state) => state.USER);
  const params = route.params;
  // Without a record this starts as an empty object; its undefined `id` is what tells the loading
  // effect to fetch by `postId`, and what hides the header button until the post is there.
  const [post, setPost] = useState<PostRecord>((params?.posts as PostRecord | undefined) ?? {});
  const postId = params?.postId;
  const [comments, setComments] = useState<CommentRecord[]>([]);
  const [hasMore, setHasMore] = useState(false);
  // The comment page, open or not, and the comment it opens to answer.
  const [page, setPage] = useState<{ replyTo?: number | string } | null>(null);
  // Two separate marks, so a follow request under way does not hold up a praise, or the reverse.
  const follow = useBusyMark();
  const praise = useBusyMark();
  const { width } = useWindowDimensions();
  // What comes back after the page was left changes nothing; behind another page, it waits.
  const work = useScreenWork();

  // A record wins even if no id came with it; an empty text counts as no id.
  const nothingToShow = !params?.posts && (postId === undefined || postId === '');
  // The sign-in check comes first, so a signed-out user goes to Login even when there is nothing
  // to show.
  useEffect(() => {
    if (!current?.id) navigation.navigate('Login');
    else if (nothingToShow) navigation.goBack();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(
    useCallback(() => {
      // Runs on every return to the page as well, so backing out of Login without signing in leads
      // there again.
      if (!current?.id) navigation.navigate('Login');
    }, [current?.id, navigation]),
  );

  const loadFirstComments = useCallback(
    async (id: PostRecord['id']) => {
      const reply = await work.own(firstComments(id));
      // A failed reply leaves the rows and the link as they were.
      if (!reply.success) return;
      // Cut to two here as well, whatever the length of the list in the reply.
      setComments(Array.isArray(reply.data) ? reply.data.slice(0, 2) : []);
      // The total decides, not the rows received: 3 shows the link, 2 does not, and a missing
      // total counts as 0.
      setHasMore((reply.page?.rowCount ?? 0) > 2);
    },
    [work],
  );

  const reload = useCallback(async () => {
    // The record's own id comes first; the route's id serves only until a record has been loaded.
    const reply = await work.own(loadPost(post.id ?? postId));
    // Setting a new object also refetches the first comments, because the effect below depends on
    // the object and not on its id. On failure the old record stays.
    if (reply.success && reply.data) setPost(reply.data);
  }, [post.id, postId, work]);

  // Each post shown brings its first comments; an id alone brings the post first.
  useEffect(() => {
    if (post.id !== undefined) void loadFirstComments(post.id);
    else if (postId !== undefined && postId !== '') void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [post]);

  const back = () => {
    CloseModal();
    // Index 0 means that no page lies beneath this one in its stack, so there is nothing for
    // goBack to uncover here.
    if (navigation.getState().index === 0) navigation.popToTop();
    else navigation.goBack();
  };

  const followAuthor = async () => {
    // The user is checked before the mark is taken: the other way round, returning for want of a
    // user would leave the mark set, since end() is reached only further down. A refused start()
    // drops a second press.
    if (!current || !follow.start()) return;
    const reply = await work.own(
      saveFollow({
        userId: current.id,
        userName: current.name,
        followedId: post.userId,
        followedName: post.user?.name,
      }),
    );
    if (reply.success) {
      // Awaited before the tip and before end(), so the button stays busy until the reload has
      // answered and its label follows the fresh `hasFollowd`.
      await reload();
      STips('已关注');
    }
    follow.end();
  };

  const removePost = () =>
    Confirm({
      message: '确定要删除吗？',
      confirm: async () => {
        // Tied to the page, because the user can leave while the delete is running; a goBack
        // arriving after that would close the page beneath.
        const reply = await work.own(deletePost(post.id));
        if (!reply.success) {
          ETips(reply.message || '删除失败');
          return;
        }
        STips('删除成功');
        navigation.goBack();
      },
    });

  const togglePraise = async () => {
    if (!current || !praise.start()) return;
    // `hasPraised` from the last loaded record picks the direction: set, the praise is deleted by
    // user and post id; otherwise one is saved with type 1, the post detail.
    const reply = await work.own(
      post.hasPraised
        ? deletePraise({ userId: current.id, praisedId: post.id })
        : savePraise(praiseParams(current, post.id, 1)),
    );
    // Neither the count nor the colour is changed by hand; both come from the reloaded record, so
    // a failed request leaves them as they were.
    if (reply.success) await reload();
    praise.end();
  };

  const closePage = () => {
    setPage(null);
    // Needed because comments may have been added on the modal page, while `post` is still the
    // same object and the loading effect would not run by itself.
    void loadFirstComments(post.id);
  };

  // Keyed on the cover value, so a reload after a praise that brings the same cover text does not
  // work out the pictures again.
  const pictures = useMemo(() => loadablePictures(splitCover(post.cover)), [post.cover]);
  // 52 is the body's side padding, 2 × 16, plus the two gaps of 10 between three pictures. At a
  // width of 412 each side is 120, and 3 × 120 + 52 fills the 412 exactly. A change to either
  // style has to be carried over here.
  const side = (width - 52) / 3;
  // The undefined check matters before the post or the user is known: two missing ids would
  // compare equal and count as the user's own post.
  const own = post.userId !== undefined && post.userId === current?.id;
  const followed = Boolean(post.hasFollowd);
  const praised = Boolean(post.hasPraised);
  // Must stay below all the hooks, since they have to run in the same order on every render; the
  // page is blank while the opening effect goes back.
  if (nothingToShow) return null;

  // Each comment row gets its replies stripped, so only the top-level text shows here. The link
  // and the add row open the modal with an empty object, which means no comment to answer, while a
  // row's reply button passes that comment's id. The modal is mounted only while `page` is set and
  // a user is known.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <HeaderContainer noborder style={styles.header}>
          <BackPressable hitSlop={10} onPress={back}>
            <Iconfont size={18} color="#5A5E5C">
              {'\ue632'}
            </Iconfont>
          </BackPressable>
          <View style={styles.author}>
            <Avatar uri={post.user?.avator} size={30} color={colors.primary} round />
            <Text style={styles.authorName}>{post.user?.name ?? ''}</Text>
          </View>
          {post.id === undefined ? null : own ? (
            <Pressable accessibilityRole="button" onPress={removePost} style={styles.outlined}>
              <Text style={styles.outlinedText}>删除帖子</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              aria-busy={follow.busy}
              onPress={() => void followAuthor()}
              style={[styles.outlined, followed && styles.filled]}
            >
              {follow.busy ? <BusyPicture color={followed ? '#ffffff' : colors.primary} /> : null}
              <Text style={[styles.followText, followed && styles.filledText]}>
                {followed ? '已关注' : '关注'}
              </Text>
            </Pressable>
          )}
        </HeaderContainer>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.content}>{post.content ?? ''}</Text>
          <View style={styles.grid}>
            {pictures.map((address, index) => (
              <Image
                key={`${index}:${address}`}
                source={{ uri: address }}
                accessibilityLabel={`第${index + 1}张图片`}
                style={[styles.picture, { width: side, height: side }]}
              />
            ))}
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            评论
          </Text>
          {comments.map((comment, index) => (
            <CommentRow
              key={comment.id ?? `comment-${index}`}
              comment={{ ...comment, childComment: undefined }}
              onReply={() => setPage({ replyTo: comment.id })}
            />
          ))}
          {hasMore ? (
            <Pressable accessibilityRole="button" onPress={() => setPage({})} style={styles.more}>
              <Text style={styles.moreText}>查看全部评论</Text>
              <Iconfont size={10} color={colors.grey2}>
                {'\ue6d9'}
              </Iconfont>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加评论"
            onPress={() => setPage({})}
            style={styles.addRow}
          >
            <Avatar uri={current?.avator} size={26} color={colors.primary} round />
            <View style={styles.addBox}>
              <Text style={styles.addText}>添加评论</Text>
            </View>
          </Pressable>
        </ScrollView>
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            aria-pressed={praised}
            aria-busy={praise.busy}
            accessibilityLabel={`赞 ${post.praisedNum ?? 0}`}
            onPress={() => void togglePraise()}
            style={[styles.pill, praised && styles.pillOn]}
          >
            <Iconfont size={10} color={praised ? '#ffffff' : colors.primary}>
              {'\ue61d'}
            </Iconfont>
            <Text style={[styles.pillText, praised && styles.filledText]}>
              {`赞 ${post.praisedNum ?? 0}`}
            </Text>
          </Pressable>
        </View>
        {page && current ? (
          <CommentListModal
            postsId={post.id}
            user={current}
            closeModal={closePage}
            replyTo={page.replyTo}
          />
        ) : null}
      </View>
    </PageContainer>
  );
}

/**
 * The praise bar floats over the scroll view and is 48 high, a pill of 28 and padding of 10 above
 * and below; the body's bottom padding of 70 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 60, paddingHorizontal: 14 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  authorName: { color: '#424242', fontSize: 18, marginLeft: 8 },
  outlined: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: '#ffffff',
  },
  outlinedText: { color: colors.primary, fontSize: fontSize.small },
  filled: { backgroundColor: colors.primary },
  followText: { color: colors.primary, fontWeight: 'bold', fontSize: fontSize.small },
  filledText: { color: '#ffffff' },
  body: { paddingHorizontal: 16, paddingBottom: 70 },
  content: { color: '#404040', fontSize: 16, lineHeight: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginVertical: 10 },
  picture: { borderRadius: 6 },
  heading: { fontSize: fontSize.title, color: colors.titleColor, marginVertical: 8 },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 4 },
  moreText: { color: colors.grey2, fontSize: fontSize.small },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  addBox: {
    flex: 1,
    marginLeft: 8,
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  addText: { color: colors.grey2, fontSize: fontSize.small },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.lightPrimaryBackColor,
  },
  pillOn: { backgroundColor: colors.primary },
  pillText: { color: colors.primary, fontSize: fontSize.small },
});
