export { firstDrawAtOnce } from './firstDraw';
export { defaultRowKey, isLastPage, rowsOf } from './pageEnd';
export type {
  ListQuery,
  ListRequest,
  PageInfo,
  PageOutcome,
  PagedListBaseProps,
  ReloadList,
  ReloadOptions,
  ReloadResult,
} from './types';
export { usePagedRows, type PagedRows, type PagingOptions } from './usePagedRows';
