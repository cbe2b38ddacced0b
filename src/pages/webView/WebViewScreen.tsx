import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { BaseHeader } from '@/components/BaseHeader';
import { ETips } from '@/components/feedback';
import type { RootScreenProps } from '@/navigation/types';
import { openPhoneLink, WebSurfaceView } from '@/platform/webView';

import { schemeOf, webViewAddress } from './addresses';
import type { WebViewParams } from './types';
import { useLoadingBox } from './useLoadingBox';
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
  const box = useLoadingBox(200);

  useEffect(() => {
    if (typeof titleName === 'string' && titleName) setTitle(titleName);
    if (typeof path !== 'string' || !path) {
      box.close();
      return;
    }
    const kind = schemeOf(path.trim());
    if (kind === 'web') {
      setAddress(webViewAddress(path.trim(), noToken === true, env.authData.access_token));
      return;
    }
    box.close();
    if (kind === 'phone') handToPhone(path.trim());
    else ETips('不支持打开该地址');
  }, [path, noToken, titleName, box, setTitle]);

  // Links of the page: web pages load here, calls and texts go to the phone, nothing else runs.
  const shouldLoad = useCallback((url: string) => {
    const kind = schemeOf(url);
    if (kind === 'phone') handToPhone(url);
    return kind === 'web' || url === 'about:blank';
  }, []);

  return (
    <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
      <StatusBar style="dark" animated />
      {title ? <BaseHeader title={title} navigation={navigation} route={route} /> : null}
      {address ? (
        <WebSurfaceView
          source={address}
          shouldLoad={shouldLoad}
          onLoad={() => box.loaded()}
          onError={() => box.failed('加载出错')}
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
