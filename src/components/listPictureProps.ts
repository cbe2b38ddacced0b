import type { ImageProps } from 'react-native';

/** What a picture in a list row is given: the platform image's props that rows use. */
export type ListPictureProps = Pick<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'accessibilityLabel' | 'accessibilityRole'
>;
