// What the community area offers other areas: the post records, the card and the praise and
// follow requests.
export { PostsItem, type PostsItemProps } from './posts/PostsItem';
export {
  deleteFollow,
  deletePraise,
  praiseParams,
  saveFollow,
  savePraise,
  type FollowDeleteParams,
  type FollowSaveParams,
  type PraiseDeleteParams,
  type PraiseSaveParams,
  type PraiseType,
} from './postCalls';
export {
  splitCover,
  type CommentRecord,
  type PostAuthor,
  type PostRecord,
  type UserStatistics,
} from './records';
