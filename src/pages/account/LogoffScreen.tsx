import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Constants } from '@/app/Constants';
import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { BaseHeader } from '@/components/BaseHeader';
import { CloseModal, Confirm, ETips, Loading, STips } from '@/components/feedback';
import { PageContainer } from '@/components/PageContainer';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { openPhoneLink, WebSurfaceView } from '@/platform/webView';
import { isServiceAddress } from '@/services';
import { useAppDispatch, type RootState } from '@/store';

import { requestCancellation } from './profileCalls';
import { signOut } from './signOut';

const overlayCloseMs = 200;

// The agreement page may lead to secure pages and to the service's own; calls and texts go to
// the phone; nothing else opens.
const followLink = (url: string): boolean => {
  if (/^(sms|tel):/i.test(url)) {
    void openPhoneLink(url);
    return false;
  }
  return /^https:\/\/[^/?#]/i.test(url) || isServiceAddress(url);
};

/** The cancellation agreement, and the request to cancel the account. */
export function LogoffScreen({ navigation, route }: RootScreenProps<'Logoff'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const work = useScreenWork();
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const loaded = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => CloseModal(), overlayCloseMs);
  }, []);

  const cancelAccount = async () => {
    Loading();
    // The request stands once sent; only this page, still in front, signs out after it.
    const reply = await work.own(requestCancellation(store.getState().USER ?? {}));
    if (!reply.success) return ETips('注销申请出错');
    STips('注销申请已提交');
    signOut(dispatch, navigation);
  };

  const ask = () =>
    Confirm({
      message: '请确认您已完整阅读《Quenda账号注销协议》',
      confirmText: '我已知悉',
      confirm: () => void cancelAccount(),
    });

  return (
    <PageContainer>
      <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
        <BaseHeader title="账号注销协议" navigation={navigation} route={route} />
        <WebSurfaceView
          // Without the access token: the agreement is a public page.
          source={encodeURI(`${Constants.domain}${Constants.agreementPaths.logoff}`)}
          shouldLoad={followLink}
          onLoad={loaded}
          inlineMedia
          title="Quenda账号注销协议"
          style={styles.surface}
        />
        <Text accessibilityRole="link" style={styles.link} onPress={ask}>
          账号注销
        </Text>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  // Grows to the window where the safe height falls short of it (the browser has no system bars).
  page: { flexGrow: 1, backgroundColor: '#ffffff' },
  surface: { flex: 1 },
  link: {
    alignSelf: 'center',
    marginTop: 40,
    marginBottom: 40,
    fontSize: 16,
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
