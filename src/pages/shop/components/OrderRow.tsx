/*
 * Draws one order of the list and reports presses with the order attached, leaving opening and
 * actions to the page. The order's status decides both the state text and the buttons offered. An
 * order with one item is a single large button with picture and name; one with more items gets a
 * scrolling strip of pictures beside a button that holds the sum. Both forms share the same amount
 * block, and their labels carry the order's time so that similar orders can be told apart.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { rowName } from '@/app/utils/rowName';
import { Text } from '@/components/AppText';
import { ListPicture } from '@/components/ListPicture';
import { Pressable } from '@/components/Pressable';
import { pictureSource } from '@/components/pictureAddress';

import { orderState, type OrderAction } from '../orderStates';
import { orderTime } from '../orderTime';
import type { OrderRecord } from '../records';
import { OrderButtons } from './OrderButtons';

export type OrderRowProps = {
  order: OrderRecord;
  onOpen: (order: OrderRecord) => void;
  /**
   * The button row knows only the action; this row adds its order before calling the page.
   */
  onAction: (action: OrderAction, order: OrderRecord) => void;
  /**
   * Concerns this order alone and holds back just its payment buttons, so the others stay usable
   * meanwhile.
   */
  paying: boolean;
};

/**
 * Zero is not empty here, which a plain falsy test would get wrong.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';

/** One order of the list: time and state, its items, amount and count, and its actions. */
export const OrderRow = memo(function OrderRow({ order, onOpen, onAction, paying }: OrderRowProps) {
  const items = order.itemList ?? [];
  // An order without items draws nothing at all, not even its time or buttons.
  if (items.length === 0) return null;
  // Status alone is not enough: label and actions also depend on `isReceive`.
  const { label, actions } = orderState(order.status, order.isReceive);
  // The paid fee wins whenever it is filled in. With a price of 300, a `payFee` of 0 shows "¥ 0",
  // while '' or null shows "¥ 300"; `??` alone would let the empty string through.
  const amount = empty(order.payFee) ? order.price : order.payFee;
  // Null for two or more items, which selects the strip layout below; zero items have already
  // returned.
  const single = items.length === 1 ? items[0] : null;
  // Joined names describe the whole order in labels: items A and B read "A、B". A missing name
  // leaves an empty place, not "undefined".
  const names = items.map((item) => item.goodsName ?? '').join('、');
  // Two orders of the same goods differ by their time: the buttons say it first.
  const which = `${orderTime(order.createTime)} ${names}`;
  // Built once and placed in just one of the two layouts, so amount and count look alike in both.
  const sum = (
    <View style={styles.sum}>
      <Text style={styles.amount}>{`¥ ${amount ?? 0}`}</Text>
      <Text style={styles.count}>{`共${order.count ?? 0}件`}</Text>
    </View>
  );
  // In the strip layout the pictures are pressable but not focusable, so keyboard users meet one
  // stop for the strip and one for the button, however many items there are.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.time}>{orderTime(order.createTime)}</Text>
        <Text style={styles.state}>{label}</Text>
      </View>
      {single ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rowName(
            `${single.goodsName ?? ''} ¥ ${amount ?? 0} 共${order.count ?? 0}件`,
            orderTime(order.createTime),
          )}
          onPress={() => onOpen(order)}
          style={styles.items}
        >
          <View style={styles.single}>
            <ListPicture source={pictureSource(single.thumbnail)} style={styles.picture} />
            <Text style={styles.name} numberOfLines={2}>
              {single.goodsName}
            </Text>
          </View>
          {sum}
        </Pressable>
      ) : (
        <View style={styles.items}>
          {/* The strip scrolls by its own keys too, so it is a stop of its own beside the
              button; a tap on a picture opens the order as the button does. */}
          <ScrollView
            horizontal
            focusable
            aria-label={`${names}的图片`}
            style={styles.pictures}
            showsHorizontalScrollIndicator={false}
          >
            {items.map((item, index) => (
              <Pressable
                key={String(item.id ?? index)}
                focusable={false}
                onPress={() => onOpen(order)}
              >
                <ListPicture
                  source={pictureSource(item.thumbnail)}
                  accessibilityLabel={item.goodsName}
                  style={[styles.picture, styles.gap]}
                />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rowName(
              `${names} ¥ ${amount ?? 0} 共${order.count ?? 0}件`,
              orderTime(order.createTime),
            )}
            onPress={() => onOpen(order)}
          >
            {sum}
          </Pressable>
        </View>
      )}
      <OrderButtons
        actions={actions}
        paying={paying}
        of={which}
        onAction={(action) => onAction(action, order)}
      />
    </View>
  );
});

/**
 * `pictures` and `single` take the free width, so a long strip scrolls and a long name wraps
 * beside the sum. `gap` applies only in the strip, where pictures stand next to each other.
 */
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
