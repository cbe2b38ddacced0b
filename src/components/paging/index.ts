export { firstDrawAtOnce } from './firstDraw';
export { defaultRowKey, isLastPage, rowsOf } from './pageEnd';
export type { ListQuery, ListRequest, PageInfo, PagedListBaseProps, ReloadList } from './types';
export { usePagedRows, type PageOutcome, type PagedRows, type PagingOptions } from './usePagedRows';
