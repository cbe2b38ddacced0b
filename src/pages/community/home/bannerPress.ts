import { hasRoute, type RouteLookup } from '@/navigation/hasRoute';
import { innerRoute, preloadRoute } from '@/navigation/routeDirectory';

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

/** The root route a banner opens and its parameters, or null when it opens nothing here. */
function bannerRoute(navigation: BannerNavigation, item: ContentItem) {
  const target = bannerTarget(item);
  if (!target) return null;
  // A screen of a nested stack opens through the root route that holds it.
  const inner = innerRoute(target.route);
  const route = inner?.name ?? target.route;
  if (!hasRoute(navigation, route)) return null;
  return { route, params: inner?.params ?? target.params };
}

/**
 * Opens what a banner leads to. A route named by the service opens only when the app registers
 * it, and never with parameters of the service's choosing; anything else does nothing.
 */
export function pressBanner(navigation: BannerNavigation, item: ContentItem): void {
  const opened = bannerRoute(navigation, item);
  if (opened) navigation.navigate(opened.route, opened.params);
}

/**
 * Fetches the code of the screens the banners open, and, for the app's `state`, what they first
 * draw where they ask it ahead, so that a press draws one at once.
 */
export function preloadBannerTargets(
  navigation: BannerNavigation,
  items: ContentItem[],
  state: object,
): void {
  for (const item of items) {
    const opened = bannerRoute(navigation, item);
    if (opened) preloadRoute(opened.route, { params: opened.params, state });
  }
}
