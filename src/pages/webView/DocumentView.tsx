import { useCallback, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { openInBrowser } from '@/platform/browser';
import { WebSurfaceView } from '@/platform/webView';

import { isDocumentAddress, officeViewerAddress, pdfViewerAddress, schemeOf } from './addresses';
import { useLoadingBox } from './useLoadingBox';

export type DocumentViewerProps = {
  /** The document's own address. */
  url: string;
  /** The service's PDF viewer page, or the outside office-document viewer. */
  viewer: 'pdf' | 'office';
  /** The document's name, for the failure toast. */
  name?: string;
  /** The page has loaded (and the box closed), or failed. */
  onSettled?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A document in a viewer page, under the loading box that the view opens: the box closes 800 ms
 * after the page has loaded, or at once with a toast naming the document when it fails. Only the
 * service's and the configured viewer's pages load here; other web links go to the browser.
 */
export function DocumentViewer({ url, viewer, name, onSettled, style }: DocumentViewerProps) {
  const box = useLoadingBox(800);
  const address = viewer === 'pdf' ? pdfViewerAddress(url) : officeViewerAddress(url);

  useEffect(() => {
    if (address) return;
    box.failed('未设置文档查看器，无法打开该文件');
    onSettled?.();
  }, [address, box, onSettled]);

  const shouldLoad = useCallback((next: string) => {
    if (isDocumentAddress(next) || next === 'about:blank') return true;
    if (schemeOf(next) === 'web') void openInBrowser(next);
    return false;
  }, []);

  const onError = () => {
    box.failed(`加载${name ?? ''}的文件出错`);
    onSettled?.();
  };

  if (!address) return null;
  return (
    <WebSurfaceView
      source={address}
      shouldLoad={shouldLoad}
      onLoad={() => box.loaded(onSettled)}
      onError={onError}
      title={name || '文档'}
      style={style}
    />
  );
}
