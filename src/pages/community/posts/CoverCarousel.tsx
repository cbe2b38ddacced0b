/*
 * Shows cover pictures as the pages of a carousel, all at one size worked out from the given
 * width, with a row of dots over the lower edge. Paging is left to the shared carousel, which
 * calls back for each page, its key and the dots.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { PagingCarousel } from '@/components/PagingCarousel';

type Props = { covers: string[]; width: number };

function Dots(count: number, current: number) {
  // A single picture has nothing to page through, so it gets no dots.
  if (count < 2) return null;
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_unused, position) => (
        <View key={position} style={[styles.dot, position === current && styles.activeDot]} />
      ))}
    </View>
  );
}

/** The post's cover pictures, one page each, turning by themselves every five seconds. */
export function CoverCarousel({ covers, width }: Props) {
  // The height follows the width: 400 wide gives 392 high.
  const height = width * 0.98;
  // The position is part of the key, so the same address listed twice still gets two distinct
  // keys, such as 0:a and 1:a.
  return (
    <PagingCarousel
      data={covers}
      width={width}
      height={height}
      keyOf={(address, position) => `${position}:${address}`}
      renderDots={Dots}
      renderPage={(address) => (
        <Image
          source={{ uri: address }}
          resizeMode="stretch"
          accessibilityRole="image"
          accessibilityLabel="封面图片"
          style={{ width, height }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  activeDot: { width: 14, backgroundColor: colors.primary },
});
