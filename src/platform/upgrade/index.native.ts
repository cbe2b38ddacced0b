/*
 * On Android, reads the installed build number, asks the user about an update, then downloads the
 * package and opens the system installer on it; on other systems it gives fixed answers that lead
 * to no update. The choice between the two adapters is made once, when the module loads. The
 * installer step needs the content address that the download returns.
 */
import * as Application from 'expo-application';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Alert, Platform, ToastAndroid } from 'react-native';

import { makeInstaller } from './installer';
import type { UpdateChoice, UpgradeAdapter } from './types';

export type { InstallOutcome, UpdateChoice, UpgradeAdapter } from './types';

const packageType = 'application/vnd.android.package-archive';
const viewAction = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the app's private file.
const grantRead = 1;

function offerUpdate({ forced }: { forced: boolean }): Promise<UpdateChoice> {
  // The first callback to run settles the promise and later calls change nothing, so a dismissal
  // reported after a button press cannot turn 'now' into 'later'.
  return new Promise((resolve) => {
    const now = { text: '立即更新', onPress: () => resolve('now') };
    Alert.alert(
      '提示 ',
      '新版来袭，赶快更新吧',
      forced
        ? [now]
        : [{ text: '以后再说', style: 'cancel', onPress: () => resolve('later') }, now],
      { cancelable: !forced, onDismiss: () => resolve('later') },
    );
  });
}

// The app's own cache: no other app can swap the package between download and install.
async function downloadPackage(url: string): Promise<string> {
  // The name is fixed, so a new download replaces the previous package instead of adding another
  // to the cache.
  const target = new File(Paths.cache, 'quenda.apk');
  if (target.exists) target.delete();
  const downloaded = await File.downloadFileAsync(url, target, { idempotent: true });
  // The installer is another app, and Android does not let a `file:` address be handed to one.
  return downloaded.contentUri;
}

const launchInstaller = (contentAddress: string) =>
  startActivityAsync(viewAction, { data: contentAddress, type: packageType, flags: grantRead });

const android: UpgradeAdapter = {
  installedBuildNumber: () => {
    const text = Application.nativeBuildVersion;
    // `Number('')` would be 0, so empty or missing text becomes NaN first. "120" gives 120, while
    // "1.2.0" gives null.
    const build = text ? Number(text) : NaN;
    return Number.isFinite(build) ? build : null;
  },
  offerUpdate,
  briefMessage: (text) => ToastAndroid.show(text, ToastAndroid.SHORT),
  downloadAndInstall: (url) => makeInstaller(downloadPackage, launchInstaller)(url),
};

// The other phone platform updates through its store, which this app does not ask.
const unavailable: UpgradeAdapter = {
  installedBuildNumber: () => null,
  offerUpdate: async () => 'later',
  briefMessage: () => undefined,
  downloadAndInstall: async () => 'failed',
};

export const upgrade: UpgradeAdapter = Platform.OS === 'android' ? android : unavailable;
