/*
 * Draws the items of an order as a column of cards. The list component copes with absent lists and
 * picks the keys, while each card reads most of its content from the nested goods record and falls
 * back to the item where it can. Price and count are the item's own, and the goods record decides
 * only how the price is worded.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ListPicture } from '@/components/ListPicture';
import { pictureSource } from '@/components/pictureAddress';

import type { OrderItem } from '../records';

/** One item of an order: picture, name, price (as a deposit where it is one), count, pick-up. */
export const OrderItemCard = memo(function OrderItemCard({ item }: { item: OrderItem }) {
  // With no goods record every field read from it is undefined: the name falls back to the item's,
  // the address stays blank and the price is shown as a plain one.
  const goods = item.goods ?? {};
  // For a price of 200, `priceType` 1 gives "定金:￥200" and any other value "￥200".
  const price = goods.priceType === 1 ? `定金:￥${item.price ?? 0}` : `￥${item.price ?? 0}`;
  return (
    <View style={styles.card}>
      <ListPicture
        source={pictureSource(goods.cover)}
        style={styles.picture}
        accessibilityLabel={goods.name ?? item.goodsName}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.name ?? item.goodsName}
        </Text>
        <View style={styles.line}>
          <Text style={styles.price}>{price}</Text>
          <Text style={styles.count}>{`数量：${item.count ?? 0}`}</Text>
        </View>
        <Text style={styles.address}>{`取货地址：${goods.address ?? ''}`}</Text>
      </View>
    </View>
  );
});

/** Every item of an order, one card each. */
export function OrderItems({ items }: { items?: OrderItem[] | null }) {
  // An absent list draws nothing. Items without an id are keyed by their position instead.
  return (
    <>
      {(items ?? []).map((item, index) => (
        <OrderItemCard key={String(item.id ?? index)} item={item} />
      ))}
    </>
  );
}

/**
 * The body takes the width the picture leaves and spreads its three lines over the card's height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
  },
  picture: { width: 100, height: 100, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: fontSize.default, color: colors.titleColor },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: fontSize.default, color: colors.error },
  count: { fontSize: fontSize.small, color: colors.grey3 },
  address: { fontSize: fontSize.small, color: colors.grey3 },
});
