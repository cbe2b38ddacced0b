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

/** Reloads the list from page 1; resolves once page 1 has been answered. */
export type ReloadList = () => Promise<void>;

/** The parameters of the next call: pageNo, pageSize and the caller's own. */
export type ListQuery = Record<string, unknown> & { pageNo?: number };

export type { PageInfo };
