import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageInfo } from '@/app/types';

/** Which service operation a shared list calls, with what, and where its rows are. */
export type ListRequest = {
  /** Gateway path, such as "/pelmo/api/posts/list". */
  url?: string;
  /** "post" calls `Service.post`; anything else, or nothing, calls `Service.get`. */
  method?: string;
  /** Laid over {pageNo 1, pageSize 10}; the caller's pageNo and pageSize win. */
  params?: Record<string, unknown>;
  /** `PagedList`: the field of `data` that holds the rows, when `data` is not the row list. */
  listIsInKey?: string;
  /** `AutoPagedList`: the same as `listIsInKey`. */
  key?: string;
};

/** How one page call ended; "stale" means a newer request or reload took its place. */
export type PageOutcome = 'loaded' | 'failed' | 'stale' | 'skipped' | 'empty';

export type ReloadOptions = {
  /** No toast for a failure over the rows: the caller says it in its own words. */
  quiet?: boolean;
};

/** How a reload ended, and what its failure said. */
export type ReloadResult = { outcome: PageOutcome; failure: string | null };

/** Reloads the list from page 1; resolves once page 1 has been answered. */
export type ReloadList = (options?: ReloadOptions) => Promise<ReloadResult>;

/** The parameters of the next call: pageNo, pageSize and the caller's own. */
export type ListQuery = Record<string, unknown> & { pageNo?: number };

export type { PageInfo };

/** What both shared lists take. */
export type PagedListBaseProps<T> = {
  request: ListRequest;
  /** Draws one row; without it the rows draw nothing. */
  row?: (item: T, index: number) => ReactElement | null;
  /** Receives the list's reload function on mount and whenever a new `refreshFun` is given. */
  refreshFun?: (reload: ReloadList) => void;
  /** Receives the page record of every successful reply that carries one. */
  getPageInfo?: (page: PageInfo) => void;
  /** Text shown while more pages may come. */
  loadingText?: string;
  /** A row's stable key; by default its `id`, else its index. */
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
