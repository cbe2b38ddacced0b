import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { events } from '@/app/events';
import { PagedList, type ReloadList } from '@/components/PagedList';
import { useScreenWork } from '@/components/useScreenWork';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { OrderRow } from './components/OrderRow';
import { ShopPage } from './components/ShopPage';
import type { Id, OrderRecord } from './records';
import type { ShopNavigation } from './shopNavigation';
import { getOrder, orderListRequest } from './shopCalls';
import { useOrderActions } from './useOrderActions';
import { usePaymentCheck } from './usePaymentCheck';

/** The user's orders, newest first, each with the actions of its state. */
export function MyOrderScreen({ navigation }: RootScreenProps<'MyOrder'>) {
  const shop = navigation as unknown as ShopNavigation;
  const userId = useAppSelector((state) => state.USER?.id);
  const request = useMemo(() => orderListRequest(userId), [userId]);
  const orderListReload = useRef<ReloadList | null>(null);
  const focusedBefore = useRef(false);

  const reload = useCallback(() => orderListReload.current?.(), []);
  const work = useScreenWork();

  // After a payment reported success, its order is read until the service confirms it; the
  // list is loaded again as soon as that order is no longer "paying", so its row changes.
  const paidOrder = useRef<Id | null>(null);
  const readPaid = useCallback(async (): Promise<OrderRecord | null> => {
    const reply = await work.own(getOrder(paidOrder.current ?? undefined));
    const order = reply.success && reply.data ? reply.data : null;
    if (!order || Number(order.status) !== 1) void reload();
    return order;
  }, [reload, work]);
  const checkPaid = usePaymentCheck(readPaid);
  const onPaid = useCallback(
    (orderId: Id) => {
      paidOrder.current = orderId;
      void reload();
      void checkPaid();
    },
    [checkPaid, reload],
  );
  const { run, payingOrder, startedHere } = useOrderActions({ place: 'list', reload, onPaid });

  // A payment that ended elsewhere (a detail left while it was open): its row changes here. A
  // list behind another page is loaded again when it is back.
  useEffect(() => {
    const onResult = (result: { orderId: number | string; errCode: number }) => {
      if (startedHere(result.orderId) || !work.current()) return;
      if (result.errCode === 0) onPaid(result.orderId);
      else void reload();
    };
    events.on('paymentResult', onResult);
    return () => events.off('paymentResult', onResult);
  }, [onPaid, reload, startedHere, work]);

  // The list loads itself when it mounts; every later return reloads it from page 1.
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void orderListReload.current?.();
    }, []),
  );

  const keepReload = useCallback((reloadList: ReloadList) => {
    orderListReload.current = reloadList;
  }, []);

  const open = useCallback(
    (order: OrderRecord) => shop.navigate('MyOrderDetail', { orderId: order.id }),
    [shop],
  );

  const row = useCallback(
    (order: OrderRecord) => (
      <OrderRow
        order={order}
        onOpen={open}
        onAction={run}
        paying={payingOrder !== null && payingOrder === String(order.id)}
      />
    ),
    [open, run, payingOrder],
  );

  return (
    <ShopPage title="我的订单">
      <PagedList request={request} row={row} refreshFun={keepReload} />
    </ShopPage>
  );
}
