/*
 * Turns app links on for phones; Android's prefix carries a host besides the scheme.
 */
import { Platform } from 'react-native';

export const deepLink = {
  prefix: Platform.OS === 'android' ? 'pelmo://pelmo/' : 'pelmo://',
  enabled: true,
};
