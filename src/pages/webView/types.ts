/** Route parameters of `WebView`. */
export type WebViewParams = {
  /** The full address to open. */
  path?: string;
  /** Open the address as it is, without the token. */
  noToken?: boolean;
  /** The first header title; without it no header shows until the page sets a title. */
  titleName?: string;
  /** The opener's refresh, called when the screen closes through the page or the back arrow. */
  refresh?: () => void;
};

/** Route parameters of `PaperWebView`: a path on the paper site. */
export type PaperWebViewParams = { path?: string; refresh?: () => void };
