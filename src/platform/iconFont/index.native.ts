import { isLoaded, loadAsync } from 'expo-font';

import type { IconFont } from './types';

const family = 'quenda-icons';

let loading: Promise<void> | null = null;

// The phone draws a text in a family it has not registered with the system font instead, so
// icons wait for the font to be registered.
export const iconFont: IconFont = {
  family,
  isLoaded: () => isLoaded(family),
  load: () => {
    loading ??= loadAsync({ [family]: require('@/assets/fonts/QuendaIcons.ttf') }).catch(
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
};
