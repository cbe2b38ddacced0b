import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type TextProps } from 'react-native';

import { Constants } from '@/app/Constants';
import { firstScreenShown } from '@/app/firstScreen';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { DialogBox } from '@/components/DialogBox';
import { exitApp } from '@/platform/appExit';
import { openInBrowser } from '@/platform/browser';
import { readScreenMetrics } from '@/platform/metrics';
import { pageStartScreen } from '@/platform/startScreen';

import { privacyAgree, privacyParagraphs, privacyRefuse, privacyTitle } from './privacyText';
import { agreePrivacy, readRun, runNow } from './startRun';

const agreementUrl = (path: string) => `${Constants.domain}${path}`;

// "拒绝" and the back key both end up here.
const onDialogShow = (show: boolean) => {
  if (!show) exitApp();
};

/**
 * The privacy policy, asked on a first run before anything else: drawn over the start picture in
 * the very first render where the storage answers at once, without waiting for the app's code.
 * "同意" stores the acceptance; the start page then moves on.
 */
export function PrivacyDialog() {
  const [run, setRun] = useState(runNow);
  const [show, setShow] = useState(true);
  // The page's own copy of the dialog may be on screen already, sliding in: this one takes its
  // place, unmoved, once it has come to rest.
  const [onPage] = useState(pageStartScreen.dialogShown);
  const [ready, setReady] = useState(!onPage);
  // Where the focus stood in the page's copy as this one took over: it stands there again.
  const pageFocus = useRef<number>(undefined);
  const inside = useRef<View>(null);
  useEffect(() => {
    if (run) return;
    let live = true;
    void readRun().then((kind) => live && setRun(kind));
    return () => {
      live = false;
    };
  }, [run]);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void pageStartScreen.dialogSettled().then(() => {
      if (!live) return;
      pageFocus.current = pageStartScreen.dialogFocus();
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  // A press made on the page's copy before this one took over counts.
  useEffect(() => {
    if (run !== 'first' || !ready) return;
    const early = pageStartScreen.takeEarlyChoice();
    if (early === 'agree') {
      setShow(false);
      agreePrivacy();
    } else if (early === 'refuse') exitApp();
  }, [run, ready]);

  if (run !== 'first') return null;
  const accept = () => {
    setShow(false);
    agreePrivacy();
    pageStartScreen.removeDialog();
  };
  const shown = () => {
    // The dialog is the first screen of a first run.
    firstScreenShown();
    if (pageFocus.current !== undefined) {
      pageStartScreen.focusDialogControl(inside.current, pageFocus.current);
    }
    requestAnimationFrame(pageStartScreen.removeDialog);
  };
  return (
    <DialogBox
      show={show && ready}
      noCloseBtn
      noBackColor
      containerSty={{ width: readScreenMetrics().width * 0.8 }}
      appear={onPage ? 'none' : 'slide'}
      onShow={shown}
      data={{
        title: privacyTitle,
        cancelText: privacyRefuse,
        confirmText: privacyAgree,
        updateShowDialog: onDialogShow,
        confirm: accept,
      }}
    >
      <View ref={inside} />
      {privacyParagraphs.map((pieces, paragraph) => (
        <Text key={paragraph} style={styles.text}>
          {pieces.map((piece, at) =>
            typeof piece === 'string' ? (
              piece
            ) : (
              <AgreementLink
                key={at}
                label={piece.link}
                path={Constants.agreementPaths[piece.agreement]}
              />
            ),
          )}
        </Text>
      ))}
    </DialogBox>
  );
}

function AgreementLink({ label, path }: { label: string; path: string }) {
  const url = agreementUrl(path);
  // On the web build a real link, as the page's own copy has: Enter opens it and the browser
  // offers what it offers for links. The press opens it the app's way, on every platform.
  const address = { href: url } as TextProps;
  const open = (event?: GestureResponderEvent) => {
    // The link's own opening would make a second tab.
    event?.preventDefault();
    void openInBrowser(url);
  };
  return (
    <Text accessibilityRole="link" {...address} style={styles.link} onPress={open}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.default, color: colors.secondary, lineHeight: 22, marginBottom: 8 },
  // Underlined as well: inside a sentence, the colour alone would not set the link apart.
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
