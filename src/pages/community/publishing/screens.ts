// The screens that write: they alone bring the picker and the uploaders.
export { CreateCommunityScreen } from '../communities/CreateCommunityScreen';
export { PublishPostsScreen } from './PublishPostsScreen';
