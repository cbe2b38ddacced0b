import { lazyComponent } from './lazyComponent';
import type { HtmlTextViewProps } from './html/RenderedHtml';

export type { HtmlTextViewProps } from './html/RenderedHtml';

export const HtmlTextView = lazyComponent<typeof import('./html/RenderedHtml'), HtmlTextViewProps>(
  () => import('./html/RenderedHtml'),
  (module) => module.RenderedHtml,
);
