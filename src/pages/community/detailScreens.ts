// The screens that draw rich text, loaded as one chunk with the HTML renderer they share.
export { NewsDetailScreen } from './home/NewsDetailScreen';
export { PostsDetailScreen } from './posts/PostsDetailScreen';
export { CircleDetailScreen } from './posts/CircleDetailScreen';
