import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstScreen, firstScreenShown } from '@/app/firstScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { PrivacyDialog } from '@/pages/start/PrivacyDialog';
import { StartPicture } from '@/pages/start/StartPicture';
import { followBackKey } from '@/platform/backKey';
import { pageStartScreen } from '@/platform/startScreen';
import {
  readRun,
  startPictureShown,
  useStartPictureHandedOver,
  whenPrivacyAgreed,
} from '@/pages/start/startRun';

type AppModule = { AppRoot: ComponentType };

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

/**
 * The app's code (store, navigation, every screen's table): a chunk of its own on the web build.
 * A failed fetch is tried again when asked again.
 */
function loadApp(): Promise<ComponentType> {
  if (loaded) return Promise.resolve(loaded);
  // On the phone (one bundle) the module may come back at once.
  const module = import('./AppRoot') as AppModule | Promise<AppModule>;
  if (!isPromise(module)) return Promise.resolve((loaded = module.AppRoot));
  loading ??= module.then(
    (arrived) => (loaded = arrived.AppRoot),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// A later run's first screen is the start picture; a first run's is the privacy dialog.
const pictureShown = () => {
  // Where the page drew its own copy first, the picture has been on screen since then.
  startPictureShown(pageStartScreen.pictureShownAt());
  void readRun().then((kind) => {
    if (kind === 'later') firstScreenShown();
  });
};

/**
 * The registered root, given how the app's code loads. It draws the start picture and, on a first
 * run, the privacy dialog before the app's own code has loaded, then the app beneath them; the
 * picture gives way once the app's start page has drawn its own.
 */
export function createStartRoot(load: () => Promise<ComponentType>) {
  return function StartRoot() {
    const [App, setApp] = useState<ComponentType | null>(null);
    const [failed, setFailed] = useState(false);
    const handedOver = useStartPictureHandedOver();
    // From the first screen on, the browser's Back is the phone's back key.
    useEffect(() => followBackKey(), []);
    // The start page's picture is up: no copy of it may stay over the app.
    useEffect(() => {
      if (handedOver) pageStartScreen.removePicture();
    }, [handedOver]);

    useEffect(() => {
      if (App || failed) return;
      let live = true;
      let asked = false;
      const start = () => {
        if (asked) return;
        asked = true;
        load().then(
          (Ready) => live && setApp(() => Ready),
          () => live && setFailed(true),
        );
      };
      // Whichever comes first: the first screen on screen, or the policy accepted.
      afterFirstScreen(start);
      const stopWaiting = whenPrivacyAgreed(start);
      return () => {
        live = false;
        stopWaiting();
      };
    }, [App, failed]);

    return (
      <View style={styles.root}>
        {App ? <App /> : null}
        {handedOver ? null : (
          <View style={styles.cover}>
            <StartPicture onShown={pictureShown} />
            {failed ? (
              <LoadFailed
                message="加载失败，请检查网络后重试"
                onRetry={() => setFailed(false)}
                style={styles.failed}
              />
            ) : null}
          </View>
        )}
        <PrivacyDialog />
      </View>
    );
  };
}

export const StartRoot = createStartRoot(loadApp);

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
  failed: { position: 'absolute', left: 0, right: 0, bottom: 80, backgroundColor: '#ffffff' },
});
