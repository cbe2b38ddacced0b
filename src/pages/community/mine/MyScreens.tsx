/*
 * Makes three screens out of OwnList: the user's feed entries, posts and comments. Each gives it a
 * title, a function that builds the request from the user id, and a function that draws a row.
 * OwnList passes its reload to the row function, and rows that can delete call it once the delete
 * has gone through.
 */
import { useNavigation } from '@react-navigation/native';

import { ETips, Loading, STips } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';

import { PostTile } from '../posts/PostTile';
import type { CommunityNavigation } from '../openPostDetail';
import { PostsItem } from '../posts/PostsItem';
import type { CommentRecord, PostRecord } from '../records';

import { deleteComment, ownCommentsRequest, ownPostsRequest } from './ownCalls';
import { OwnList } from './OwnList';

/**
 * Both lists use the same request builder; the second argument is what tells entries (2) from
 * posts (1).
 */
const entriesRequest = (userId: number | string | undefined) => ownPostsRequest(userId, 2);
const postsRequest = (userId: number | string | undefined) => ownPostsRequest(userId, 1);

/**
 * The row functions stand at module level so that their identity never changes: OwnList rebuilds
 * its row callback whenever `row` does.
 */
const entryRow = (item: PostRecord, reload: () => void) => (
  <PostsItem data={item} noBottom canDelete itemName="动态" refreshFun={reload} />
);

/** The user's own feed entries; a card's delete reloads the list. */
export function MyCircleScreen() {
  return <OwnList title="我的动态" request={entriesRequest} row={entryRow} />;
}

/**
 * A component, because `postRow` is a plain function and hooks cannot be called there.
 */
function OwnPostTile({ post }: { post: PostRecord }) {
  const navigation = useNavigation<CommunityNavigation>();
  return <PostTile data={post} navigation={navigation} />;
}

const postRow = (item: PostRecord) => <OwnPostTile post={item} />;

/** The user's own community posts, as tiles two to a row. */
export function MyPostsScreen() {
  return <OwnList title="我的帖子" request={postsRequest} row={postRow} columns={2} />;
}

/**
 * A component for the same reason as OwnPostTile: it needs the navigation and screen work hooks.
 */
function OwnComment({ comment, reload }: { comment: CommentRecord; reload: () => void }) {
  const navigation = useNavigation<CommunityNavigation>();
  const work = useScreenWork();
  // The toast that follows takes the loading box's place.
  const remove = async () => {
    Loading();
    const reply = await work.own(deleteComment(comment.id));
    // A refusal ends here without a reload, so the comment stays listed.
    if (!reply.success) {
      ETips(reply.message || '删除失败');
      return;
    }
    STips('删除成功');
    // Not awaited: the success toast is up before the new page 1 arrives.
    reload();
  };
  return (
    <PostsItem
      data={comment}
      noBottom
      canDelete
      itemName="评论"
      goUrl={() => navigation.navigate('PostsDetail', { postId: comment.postsId })}
      delFun={() => void remove()}
    />
  );
}

const commentRow = (item: CommentRecord, reload: () => void) => (
  <OwnComment comment={item} reload={reload} />
);

/** The user's own comments; each opens the post it belongs to. */
export function MyCommentScreen() {
  return <OwnList title="我的评论" request={ownCommentsRequest} row={commentRow} />;
}
