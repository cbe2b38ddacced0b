import { lazy, Suspense } from 'react';

import type { DocumentViewerProps } from './DocumentView';

// What the web views offer other areas: the document viewer that the study pages embed, and the
// route parameters. The viewer's code comes with the web view screens' chunk when first drawn.
const Viewer = lazy(() =>
  import('./screens').then((module) => ({ default: module.DocumentViewer })),
);

export function DocumentViewer(props: DocumentViewerProps) {
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}

export type { DocumentViewerProps } from './DocumentView';
export type { PaperWebViewParams, WebViewParams } from './types';
