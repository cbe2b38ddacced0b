import type { ImageSourcePropType } from 'react-native';

/**
 * Starts fetching and decoding pictures a screen about to open will draw, so that it draws them
 * at once. Never rejects: a picture that fails here is left for the screen's own load.
 */
export type PreloadPictures = (sources: readonly ImageSourcePropType[]) => void;
