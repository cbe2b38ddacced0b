// The fans and follows pages, loaded as one chunk.
export { FansScreen } from './FansScreen';
export { FollowScreen } from './FollowScreen';
