import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { openInBrowser } from '@/platform/browser';
import { WebSurfaceView } from '@/platform/webView';

import { isDocumentAddress, schemeOf } from './addresses';
import { useLoadingBox } from './useLoadingBox';

export type DocumentViewProps = {
  /** A viewer page address (`pdfViewerAddress`, `officeViewerAddress`). */
  address: string;
  /** The document's name, for the failure toast. */
  name?: string;
  /** The page has loaded (and the box closed) or failed. */
  onSettled?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A document in a viewer page, under the loading box that the view opens: the box closes 800 ms
 * after the page has loaded, or at once with a toast naming the document when it fails. Only the
 * service's and the configured viewer's pages load here; other web links go to the browser.
 */
export function DocumentView({ address, name, onSettled, style }: DocumentViewProps) {
  const box = useLoadingBox(800);

  const shouldLoad = useCallback((url: string) => {
    if (isDocumentAddress(url) || url === 'about:blank') return true;
    if (schemeOf(url) === 'web') void openInBrowser(url);
    return false;
  }, []);

  const onError = () => {
    box.failed(`加载${name ?? ''}的文件出错`);
    onSettled?.();
  };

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
