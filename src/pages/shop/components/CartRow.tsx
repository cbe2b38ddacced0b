/*
 * Draws one cart row from its props and hands every action back to the screen, holding no state of
 * its own. The dot reports the whole item; the stepper knows only a number, to which the row adds
 * its item. Because of `memo`, a row is drawn again only when a prop changes identity, so callers
 * should pass stable callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ListPicture } from '@/components/ListPicture';
import { pictureSource } from '@/components/pictureAddress';

import { maxCartCount, type CartItem } from '../records';
import { CountStepper } from './CountStepper';
import { SelectDot } from './SelectDot';

export type CartRowProps = {
  item: CartItem;
  picked: boolean;
  onPick: (item: CartItem) => void;
  /**
   * What this returns is passed on to the stepper, which waits for it to settle before taking
   * another tap.
   */
  updateCount: (item: CartItem, count: number) => unknown;
};

/** One white card of the cart: pick dot, picture, name, unit price and quantity. */
export const CartRow = memo(function CartRow({ item, picked, onPick, updateCount }: CartRowProps) {
  // Without the fallback a nameless row would be read out as "选择undefined".
  const name = item.goodsName ?? '';
  return (
    <View style={styles.card}>
      <SelectDot checked={picked} label={`选择${name}`} onPress={() => onPick(item)} />
      <ListPicture
        source={pictureSource(item.thumbnail)}
        style={styles.picture}
        accessibilityLabel={name}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.price}>{`¥ ${item.price ?? 0}`}</Text>
        <View style={styles.stepper}>
          <CountStepper
            name={name}
            count={Number(item.count) || 0}
            max={maxCartCount}
            updateCount={(count) => updateCount(item, count)}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * `alignSelf: 'stretch'` overrides the card's centring, so the body gets the card's full inner
 * height and can spread name, price and stepper over it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  picture: { width: 100, height: 100, borderRadius: 6, marginLeft: 12 },
  body: { flex: 1, marginLeft: 12, alignSelf: 'stretch', justifyContent: 'space-between' },
  name: { fontSize: 15, color: colors.titleColor },
  price: { textAlign: 'right', color: '#5568FF', fontSize: 15 },
  stepper: { alignItems: 'flex-end' },
});
