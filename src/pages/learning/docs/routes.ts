import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// The player brings the video, picture-viewer and web-surface code with it when first opened.
const DocsPlayer = lazyScreen(() =>
  import('./DocsPlayerScreen').then((module) => module.DocsPlayerScreen),
);

export const DocsRoutes: RouteTable = {
  DocsPlayer: { getComponent: () => DocsPlayer, options: { headerShown: false } },
};
