/*
 * Cleans the number, then asks the system to open it as a "tel:" address; a number that cleans to
 * nothing ends before `Linking` is called.
 */
import { Linking } from 'react-native';

import { dialAddress } from './dialAddress';
import type { Dialer, DialResult } from './types';

export { dialAddress } from './dialAddress';
export type { Dialer, DialResult } from './types';

export const dialer: Dialer = {
  async dial(phone): Promise<DialResult> {
    const number = dialAddress(phone);
    if (!number) return 'failed';
    try {
      // Awaited inside the try, or a rejection would pass the catch and reach the caller.
      await Linking.openURL(`tel:${number}`);
      return 'opened';
    } catch (error) {
      console.error('An error occurred', error);
      return 'failed';
    }
  },
};
