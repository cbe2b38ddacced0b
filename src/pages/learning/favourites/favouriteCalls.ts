import type { ServiceReply } from '@/app/types';
import { Service } from '@/services';

export const favouritePaths = { userStores: '/centro/api/user/store/getUserStores' } as const;

/** The stored course or package record of a favourite. */
export type FavouriteData = {
  id?: number | string;
  imgUrl?: string;
  name?: string;
  profile?: string;
};

/** An entry of the user's favourites; `storeType` "CoursePackage" marks a course package. */
export type FavouriteRecord = {
  id?: number | string;
  storeType?: string;
  data?: FavouriteData | null;
};

/** Everything the signed-in user has marked as a favourite (the service knows who from the token). */
export function getUserStores(): Promise<ServiceReply<FavouriteRecord[] | null>> {
  return Service.post<FavouriteRecord[] | null>(favouritePaths.userStores, { pageSize: -1 });
}

/** The route a favourite opens: a package its package page, anything else the course detail. */
export function favouriteRoute(entry: FavouriteRecord): 'PackageDetail' | 'CourseDetail' {
  return entry.storeType === 'CoursePackage' ? 'PackageDetail' : 'CourseDetail';
}
