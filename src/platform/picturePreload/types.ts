import type { ImageSourcePropType } from 'react-native';

/**
 * Starts fetching and decoding pictures a screen about to open will draw, so that it draws them
 * at once. Settles once each has come or failed; never rejects: a picture that fails here is
 * left for the screen's own load.
 */
export type PreloadPictures = (sources: readonly ImageSourcePropType[]) => Promise<void>;

/**
 * Keeps the addresses of the pictures the first screen shows, for the next start to fetch ahead
 * of its code. Never throws: a storage that refuses leaves the next start to fetch them itself.
 */
export type RememberFirstPictures = (addresses: readonly string[]) => void;
