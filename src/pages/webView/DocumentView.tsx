import { useCallback, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { NoData } from '@/components/NoData';
import { openInBrowser } from '@/platform/browser';

import { isDocumentAddress, officeViewerAddress, pdfViewerAddress, schemeOf } from './addresses';
import { FramedPage } from './FramedPage';

export type DocumentViewerProps = {
  /** The document's own address. */
  url: string;
  /** The service's PDF viewer page, or the outside office-document viewer. */
  viewer: 'pdf' | 'office';
  /** The document's name, for the failure view. */
  name?: string;
  /** The page has loaded (and the box closed), or failed. */
  onSettled?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A document in a viewer page, under the loading box that the view opens: the box closes 800 ms
 * after the page has loaded; a page that fails names the document. Only the service's and the
 * configured viewer's pages load here; other web links go to the browser.
 */
export function DocumentViewer({ url, viewer, name, onSettled, style }: DocumentViewerProps) {
  const address = viewer === 'pdf' ? pdfViewerAddress(url) : officeViewerAddress(url);

  useEffect(() => {
    if (!address) onSettled?.();
  }, [address, onSettled]);

  const shouldLoad = useCallback((next: string) => {
    if (isDocumentAddress(next) || next === 'about:blank') return true;
    if (schemeOf(next) === 'web') void openInBrowser(next);
    return false;
  }, []);

  // A build without an office-document viewer says so where the page would be.
  if (!address) {
    return <NoData style={style} message={`加载${name ?? ''}的文件出错：未设置文档查看器`} />;
  }
  return (
    <FramedPage
      source={address}
      closeMs={800}
      failureText={`加载${name ?? ''}的文件出错`}
      shouldLoad={shouldLoad}
      onSettled={onSettled}
      title={name || '文档'}
      style={style}
    />
  );
}
