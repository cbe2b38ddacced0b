// The HTML renderer is drawn directly on the phone; on the web build HtmlTextView.web.tsx fetches
// it as a chunk of its own.
export { RenderedHtml as HtmlTextView, type HtmlTextViewProps } from './html/RenderedHtml';
