// The area's list screens, loaded as one chunk: what they share (the long list, the cards, the
// calls) stays in it instead of joining the common part that start-up loads.
export { CommunityDetailScreen } from './communities/CommunityDetailScreen';
export { CommunityListScreen } from './communities/CommunityListScreen';
export { HomeScreen } from './home/HomeScreen';
export { MyCommunityScreen } from './communities/MyCommunityScreen';
export { PostsListScreen } from './posts/PostsListScreen';
export { MyCircleScreen, MyCommentScreen, MyPostsScreen } from './mine/MyScreens';
export { UcenterScreen } from './mine/UcenterScreen';
