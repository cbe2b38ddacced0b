import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { events } from '@/app/events';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ETips } from '@/components/feedback';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';

import { OrderButtons } from './components/OrderButtons';
import { headStyles, OrderHeadCard } from './components/OrderHeadCard';
import { OrderItems } from './components/OrderItemCard';
import { ShopPage } from './components/ShopPage';
import { leave, toOrderList } from './leave';
import { orderState } from './orderStates';
import { orderTime } from './orderTime';
import { paymentResultText } from './pay';
import type { OrderRecord } from './records';
import type { ShopNavigation, ShopParams } from './shopNavigation';
import { getOrder, isServiceId } from './shopCalls';
import { useOrderActions } from './useOrderActions';
import { usePaymentCheck } from './usePaymentCheck';

/** One order in full, with the actions of its state. */
export function MyOrderDetailScreen({ navigation, route }: RootScreenProps<'MyOrderDetail'>) {
  const shop = navigation as unknown as ShopNavigation;
  const params = route.params as ShopParams['MyOrderDetail'];
  const orderId = params?.orderId;
  const paid = params?.paid === true;
  const valid = isServiceId(orderId);
  const [order, setOrder] = useState<OrderRecord>({});
  const focusedBefore = useRef(false);
  const work = useScreenWork();

  // A detail that cannot be read (the order deleted meanwhile too) says so and leaves; read
  // after the page has gone, it says nothing and leaves nothing.
  const load = useCallback(async (): Promise<OrderRecord | null> => {
    const reply = await work.own(getOrder(orderId));
    if (reply.success && reply.data) {
      setOrder(reply.data);
      return reply.data;
    }
    ETips('未获取到订单信息');
    leave(shop);
    return null;
  }, [orderId, shop, work]);

  const checkPaid = usePaymentCheck(load);

  // Loads on every focus (back from a payment too); opened after a payment reported success it
  // first waits for the service to confirm.
  useFocusEffect(
    useCallback(() => {
      if (!valid) return;
      const first = !focusedBefore.current;
      focusedBefore.current = true;
      if (first && paid) void checkPaid();
      else void load();
    }, [valid, paid, checkPaid, load]),
  );

  useEffect(() => {
    if (valid) return;
    // An id that is not one of the service's never reaches it.
    if (orderId !== undefined && orderId !== null && orderId !== '') ETips('未获取到订单信息');
    leave(shop);
  }, [valid, orderId, shop]);

  const { run, payingOrder, startedHere } = useOrderActions({
    place: 'detail',
    reload: load,
    onPaid: checkPaid,
    onDeleted: () => toOrderList(shop, orderId ?? ''),
  });

  // A payment of this order that ended elsewhere (the order confirmation under this page, or
  // one this page was waiting for) answers here, the page in front that shows the order; this
  // page's own payment answers through its actions.
  useEffect(() => {
    const onResult = work.later((result: { orderId: number | string; errCode: number }) => {
      if (result.errCode === 0) {
        void checkPaid();
        return;
      }
      ETips(paymentResultText(result.errCode));
      void load();
    });
    const onEvent = (result: { orderId: number | string; errCode: number }) => {
      if (String(result.orderId) !== String(orderId) || startedHere(result.orderId)) return;
      onResult(result);
    };
    events.on('paymentResult', onEvent);
    return () => events.off('paymentResult', onEvent);
  }, [orderId, checkPaid, load, startedHere, work]);

  const { label, actions } = orderState(order.status, order.isReceive);
  const bar =
    actions.length > 0 ? (
      <View style={styles.bar}>
        <OrderButtons
          actions={actions}
          paying={payingOrder !== null}
          onAction={(action) => run(action, { ...order, id: order.id ?? orderId })}
        />
      </View>
    ) : null;

  return (
    <ShopPage title="订单详情" bar={bar}>
      <ScrollView contentContainerStyle={styles.content}>
        <OrderHeadCard
          top={
            <Text style={headStyles.line}>
              订单状态：<Text style={headStyles.primary}>{label}</Text>
            </Text>
          }
        >
          <Text style={headStyles.line}>{`订单编号：${order.orderNum ?? ''}`}</Text>
          <Text style={headStyles.line}>{`下单时间：${orderTime(order.createTime, true)}`}</Text>
        </OrderHeadCard>
        <Text style={styles.heading}>商品清单</Text>
        <OrderItems items={order.itemList} />
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  heading: {
    fontSize: fontSize.big,
    fontWeight: 'bold',
    color: colors.titleColor,
    marginHorizontal: 12,
    marginTop: 16,
  },
  bar: { flex: 1 },
});
