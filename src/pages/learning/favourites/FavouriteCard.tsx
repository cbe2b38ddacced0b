/*
 * Draws one favourite as a pressable card with picture, name and profile, in a full-width or a
 * half-width form. The layout decides sizes, styles and line limits together; the caller decides
 * what a press does. A record without a usable picture address gets the default course image.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { env } from '@/app/environment';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ListPicture } from '@/components/ListPicture';
import { Pressable } from '@/components/Pressable';
import { pictureAddress } from '@/components/pictureAddress';

import type { FavouriteData } from './favouriteCalls';

export type CardLayout = 'big' | 'small';

type Props = { data: FavouriteData; layout: CardLayout; onPress: () => void };

/** A favourite as a card: screen wide ("big") or two a line ("small"). */
export function FavouriteCard({ data, layout, onPress }: Props) {
  const { width } = useWindowDimensions();
  const uri = pictureAddress(data.imgUrl);
  const source = uri ? { uri } : env.courseDefaultImg;
  const big = layout === 'big';
  // Subtracts the space around the picture. At a window width of 390, a big picture is 360 wide
  // (15 padding on each side) and 194.4 high. A small one is 143 wide inside a card of 165, which
  // leaves 11 on each side.
  const pictureWidth = big ? width - 30 : (width - 104) / 2;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={big ? styles.bigCard : [styles.smallCard, { width: (width - 60) / 2 }]}
    >
      <ListPicture
        source={source}
        resizeMode="stretch"
        style={{
          width: pictureWidth,
          height: pictureWidth * 0.54,
          borderRadius: big ? 10 : 5,
        }}
      />
      <View style={big ? null : styles.smallName}>
        <Text style={big ? styles.bigName : styles.name} numberOfLines={2}>
          {data.name}
        </Text>
      </View>
      <Text style={styles.profile} numberOfLines={big ? 2 : 3}>
        {`简介：${data.profile ?? ''}`}
      </Text>
    </Pressable>
  );
}

/**
 * The padding values here are tied to the width sums in the component, so change them together.
 * smallName is always 44 high, room for two lines of 20, so profiles start level in cards side by
 * side.
 */
const styles = StyleSheet.create({
  bigCard: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  smallCard: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    borderRadius: 10,
    padding: 11,
    marginBottom: 24,
  },
  bigName: { fontSize: fontSize.btn, color: colors.titleColor, marginTop: 10, lineHeight: 22 },
  smallName: { height: 44, justifyContent: 'center', marginTop: 4 },
  name: { fontSize: fontSize.default, color: colors.titleColor, lineHeight: 20 },
  profile: { fontSize: fontSize.small, color: colors.secondary, marginTop: 4, lineHeight: 18 },
});
