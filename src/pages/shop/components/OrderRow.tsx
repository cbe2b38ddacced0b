import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { pictureSource } from '@/components/pictureAddress';

import { orderState, type OrderAction } from '../orderStates';
import { orderTime } from '../orderTime';
import type { OrderRecord } from '../records';
import { OrderButtons } from './OrderButtons';

export type OrderRowProps = {
  order: OrderRecord;
  onOpen: (order: OrderRecord) => void;
  onAction: (action: OrderAction, order: OrderRecord) => void;
  paying: boolean;
};

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** One order of the list: time and state, its items, amount and count, and its actions. */
export const OrderRow = memo(function OrderRow({ order, onOpen, onAction, paying }: OrderRowProps) {
  const items = order.itemList ?? [];
  if (items.length === 0) return null;
  const { label, actions } = orderState(order.status, order.isReceive);
  const amount = empty(order.payFee) ? order.price : order.payFee;
  const single = items.length === 1 ? items[0] : null;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.time}>{orderTime(order.createTime)}</Text>
        <Text style={styles.state}>{label}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onOpen(order)} style={styles.items}>
        {single ? (
          <View style={styles.single}>
            <Image
              source={pictureSource(single.thumbnail)}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.name} numberOfLines={2}>
              {single.goodsName}
            </Text>
          </View>
        ) : (
          <ScrollView horizontal style={styles.pictures} showsHorizontalScrollIndicator={false}>
            {items.map((item, index) => (
              <Image
                key={String(item.id ?? index)}
                source={pictureSource(item.thumbnail)}
                accessibilityLabel={item.goodsName}
                style={[styles.picture, styles.gap]}
                accessibilityIgnoresInvertColors
              />
            ))}
          </ScrollView>
        )}
        <View style={styles.sum}>
          <Text style={styles.amount}>{`¥ ${amount ?? 0}`}</Text>
          <Text style={styles.count}>{`共${order.count ?? 0}件`}</Text>
        </View>
      </Pressable>
      <OrderButtons
        actions={actions}
        paying={paying}
        onAction={(action) => onAction(action, order)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  time: { fontSize: fontSize.small + 1, color: colors.secondary },
  state: { fontSize: fontSize.small + 1, color: colors.grey3 },
  items: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  single: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictures: { flex: 1 },
  picture: { width: 100, height: 100, borderRadius: 6 },
  gap: { marginRight: 8 },
  name: { flex: 1, marginLeft: 10, fontSize: fontSize.default, color: colors.titleColor },
  sum: { alignItems: 'flex-end', marginLeft: 10 },
  amount: { fontSize: fontSize.default, color: colors.titleColor },
  count: { fontSize: fontSize.small, color: colors.grey3, marginTop: 4 },
});
