// What the web views offer other areas: the addresses of the viewer pages, the document view the
// study pages embed, and the route parameters.
export { officeViewerAddress, pdfViewerAddress } from './addresses';
export { DocumentView, type DocumentViewProps } from './DocumentView';
export type { PaperWebViewParams, WebViewParams } from './types';
export { useLoadingBox } from './useLoadingBox';
