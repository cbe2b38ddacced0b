// The web view screens and the document viewer: one module, so that the web build loads them and
// what they share as one chunk, when the first of them opens.
export { DocumentViewer } from './DocumentView';
export { PaperWebViewScreen } from './PaperWebViewScreen';
export { WebViewScreen } from './WebViewScreen';
