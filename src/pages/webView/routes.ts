import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// Both screens share one chunk: the web surface loads when a page is first opened.
const WebView = lazyScreen(() => import('./WebViewScreen').then((module) => module.WebViewScreen));
const PaperWebView = lazyScreen(() =>
  import('./PaperWebViewScreen').then((module) => module.PaperWebViewScreen),
);

export const WebViewRoutes: RouteTable = {
  WebView: { getComponent: () => WebView, options: { headerShown: false } },
  PaperWebView: { getComponent: () => PaperWebView, options: { headerShown: false } },
};
