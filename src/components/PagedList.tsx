// The virtual list is drawn directly on the phone; on the web build PagedList.web.tsx fetches it
// as a chunk of its own.
export { VirtualPagedList as PagedList, type PagedListProps } from './paging/VirtualPagedList';
export type { ListRequest, PageInfo, ReloadList } from '@/components/paging';
