import { useCallback, useRef, useState } from 'react';

import { CloseModal, Confirm, ETips, Loading, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useAppSelector } from '@/store';

import type { OrderAction } from './orderStates';
import { payHeld, resumeHeld } from './heldPayment';
import { paymentResultText } from './pay';
import type { Id, OrderRecord } from './records';
import { deleteOrder, payOrder, receiveOrder, refundOrder, repayOrder } from './shopCalls';

export type OrderActionsOptions = {
  /** The list and the detail answer some actions differently. */
  place: 'list' | 'detail';
  /** Loads the list from page 1, or the detail again. */
  reload: () => unknown;
  /** The detail: a payment reported success; the service is still to confirm it. */
  onPaid?: () => void;
  /** The detail: the order is gone. */
  onDeleted?: () => void;
};

/**
 * The five order actions. Each ends by loading the order(s) again: the state shown is always
 * the service's, never one worked out here.
 */
export function useOrderActions({ place, reload, onPaid, onDeleted }: OrderActionsOptions) {
  const userId = useAppSelector((state) => state.USER?.id);
  const onList = place === 'list';
  // One request at a time: from the press until the payment has started or failed. Once it
  // has started, the order is held (heldPayment.ts) and a press brings that payment back.
  const paying = useRef(false);
  const [payingOrder, setPayingOrder] = useState<string | null>(null);
  // The orders whose payment this page started and whose result is still to come.
  const own = useRef(new Set<string>());

  const settle = useCallback(() => {
    paying.current = false;
    setPayingOrder(null);
  }, []);

  /** Whether the payment of the order now ending was started here (its result answers here). */
  const startedHere = useCallback((orderId: Id) => own.current.has(String(orderId)), []);

  const continuePayment = useCallback(
    async (order: OrderRecord) => {
      const reply = await payOrder(order.id!, order.goodsType, userId);
      if (!reply.success || !reply.data) {
        ETips(reply.message || (onList ? '订单创建失败' : '订单创建失败，请稍后'));
        settle();
        void reload();
        return;
      }
      const key = String(order.id);
      own.current.add(key);
      payHeld(order.id!, { ...reply.data }, (result) => {
        own.current.delete(key);
        if (onList) {
          void reload();
          return;
        }
        if (result.errCode === 0) {
          CloseModal();
          onPaid?.();
        } else {
          ETips(paymentResultText(result.errCode));
          void reload();
        }
      });
      settle();
      if (onList) CloseModal();
    },
    [onList, onPaid, reload, settle, userId],
  );

  const startPayment = useCallback(
    async (order: OrderRecord, again: boolean) => {
      if (order.id === undefined || order.id === null) return;
      // A payment of this order already open (from this page or another) is brought back.
      if (resumeHeld(order.id) || paying.current) return;
      paying.current = true;
      setPayingOrder(String(order.id));
      if (again) {
        Loading('创建订单');
        const reply = await repayOrder(order.id);
        if (!reply.success) {
          ETips(reply.message || '重新支付失败');
          settle();
          void reload();
          return;
        }
      }
      await continuePayment(order);
    },
    [continuePayment, reload, settle],
  );

  const applyRefund = useCallback(
    (order: OrderRecord) =>
      Confirm({
        message: '确定要申请退款吗?',
        confirm: async () => {
          const reply = await refundOrder(order.id!, order.goodsType);
          if (!reply.success) {
            ETips(reply.message || '退款申请失败');
            return;
          }
          if (onList) STips('已申请');
          await reload();
        },
      }),
    [onList, reload],
  );

  // Sent at the press, without a question: one receipt at a time.
  const confirmReceipt = useOnePress(async (order: OrderRecord) => {
    const reply = await receiveOrder(order.id!);
    if (!reply.success) {
      ETips(reply.message || '收货失败，请稍后重试');
      return;
    }
    void reload();
    STips('已收货');
  }).run;

  const removeOrder = useCallback(
    (order: OrderRecord) =>
      Confirm({
        message: '确定要删除这个订单吗?',
        confirm: async () => {
          const reply = await deleteOrder(order.id!);
          if (!reply.success) {
            ETips(reply.message || '删除失败');
            return;
          }
          STips('删除成功');
          if (onList) void reload();
          else onDeleted?.();
        },
      }),
    [onDeleted, onList, reload],
  );

  const run = useCallback(
    (action: OrderAction, order: OrderRecord) => {
      switch (action) {
        case 'continuePayment':
          return void startPayment(order, false);
        case 'repayOrder':
          return void startPayment(order, true);
        case 'applyRefund':
          return applyRefund(order);
        case 'confirmReceipt':
          return void confirmReceipt(order);
        case 'deleteOrder':
          return removeOrder(order);
      }
    },
    [applyRefund, confirmReceipt, removeOrder, startPayment],
  );

  return { run, payingOrder, startedHere };
}
