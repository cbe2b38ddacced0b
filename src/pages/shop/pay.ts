import { settings } from '@/app/settings';
import {
  payment,
  paymentUnavailable,
  type PaymentRequest,
  type PaymentResult,
} from '@/platform/payment';

import type { PrepayRecord } from './records';

export type { PaymentResult } from '@/platform/payment';

/** The payment request of a prepay record; the signature is the one the service made. */
export function paymentRequest(prepay: PrepayRecord): PaymentRequest {
  return {
    partnerId: String(prepay.partnerid ?? ''),
    prepayId: String(prepay.prepayid ?? ''),
    nonceStr: String(prepay.nonceStr ?? ''),
    timeStamp:
      prepay.timeStamp === undefined || prepay.timeStamp === null ? '' : String(prepay.timeStamp),
    packageValue: String(prepay.package ?? ''),
    sign: typeof prepay.sign === 'string' ? prepay.sign : '',
  };
}

/** Where the web build pays: the service's payment page. */
const cashier = () => `${settings.domain}/payment/h5/cashier`;

/**
 * Pays one prepay record and hands the result to `onResult` once the payment has ended. It
 * returns at once and shows nothing; every outcome, a payment that cannot start included, calls
 * `onResult` exactly once.
 */
export function pay(prepayRecord: PrepayRecord, onResult: (result: PaymentResult) => void): void {
  const request = paymentRequest({ ...prepayRecord });
  if (!request.sign) {
    // Without the service's signature no payment may start.
    setTimeout(() => onResult({ errCode: paymentUnavailable, errStr: '支付签名缺失' }), 0);
    return;
  }
  payment.register(String(prepayRecord.appid ?? ''), settings.wechatUniversalLink || undefined);
  void payment
    .start(request, cashier())
    .then(onResult, () => onResult({ errCode: paymentUnavailable, errStr: '无法启动微信支付' }));
}

/** The text a payment result shows where a page shows one. */
export function paymentResultText(errCode: number): string {
  if (errCode === 0) return '支付成功';
  if (errCode === -2) return '您取消了支付';
  if (errCode === -1) return '支付发生错误';
  return '发生未知错误';
}
