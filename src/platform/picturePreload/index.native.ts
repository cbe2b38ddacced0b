import type { PreloadPictures, RememberFirstPictures } from './types';

// The phone's pictures ship inside the app and are read from it when drawn.
export const preloadPictures: PreloadPictures = () => Promise.resolve();

// The phone's next start has no page to fetch ahead with.
export const rememberFirstPictures: RememberFirstPictures = () => undefined;
