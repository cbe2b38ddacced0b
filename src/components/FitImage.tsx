import { useState } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { pictureAddress } from '@/components/pictureAddress';

type Props = {
  /** Address of the picture (web, or a path on the service), used when `url` is not given. */
  uri?: string;
  /** A shipped picture or a source record; wins over `uri`. */
  url?: ImageSourcePropType | false | null;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; "图片" when not told. */
  label?: string;
};

/** A picture in a 16:9 box as wide as the screen, less 20. */
export function FitImage({ uri, url, width, height, style, label }: Props) {
  const screen = useWindowDimensions();
  const boxWidth = width ?? screen.width;
  // The height is fixed by the first drawing; later size changes move the width only.
  const [drawnHeight] = useState(() => height ?? (boxWidth * 9) / 16);
  // An address that is neither a web address nor a path on the service loads nothing.
  const address = pictureAddress(uri);
  const source: ImageSourcePropType | undefined = url
    ? url
    : address
      ? { uri: address }
      : undefined;

  return (
    <Image
      source={source}
      resizeMode="stretch"
      accessibilityRole="image"
      accessibilityLabel={label || '图片'}
      onError={() => console.debug('图片出错了')}
      style={[styles.picture, { width: boxWidth - 20, height: drawnHeight }, style]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { marginVertical: 14, marginHorizontal: 'auto' },
});
