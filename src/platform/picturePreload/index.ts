import { Image, type ImageSourcePropType } from 'react-native';

import type { PreloadPictures } from './types';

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
export const preloadPictures: PreloadPictures = (sources) => {
  for (const source of sources) {
    const address = addressOf(source);
    if (address) Image.prefetch(address).catch(() => undefined);
  }
};
