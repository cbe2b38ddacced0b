/*
 * Gives callers a component with the same props, whose code is fetched by a dynamic import. The
 * props are imported as types only, so they do not pull the list in early.
 */
import type { ComponentType, ReactElement } from 'react';

import { lazyComponent } from './lazyComponent';
import type { PagedListProps } from './paging/VirtualPagedList';

export type { PagedListProps } from './paging/VirtualPagedList';
export type { ListRequest, PageInfo, ReloadList } from '@/components/paging';

/**
 * The lazy wrapper knows only rows of unknown type; the outer cast gives callers back the type
 * parameter.
 */
export const PagedList = lazyComponent(
  () => import('./paging/VirtualPagedList'),
  (module) => module.VirtualPagedList as ComponentType<PagedListProps<unknown>>,
) as <T>(props: PagedListProps<T>) => ReactElement;
