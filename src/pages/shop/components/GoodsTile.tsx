/*
 * Draws one product as a pressable tile sized from the window, so that two fit side by side, and
 * hands the whole record to `onOpen` when pressed.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ListPicture } from '@/components/ListPicture';
import { Pressable } from '@/components/Pressable';
import { pictureSource } from '@/components/pictureAddress';

import type { GoodsRecord } from '../records';

/**
 * Used both for the tile's width and for the space above it, so changing it moves both.
 */
const margin = 8;

/** One tile of the goods grid: square picture, name in two lines, price. */
export const GoodsTile = memo(function GoodsTile({
  goods,
  onOpen,
}: {
  goods: GoodsRecord;
  onOpen: (goods: GoodsRecord) => void;
}) {
  const { width } = useWindowDimensions();
  // At a window width of 400 the picture is 400 / 2 - 24 = 176 square. The tile is 178 wide, as
  // its border takes 1 on each side.
  const side = width / 2 - margin * 3;
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(goods)}
        style={[styles.tile, { width: side + 2 }]}
      >
        <ListPicture source={pictureSource(goods.cover)} style={{ width: side, height: side }} />
        <Text style={styles.name} numberOfLines={2}>
          {goods.name}
        </Text>
        <Text style={styles.price}>{`¥${goods.price ?? 0}`}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The name's fixed height gives one-line and two-line names the same room, so tiles in a row end
 * level.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingTop: margin * 1.5 },
  tile: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  name: { fontSize: 14, color: colors.titleColor, marginHorizontal: 8, marginTop: 6, height: 40 },
  price: { fontSize: 15, color: colors.primary, margin: 8, marginTop: 2 },
});
