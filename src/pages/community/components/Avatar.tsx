import { Image, StyleSheet } from 'react-native';

import { Iconfont } from '@/components/Iconfont';

type Props = {
  uri?: string | null;
  size: number;
  /** Colour of the stand-in glyph shown without a picture. */
  color: string;
  round?: boolean;
};

/** A user's picture, or the avatar glyph when the user has none. */
export function Avatar({ uri, size, color, round }: Props) {
  if (!uri) {
    return (
      <Iconfont size={size} color={color}>
        {'\ue688'}
      </Iconfont>
    );
  }
  return (
    <Image
      source={{ uri }}
      accessibilityRole="image"
      accessibilityLabel="头像"
      style={[{ width: size, height: size }, round && { borderRadius: size / 2 }, styles.picture]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#f0f0f0' },
});
