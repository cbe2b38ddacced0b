/*
 * Asks the phone whether it can handle the address before opening it; an error in either step is
 * logged and becomes 'failed'.
 */
import { Linking } from 'react-native';

import type { OpenInBrowser } from './types';

export const openInBrowser: OpenInBrowser = async (url) => {
  try {
    if (!(await Linking.canOpenURL(url))) {
      if (__DEV__) console.log("Can't handle url: " + url);
      return 'unsupported';
    }
    await Linking.openURL(url);
    return 'opened';
  } catch (error) {
    console.error('An error occurred', error);
    return 'failed';
  }
};
