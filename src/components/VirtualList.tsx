// The virtual list the long screens draw their rows with. On the phone it is the library's own;
// on the web build VirtualList.web.tsx fetches it with the paged list's chunk, so that start-up
// never waits for it.
export { FlashList as VirtualList } from '@shopify/flash-list';
