// The screens that draw rich text, loaded as one chunk with the HTML renderer they share.
export { NewsDetailScreen } from './NewsDetailScreen';
export { PostsDetailScreen } from './PostsDetailScreen';
export { CircleDetailScreen } from './circle/CircleDetailScreen';
