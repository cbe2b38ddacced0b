/*
 * Keeps the cart rows as the last successful reply gave them, and the user's picks as a separate
 * list of row ids. Total, all-picked mark and order request are worked out from those two at
 * render or press, so they need no syncing of their own. A quantity change goes to the service
 * first and the cart is then loaded again, so the count shown comes from the reply. Checkout turns
 * the picked rows into one order request and opens the order's route with the new id.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import type { SiteSettings, UserRecord } from '@/app/types';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { CloseModal, ETips, Loading, Tips } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';
import { useAppSelector } from '@/store';

import {
  isAllPicked,
  keepExisting,
  pickAll,
  pickedRows,
  pickedTotal,
  togglePick,
} from './cartSelection';
import { CartRow } from './components/CartRow';
import { SelectDot } from './components/SelectDot';
import { ShopPage } from './components/ShopPage';
import type { CartItem, Id } from './records';
import type { ShopNavigation } from './shopNavigation';
import { cartItemInput, changeCount, createOrder, loadCart, orderCreateRequest } from './shopCalls';

/**
 * Shared fallbacks keep one identity between renders, which a `{}` written inside the component
 * would not.
 */
const noUser: UserRecord = {};
const noSite: SiteSettings = {};

/** The cart tab: the user's cart rows, picks, quantities, the total and checkout. */
export function ShoppingCartScreen() {
  const navigation = useNavigation<ShopNavigation>();
  const user = useAppSelector((state) => state.USER) ?? noUser;
  const site = useAppSelector((state) => state.SITE) ?? noSite;
  const userId = user.id;
  const [items, setItems] = useState<CartItem[]>([]);
  const [selection, setSelection] = useState<Id[]>([]);
  const ordering = useRef(false);
  const work = useScreenWork();

  const load = useCallback(async () => {
    Loading('正在加载数据');
    const reply = await work.own(loadCart(userId));
    if (reply.success && reply.data) {
      // Anything but an array counts as an empty cart, which also empties the picks below. A
      // failed reply skips this block and leaves the earlier rows and picks standing.
      const rows = Array.isArray(reply.data.items) ? reply.data.items : [];
      setItems(rows);
      // Picks of rows that are gone drop out; the others keep their order.
      setSelection((picked) => keepExisting(picked, rows));
    }
    CloseModal();
  }, [userId, work]);

  // Every time the tab shows, back from the order confirmation included.
  useFocusEffect(
    useCallback(() => {
      // `void` drops the promise, because a focus effect may return only a cleanup function or
      // nothing. The stable `load` matters too: a new callback on each render would run the effect
      // again, and its state updates would render again without end.
      void load();
    }, [load]),
  );

  // The updater form reads the latest picks, so this callback needs no dependencies and the
  // memoized rows keep the same prop.
  const onPick = useCallback((item: CartItem) => {
    setSelection((picked) => togglePick(picked, item.id));
  }, []);

  const updateCount = useCallback(
    async (item: CartItem, count: number) => {
      Loading('正在修改商品数量');
      // The service is told the goods id here, whereas picks go by the row's own id.
      const reply = await work.own(changeCount(item.goodsId, count, userId));
      // Awaiting the reload keeps the returned promise open until the new rows are in, and the
      // stepper takes no further tap before that.
      if (reply.success) await load();
      else ETips(reply.message || '数量修改失败');
    },
    [load, userId, work],
  );

  const total = pickedTotal(selection, items);
  const allPicked = isAllPicked(selection, items);

  const checkout = async () => {
    const rows = pickedRows(selection, items);
    if (rows.length === 0) {
      Tips({ message: '请先选中要购买的商品' });
      return;
    }
    // A ref changes at once, so a second tap before the next render is already stopped here; state
    // would still read false.
    if (ordering.current) return;
    ordering.current = true;
    Loading('正在创建订单');
    const request = orderCreateRequest(
      rows.map((row) => cartItemInput(row, site)),
      total,
      user,
      site,
    );
    const reply = await work.own(createOrder(request));
    ordering.current = false;
    // An id of 0 passes the test below, as only undefined and null are turned down.
    const orderId = reply.data?.id;
    if (reply.success && orderId !== undefined && orderId !== null) {
      CloseModal();
      // Cleared before leaving, so the cart has nothing picked when the user comes back.
      setSelection([]);
      navigation.navigate('Order', { orderId });
    } else {
      ETips(reply.message || '创建订单失败');
    }
  };

  const bar = (
    <>
      <SelectDot
        checked={allPicked}
        label="全选"
        text="全选"
        onPress={() => setSelection((picked) => pickAll(picked, items))}
      />
      <Text style={[styles.barText, styles.total]}>{`合计：¥ ${total}`}</Text>
      <Pressable accessibilityRole="button" onPress={checkout} style={styles.checkout}>
        <Text style={styles.checkoutText}>去结算</Text>
      </Pressable>
    </>
  );

  return (
    <ShopPage title="购物车" noLeft bar={bar}>
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item) => (
          <CartRow
            key={String(item.id)}
            item={item}
            picked={selection.some((id) => String(id) === String(item.id))}
            onPick={onPick}
            updateCount={updateCount}
          />
        ))}
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 12 },
  barText: { fontSize: fontSize.default, color: colors.titleColor },
  total: { flex: 1, marginLeft: 12 },
  checkout: {
    backgroundColor: '#5568FF',
    borderRadius: 18,
    paddingHorizontal: 22,
    paddingVertical: 9,
  },
  checkoutText: { color: '#ffffff', fontSize: fontSize.btn },
});
