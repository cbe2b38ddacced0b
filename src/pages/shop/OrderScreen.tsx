import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { CloseModal, ETips, Loading } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { OrderHeadCard } from './components/OrderHeadCard';
import { OrderItems } from './components/OrderItemCard';
import { ShopPage } from './components/ShopPage';
import { leave } from './leave';
import { payHeld, resumeHeld } from './heldPayment';
import { needsRepay } from './orderStates';
import { paymentResultText } from './pay';
import type { OrderRecord } from './records';
import type { ShopNavigation, ShopParams } from './shopNavigation';
import { getOrder, isServiceId, payOrder, repayOrder } from './shopCalls';

/** How long a payment may take before the order detail opens to show what became of it. */
export const resultFallbackMs = 3000;

/** The order confirmation: the new order's items and "立即支付". */
export function OrderScreen({ navigation, route }: RootScreenProps<'Order'>) {
  const shop = navigation as unknown as ShopNavigation;
  const orderId = (route.params as ShopParams['Order'])?.orderId;
  const valid = isServiceId(orderId);
  const userId = useAppSelector((state) => state.USER?.id);
  const { width } = useWindowDimensions();
  const [order, setOrder] = useState<OrderRecord>({});
  const [paying, setPaying] = useState(false);
  const payingRef = useRef(false);
  // Set once a payment result has come back to this page; nothing clears it while it is open.
  const resultArrived = useRef(false);
  // The detail this page opened and that is still over it.
  const detailOpen = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const work = useScreenWork();

  // On mount, and after a payment that did not go through: a failed one is then paid again
  // through "重新支付", and an order deleted meanwhile leaves the page.
  const load = useCallback(async () => {
    const reply = await work.own(getOrder(orderId));
    if (reply.success && reply.data) setOrder(reply.data);
    else {
      ETips('未获取到订单信息');
      leave(shop);
    }
  }, [orderId, shop, work]);

  useEffect(() => {
    if (valid) {
      void load();
      return;
    }
    if (orderId !== undefined && orderId !== null && orderId !== '') ETips('未获取到订单信息');
    leave(shop);
  }, [valid, orderId, shop, load]);

  useEffect(
    () => () => {
      if (fallback.current !== null) clearTimeout(fallback.current);
    },
    [],
  );

  // Back on this page, a detail opened from it has been left.
  useFocusEffect(
    useCallback(() => {
      detailOpen.current = false;
    }, []),
  );

  const openDetail = useCallback(
    (paid: boolean) => {
      if (detailOpen.current) return;
      detailOpen.current = true;
      shop.navigate('MyOrderDetail', { orderId, paid });
    },
    [orderId, shop],
  );

  const again = needsRepay(order.status);

  const payNow = async () => {
    // Once a payment is open the order is held: a press then brings that one back.
    if (!valid || resumeHeld(orderId) || payingRef.current) return;
    payingRef.current = true;
    setPaying(true);
    const stop = (message: string) => {
      ETips(message);
      payingRef.current = false;
      setPaying(false);
      void load();
    };
    if (again) {
      Loading('创建订单');
      const repaid = await work.own(repayOrder(orderId));
      if (!repaid.success) return stop(repaid.message || '重新支付失败');
    }
    const reply = await work.own(payOrder(orderId, order.goodsType, userId));
    if (!reply.success || !reply.data) return stop(reply.message || '订单创建失败，请稍后');
    Loading();
    // A page left meanwhile neither toasts nor opens anything: the pages shown hear the result.
    const onResult = work.later((result: { errCode: number }) => {
      if (result.errCode === 0) {
        CloseModal();
        openDetail(true);
      } else {
        ETips(paymentResultText(result.errCode));
        void load();
      }
    });
    // Under the detail it opened, the detail shows the result; back here, the order is read again.
    const readWhenBack = work.later(() => void load());
    payHeld(orderId, { ...reply.data }, (result) => {
      resultArrived.current = true;
      if (detailOpen.current) readWhenBack();
      else onResult(result);
    });
    payingRef.current = false;
    setPaying(false);
    if (fallback.current !== null) clearTimeout(fallback.current);
    fallback.current = setTimeout(
      work.later(() => {
        fallback.current = null;
        if (resultArrived.current) return;
        CloseModal();
        openDetail(false);
      }),
      resultFallbackMs,
    );
  };

  const bar = (
    <View style={styles.barRow}>
      <Pressable
        accessibilityRole="button"
        disabled={paying}
        aria-disabled={paying}
        onPress={payNow}
        style={[styles.pay, { width: width / 2 }, paying && styles.waiting]}
      >
        <Text style={styles.payText}>{again ? '重新支付' : '立即支付'}</Text>
      </Pressable>
    </View>
  );

  return (
    <ShopPage title="填写订单" bar={bar}>
      <ScrollView contentContainerStyle={styles.content}>
        <OrderHeadCard />
        <OrderItems items={order.itemList} />
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  barRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  pay: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  waiting: { opacity: 0.6 },
  payText: { color: '#ffffff', fontSize: fontSize.btn },
});
