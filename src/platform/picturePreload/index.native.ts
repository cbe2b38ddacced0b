import type { PreloadPictures } from './types';

// The phone's pictures ship inside the app and are read from it when drawn.
export const preloadPictures: PreloadPictures = () => undefined;
