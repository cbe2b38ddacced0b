import { Image, type ImageSourcePropType } from 'react-native';

import { FIRST_PICTURES_KEY, firstPicturesMax } from './firstPicturesKey';
import type { PreloadPictures, RememberFirstPictures } from './types';

// The web export turns a bundled picture into its address ({ uri, width, height }).
function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return null;
}

// Image.prefetch leaves the decoded picture in the page's picture cache, where the <img> the
// screen draws later finds it without another fetch.
export const preloadPictures: PreloadPictures = (sources) =>
  Promise.all(
    sources.map((source) => {
      const address = addressOf(source);
      return address ? Image.prefetch(address).catch(() => undefined) : undefined;
    }),
  ).then(() => undefined);

// Kept whole (the page's own address resolved), as the page's first script reads them back.
export const rememberFirstPictures: RememberFirstPictures = (addresses) => {
  try {
    const whole = addresses
      .map((address) => new URL(address, window.location.href).href)
      .filter((address) => /^https?:/.test(address))
      .slice(0, firstPicturesMax);
    window.localStorage.setItem(FIRST_PICTURES_KEY, JSON.stringify(whole));
  } catch {
    // No storage, or a full one: the next start fetches them once it knows them.
  }
};
