import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

// Both screens come from one module: the web surface and the address rules load once, with the
// first page opened.
const WebView = lazyScreen(() => import('./screens').then((module) => module.WebViewScreen));
const PaperWebView = lazyScreen(() =>
  import('./screens').then((module) => module.PaperWebViewScreen),
);

export const WebViewRoutes: RouteTable = {
  WebView: { getComponent: () => WebView, options: { headerShown: false } },
  PaperWebView: { getComponent: () => PaperWebView, options: { headerShown: false } },
};
