import { settings } from '@/app/settings';

/**
 * The service's PDF viewer page showing a document. The document's address travels as one query
 * value, so its own "?", "&", "#" and "+" reach the viewer unchanged.
 */
export function pdfViewerAddress(documentUrl: string, domain: string = settings.domain): string {
  const absolute = /^\/[^/\\]/.test(documentUrl) ? `${domain}${documentUrl}` : documentUrl;
  return `${domain}/public/PDFJS/web/viewer.html?file=${encodeURIComponent(absolute)}`;
}
