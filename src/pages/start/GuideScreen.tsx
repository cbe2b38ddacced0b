import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Constants } from '@/app/Constants';
import { env, setEnv } from '@/app/environment';
import { firstScreenShown } from '@/app/firstScreen';
import { initPush } from '@/app/initPush';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { DialogBox } from '@/components/DialogBox';
import { preloadStartTarget } from '@/navigation/startPreload';
import type { RootScreenProps } from '@/navigation/types';
import { exitApp } from '@/platform/appExit';
import { openInBrowser } from '@/platform/browser';
import { lockPortrait } from '@/platform/orientation';
import { readStoredNow } from '@/platform/storedNow';
import { verificationAccessToken } from '@/services';
import { fetchSite, loginUserData, useAppDispatch, type RootState } from '@/store';

/** Device storage entry that records the accepted privacy policy ("1"). */
export const FIRST_RUN_KEY = 'isfirstinapp';
/** How long the start picture stays before the app moves on. */
export const DECISION_DELAY_MS = 1000;

type RunKind = 'reading' | 'first' | 'later';

/** What the saved flag says of this run: any saved text means the policy was accepted. */
const runOf = (saved: string | null): RunKind => (saved ? 'later' : 'first');

const openAgreement = (path: string) => {
  void openInBrowser(`${Constants.domain}${path}`);
};

export function GuideScreen({ navigation }: RootScreenProps<'Guide'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Where the storage answers at once (the web build) the first render already holds the dialog.
  const [known] = useState(() => readStoredNow(FIRST_RUN_KEY));
  const [run, setRun] = useState<RunKind>(known === undefined ? 'reading' : runOf(known));
  const [showPrivacy, setShowPrivacy] = useState(run === 'first');
  const validationStarted = useRef(false);
  const decisionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scheduleDecision = useCallback(() => {
    if (decisionTimer.current !== null) clearTimeout(decisionTimer.current);
    // What the pause will most likely move on to is fetched meanwhile.
    preloadStartTarget(store.getState().USER?.id ? 'BottomBarNavigator' : 'Login');
    decisionTimer.current = setTimeout(() => {
      decisionTimer.current = null;
      // The user as it is now: a refresh refused meanwhile has already signed it out.
      const current = store.getState().USER;
      if (current?.id) {
        initPush(current.id, current.siteId);
        navigation.replace('BottomBarNavigator');
      } else {
        navigation.replace('Login');
      }
    }, DECISION_DELAY_MS);
  }, [navigation, store]);

  const restoreLogin = useCallback(() => {
    const saved = store.getState().AUTHDATA;
    if (saved?.refresh_token) {
      setEnv('authData', saved);
      if (!validationStarted.current) {
        validationStarted.current = true;
        void verificationAccessToken();
      }
    } else {
      void dispatch(loginUserData({}));
    }
    void dispatch(fetchSite());
    scheduleDecision();
  }, [dispatch, scheduleDecision, store]);

  useEffect(() => {
    let mounted = true;
    void lockPortrait();
    const decide = (kind: RunKind) => {
      if (kind === 'first') {
        setShowPrivacy(true);
        return;
      }
      restoreLogin();
      // The start picture is the first screen: it is up with the next frame.
      requestAnimationFrame(firstScreenShown);
    };
    if (known !== undefined) decide(runOf(known));
    else
      AsyncStorage.getItem(FIRST_RUN_KEY)
        .catch(() => null)
        .then((value) => {
          if (!mounted) return;
          setRun(runOf(value));
          decide(runOf(value));
        });
    void env.initSensitiveWords?.();
    return () => {
      mounted = false;
      if (decisionTimer.current !== null) clearTimeout(decisionTimer.current);
    };
    // The store, dispatch and navigation never change for a screen, so this runs once.
  }, [known, restoreLogin]);

  const accept = () => {
    AsyncStorage.setItem(FIRST_RUN_KEY, '1').catch(() => undefined);
    setShowPrivacy(false);
    // No login is restored and no site record asked for on this run.
    scheduleDecision();
  };

  // "拒绝" and the back key both end up here.
  const onDialogShow = (show: boolean) => {
    if (!show) exitApp();
  };

  return (
    <View style={[styles.page, { width: env.width, height: env.realHeight }]}>
      {run === 'first' ? (
        <DialogBox
          show={showPrivacy}
          noCloseBtn
          noBackColor
          containerSty={{ width: env.width * 0.8 }}
          onShow={firstScreenShown}
          data={{
            title: '用户隐私政策说明',
            cancelText: '拒绝',
            confirmText: '同意',
            updateShowDialog: onDialogShow,
            confirm: accept,
          }}
        >
          <Text style={styles.text}>感谢您使用Quenda</Text>
          <Text style={styles.text}>
            在使用我们的产品前，请您务必仔细阅读
            <AgreementLink
              label="《Quenda用户服务协议》"
              path={Constants.agreementPaths.siteService}
            />
            和
            <AgreementLink label="《Quenda隐私协议》" path={Constants.agreementPaths.privacy} />。
          </Text>
          <Text style={styles.text}>
            我们将通过上述协议向您说明我们如何收集、存储、使用和保护您的个人信息，以及您享有的相关权利。
          </Text>
          <Text style={styles.text}>
            1.
            我们仅会收集您使用相关功能所必需的信息；涉及的各项权限，均会在取得您的同意后、并在您同意的范围内使用。
          </Text>
          <Text style={styles.text}>
            2. 未经您的授权，我们不会与其他方共享您的个人信息。我们接入的第三方SDK服务商请见
            <AgreementLink label="《第三方SDK目录》" path={Constants.agreementPaths.sdk} />。
          </Text>
        </DialogBox>
      ) : null}
      <Image
        source={require('@/assets/images/guide/index.png')}
        style={{ width: env.width, height: env.heightForNoStatusBar }}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

function AgreementLink({ label, path }: { label: string; path: string }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => openAgreement(path)}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  text: { fontSize: fontSize.default, color: colors.secondary, lineHeight: 22, marginBottom: 8 },
  // Underlined as well: inside a sentence, the colour alone would not set the link apart.
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
