// The area's list screens, loaded as one chunk: what they share (the long list, the cards, the
// calls) stays in it instead of joining the common part that start-up loads.
export { CommunityDetailScreen } from './CommunityDetailScreen';
export { CommunityListScreen } from './CommunityListScreen';
export { HomeScreen } from './HomeScreen';
export { MyCommunityScreen } from './MyCommunityScreen';
export { PostsListScreen } from './PostsListScreen';
export { MyCircleScreen, MyCommentScreen, MyPostsScreen } from './mine/MyScreens';
export { UcenterScreen } from './UcenterScreen';
