import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { ListPictureProps } from './listPictureProps';

export type { ListPictureProps } from './listPictureProps';

const fits: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

const addressOf = (source: ImageSourcePropType | undefined) =>
  source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
    ? source.uri
    : undefined;

/**
 * A picture in a row of a long list, drawn as the browser's own image element. React Native's
 * image loads and decodes every address again in script and watches its own size, each time a row
 * scrolls in: over a long list that work is what the frames miss. The browser shows the picture
 * once it has it, over the box's background; an address that fails leaves the bare box, as the
 * platform's image does. Shipped pictures (no address) are the platform's image.
 */
export function ListPicture({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  accessibilityRole,
}: ListPictureProps) {
  const uri = addressOf(source);
  const [failed, setFailed] = useState<string>();
  if (uri === undefined) {
    return (
      <Image
        source={source}
        style={style}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
      />
    );
  }
  if (failed === uri) {
    return (
      <View
        style={style}
        role={accessibilityLabel ? 'img' : undefined}
        aria-label={accessibilityLabel}
      />
    );
  }
  return unstable_createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    decoding: 'async',
    draggable: false,
    onError: () => setFailed(uri),
    style: [styles.picture, { objectFit: fits[resizeMode] }, style],
  });
}

const styles = StyleSheet.create({
  // A view's defaults, which a bare element lacks: it keeps its size in a row.
  picture: { flexShrink: 0, boxSizing: 'border-box' },
});
