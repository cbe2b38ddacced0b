import { StyleSheet } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { ListPicture } from '@/components/ListPicture';
import { pictureAddress } from '@/components/pictureAddress';

type Props = {
  uri?: string | null;
  size: number;
  /** Colour of the stand-in glyph shown without a picture. */
  color: string;
  round?: boolean;
};

/** A user's picture, or the avatar glyph when the user has none that may be loaded. */
export function Avatar({ uri, size, color, round }: Props) {
  const address = pictureAddress(uri);
  if (!address) {
    return (
      <Iconfont size={size} color={color}>
        {'\ue688'}
      </Iconfont>
    );
  }
  return (
    <ListPicture
      source={{ uri: address }}
      accessibilityRole="image"
      accessibilityLabel="头像"
      style={[{ width: size, height: size }, round && { borderRadius: size / 2 }, styles.picture]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#f0f0f0' },
});
