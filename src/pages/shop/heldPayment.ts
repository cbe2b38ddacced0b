import { events } from '@/app/events';
import { Tips } from '@/components/feedback';
import { payment } from '@/platform/payment';

import { pay, type PaymentResult } from './pay';
import type { Id, PrepayRecord } from './records';

// One payment per order at a time, across the pages that pay (the order confirmation, the order
// list and the order detail): while one is open, a second press brings it back or waits for it,
// and never asks the service for a second prepay, which could take the money twice.

const open = new Map<string, string>();
// Orders deleted while their payment was open: that payment's end is news to nobody.
const forgotten = new Set<string>();

/** Whether a payment of the order is open now. */
export const paymentOpen = (orderId: Id): boolean => open.has(String(orderId));

/**
 * Pays the order with its prepay record, holding the order until the payment ends. The result
 * goes to `onResult`, and to every page that shows the order through the "paymentResult" event
 * (emitted first, while the starter's own state still says it is paying).
 */
export function payHeld(
  orderId: Id,
  prepayRecord: PrepayRecord,
  onResult: (result: PaymentResult) => void,
): void {
  const key = String(orderId);
  const prepayId = String(prepayRecord.prepayid ?? '');
  open.set(key, prepayId);
  forgotten.delete(key);
  pay(prepayRecord, (result) => {
    if (open.get(key) === prepayId) open.delete(key);
    if (forgotten.delete(key)) return;
    events.emit('paymentResult', { orderId, errCode: result.errCode });
    onResult(result);
  });
}

/**
 * The order is gone (deleted): its open payment is closed where the device can close it, a
 * press no longer brings it back, and its end reaches no page.
 */
export function forgetHeld(orderId: Id): void {
  const key = String(orderId);
  const prepayId = open.get(key);
  if (prepayId === undefined) return;
  open.delete(key);
  forgotten.add(key);
  payment.close(prepayId);
}

/**
 * When a payment of the order is open, brings it back in front (the web build's payment page)
 * or says that its result is awaited, and returns true; false when none is open.
 */
export function resumeHeld(orderId: Id): boolean {
  const prepayId = open.get(String(orderId));
  if (prepayId === undefined) return false;
  Tips({
    message: payment.resume(prepayId)
      ? '该订单的支付页面已打开，请在支付页面完成支付'
      : '该订单正在支付，请完成支付后等待支付结果',
  });
  return true;
}
