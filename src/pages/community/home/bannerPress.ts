import { hasRoute, type RouteLookup } from '@/navigation/hasRoute';
import { innerRoutes } from '@/navigation/routeTables';

import type { CommunityNavigation } from '../openPostDetail';
import type { ContentItem } from '../records';

export type BannerTarget = { route: string; params?: { path?: string; titleName?: string } };

/** Where a banner leads, tested in this order; null when it leads nowhere. */
export function bannerTarget(item: ContentItem): BannerTarget | null {
  if (item.channelType === 'Empty') return null;
  if (item.channelType === 'GoodsList') return { route: 'GoodsList' };
  if (item.isExternalLink) {
    // A web view without an address would show nothing.
    return item.url
      ? { route: 'WebView', params: { path: item.url, titleName: item.title } }
      : null;
  }
  if (item.url) return { route: item.url };
  return null;
}

export type BannerNavigation = Pick<CommunityNavigation, 'navigate'> & RouteLookup;

/**
 * Opens what a banner leads to. A route named by the service opens only when the app registers
 * it, and never with parameters of the service's choosing; anything else does nothing.
 */
export function pressBanner(navigation: BannerNavigation, item: ContentItem): void {
  const target = bannerTarget(item);
  if (!target) return;
  // A screen of a nested stack opens through the root route that holds it.
  const inner = Object.prototype.hasOwnProperty.call(innerRoutes, target.route)
    ? innerRoutes[target.route]
    : undefined;
  const route = inner?.name ?? target.route;
  if (!hasRoute(navigation, route)) return;
  navigation.navigate(route, inner?.params ?? target.params);
}
