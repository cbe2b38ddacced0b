/*
 * Shows one page of the paper site under a header that is drawn from the start, with or without a
 * title. The address begins empty and an effect fills it from the route's path and the access
 * token, so the frame mounts only after that. What the page posts comes back through the message
 * hook, whose title feeds both header and frame.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { BaseHeader } from '@/components/BaseHeader';
import type { RootScreenProps } from '@/navigation/types';
import { openInBrowser } from '@/platform/browser';
import { isServiceAddress } from '@/services/addresses';

import { paperAddress, schemeOf } from './addresses';
import { FramedPage } from './FramedPage';
import type { PaperWebViewParams } from './types';
import { usePageMessages } from './usePageMessages';

/** A page of the service's paper site (doing or reviewing an exam, homework or test). */
export function PaperWebViewScreen(props: RootScreenProps<'PaperWebView'>) {
  const { navigation, route } = props;
  const { path } = (route.params ?? {}) as PaperWebViewParams;
  const [address, setAddress] = useState('');
  const { title, onMessage } = usePageMessages(props);

  useEffect(() => {
    // The token is read when the path changes, not on each render, so a later token does not
    // reload an open page. An empty path leaves the header alone on screen.
    if (typeof path === 'string' && path) setAddress(paperAddress(path, env.authData.access_token));
  }, [path]);

  // Only the service's pages open here; the paper site's other links go to the browser, bare.
  const shouldLoad = useCallback((url: string) => {
    if (isServiceAddress(url) || url === 'about:blank') return true;
    // A phone or other scheme falls through to false: neither loaded nor passed on.
    if (schemeOf(url) === 'web') void openInBrowser(url);
    return false;
  }, []);

  return (
    <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
      <BaseHeader title={title} navigation={navigation} route={route} />
      {address ? (
        <FramedPage
          source={address}
          closeMs={800}
          failureText="加载出错"
          shouldLoad={shouldLoad}
          onMessage={onMessage}
          title={title || '试卷'}
          style={styles.surface}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  surface: { flex: 1 },
});
