import type { FlashList } from '@shopify/flash-list';

import { lazyComponent } from './lazyComponent';

/**
 * The library's virtual list, in the chunk of the paged list that draws with it: a screen that
 * draws it itself shares the chunk instead of moving the library into the part every screen
 * waits for. Until the chunk has come the list draws nothing.
 */
export const VirtualList = lazyComponent(
  () => import('./paging/VirtualPagedList'),
  (module) => module.FlashList,
) as unknown as typeof FlashList;
