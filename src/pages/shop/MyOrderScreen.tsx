import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { PagedList, type ReloadList } from '@/components/PagedList';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { OrderRow } from './components/OrderRow';
import { ShopPage } from './components/ShopPage';
import type { OrderRecord } from './records';
import type { ShopNavigation } from './routes';
import { orderListRequest } from './shopCalls';
import { useOrderActions } from './useOrderActions';

/** The user's orders, newest first, each with the actions of its state. */
export function MyOrderScreen({ navigation }: RootScreenProps<'MyOrder'>) {
  const shop = navigation as unknown as ShopNavigation;
  const userId = useAppSelector((state) => state.USER?.id);
  const request = useMemo(() => orderListRequest(userId), [userId]);
  const orderListReload = useRef<ReloadList | null>(null);
  const focusedBefore = useRef(false);

  const reload = useCallback(() => orderListReload.current?.(), []);
  const { run, payingOrder } = useOrderActions({ place: 'list', reload });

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
