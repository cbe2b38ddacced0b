import { Image } from 'react-native';

import type { ListPictureProps } from './listPictureProps';

export type { ListPictureProps } from './listPictureProps';

/**
 * A picture in a row of a long list. On the phone it is the platform's image; the browser draws an
 * address as its own image element (ListPicture.web.tsx).
 */
export function ListPicture(props: ListPictureProps) {
  return <Image accessibilityIgnoresInvertColors {...props} />;
}
