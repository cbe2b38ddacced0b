import { dialAddress } from './dialAddress';
import type { Dialer, DialResult } from './types';

export { dialAddress } from './dialAddress';
export type { Dialer, DialResult } from './types';

type Opener = { open: (url: string, target: string, features: string) => unknown };

/**
 * The browser gets the "tel:" address in a new window, so the app's own page stays where it is;
 * whether a dialler answers it is up to the device.
 */
export function dialWith(opener: Opener | undefined, phone: string): DialResult {
  const number = dialAddress(phone);
  if (!number) return 'failed';
  if (!opener || typeof opener.open !== 'function') return 'unsupported';
  try {
    opener.open(`tel:${number}`, '_blank', 'noopener,noreferrer');
    return 'opened';
  } catch (error) {
    console.error('An error occurred', error);
    return 'failed';
  }
}

export const dialer: Dialer = {
  dial: async (phone) => dialWith(typeof window === 'undefined' ? undefined : window, phone),
};
