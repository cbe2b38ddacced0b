import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips } from '@/components/feedback';
import type { RootScreenProps } from '@/navigation/types';
import { hasBackKey } from '@/platform/backKey';
import { openPhoneLink } from '@/platform/webView';

import { schemeOf, webViewAddress } from './addresses';
import { FramedPage } from './FramedPage';
import type { WebViewParams } from './types';
import { usePageMessages } from './usePageMessages';

const handToPhone = (url: string) => {
  void openPhoneLink(url).then((result) => {
    if (result !== 'opened') ETips('本设备无法打开该链接');
  });
};

/** Opens a web page: the service's own pages get the token and may set the title or close it. */
export function WebViewScreen(props: RootScreenProps<'WebView'>) {
  const { navigation, route } = props;
  const params = (route.params ?? {}) as WebViewParams;
  const { path, noToken, titleName } = params;
  const [address, setAddress] = useState('');
  const { title, setTitle, onMessage } = usePageMessages(props);

  useEffect(() => {
    if (typeof titleName === 'string' && titleName) setTitle(titleName);
    if (typeof path !== 'string' || !path) return;
    const kind = schemeOf(path.trim());
    if (kind === 'web') {
      setAddress(webViewAddress(path.trim(), noToken === true, env.authData.access_token));
      return;
    }
    if (kind === 'phone') handToPhone(path.trim());
    else ETips('不支持打开该地址');
  }, [path, noToken, titleName, setTitle]);

  // Links of the page: web pages load here, calls and texts go to the phone, nothing else runs.
  const shouldLoad = useCallback((url: string) => {
    const kind = schemeOf(url);
    if (kind === 'phone') handToPhone(url);
    return kind === 'web' || url === 'about:blank';
  }, []);

  return (
    <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
      <StatusBar style="dark" animated />
      {/* Without a back key of the device's own, the header is the way back from the start. */}
      {title || !hasBackKey ? (
        <BaseHeader title={title} navigation={navigation} route={route} />
      ) : null}
      {address ? (
        <FramedPage
          source={address}
          closeMs={200}
          failureText="加载出错"
          shouldLoad={shouldLoad}
          onMessage={onMessage}
          inlineMedia
          title={title || '网页'}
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
