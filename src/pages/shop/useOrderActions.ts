import { useCallback, useRef, useState } from 'react';

import { CloseModal, Confirm, ETips, Loading, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useScreenWork } from '@/components/useScreenWork';
import { useAppSelector } from '@/store';

import type { OrderAction } from './orderStates';
import { forgetHeld, payHeld, resumeHeld } from './heldPayment';
import { paymentResultText } from './pay';
import type { Id, OrderRecord } from './records';
import { deleteOrder, payOrder, receiveOrder, refundOrder, repayOrder } from './shopCalls';

export type OrderActionsOptions = {
  /** The list and the detail answer some actions differently. */
  place: 'list' | 'detail';
  /** Loads the list from page 1, or the detail again. */
  reload: () => unknown;
  /** A payment started here reported success; the service is still to confirm it. */
  onPaid?: (orderId: Id) => void;
  /** The detail: the order is gone. */
  onDeleted?: () => void;
};

/**
 * The five order actions. Each ends by loading the order(s) again: the state shown is always
 * the service's, never one worked out here. What ends after the page has gone, or while another
 * page is in front, acts there only once the page is back (the screen's own guard).
 */
export function useOrderActions({ place, reload, onPaid, onDeleted }: OrderActionsOptions) {
  const userId = useAppSelector((state) => state.USER?.id);
  const work = useScreenWork();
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
      const reply = await work.own(payOrder(order.id!, order.goodsType, userId));
      if (!reply.success || !reply.data) {
        ETips(reply.message || (onList ? '订单创建失败' : '订单创建失败，请稍后'));
        settle();
        void reload();
        return;
      }
      const key = String(order.id);
      own.current.add(key);
      const onResult = work.later((result: { errCode: number }) => {
        if (result.errCode === 0) {
          if (!onList) CloseModal();
          onPaid?.(order.id!);
          return;
        }
        if (!onList) ETips(paymentResultText(result.errCode));
        void reload();
      });
      payHeld(order.id!, { ...reply.data }, (result) => {
        own.current.delete(key);
        onResult(result);
      });
      settle();
      if (onList) CloseModal();
    },
    [onList, onPaid, reload, settle, userId, work],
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
        const reply = await work.own(repayOrder(order.id));
        if (!reply.success) {
          ETips(reply.message || '重新支付失败');
          settle();
          void reload();
          return;
        }
      }
      await continuePayment(order);
    },
    [continuePayment, reload, settle, work],
  );

  const applyRefund = useCallback(
    (order: OrderRecord) =>
      Confirm({
        message: '确定要申请退款吗?',
        confirm: async () => {
          const reply = await work.own(refundOrder(order.id!, order.goodsType));
          if (!reply.success) {
            ETips(reply.message || '退款申请失败');
            return;
          }
          if (onList) STips('已申请');
          await reload();
        },
      }),
    [onList, reload, work],
  );

  // Sent at the press, without a question: one receipt at a time.
  const confirmReceipt = useOnePress(async (order: OrderRecord) => {
    const reply = await work.own(receiveOrder(order.id!));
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
          const deleted = deleteOrder(order.id!);
          // A gone order's open payment is closed whatever page the user is on by then.
          void deleted.then((reply) => reply.success && forgetHeld(order.id!));
          const reply = await work.own(deleted);
          if (!reply.success) {
            ETips(reply.message || '删除失败');
            return;
          }
          STips('删除成功');
          if (onList) void reload();
          else onDeleted?.();
        },
      }),
    [onDeleted, onList, reload, work],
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
