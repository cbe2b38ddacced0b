/** Order states: the label of each code and the actions an order allows in it. */

export type OrderAction =
  'confirmReceipt' | 'continuePayment' | 'repayOrder' | 'applyRefund' | 'deleteOrder';

export const orderActionText: Readonly<Record<OrderAction, string>> = {
  confirmReceipt: '确认收货',
  continuePayment: '继续支付',
  repayOrder: '重新支付',
  applyRefund: '申请退款',
  deleteOrder: '删除订单',
};

const labels: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '支付中',
  2: '支付成功',
  3: '支付失败',
  4: '已取消',
  5: '支付超时',
  6: '退款审核中',
};

/** A code as a number, or null when the order carries none. */
function codeOf(status: unknown): number | null {
  if (status === null || status === undefined || status === '') return null;
  const n = typeof status === 'string' ? Number(status) : status;
  return typeof n === 'number' && Number.isInteger(n) ? n : Number.NaN;
}

/** The label of a state; a code without one (7, unknown, none) gives an empty text. */
export function orderStatusLabel(status: unknown): string {
  const code = codeOf(status);
  return code !== null && Object.prototype.hasOwnProperty.call(labels, code) ? labels[code] : '';
}

/** The buttons of a state, left to right; the same on the list rows and the detail page. */
export function orderActions(status: unknown, isReceive: unknown): OrderAction[] {
  const code = codeOf(status);
  switch (code) {
    case null:
    case 0:
    case 1:
      return ['continuePayment', 'deleteOrder'];
    case 2:
      return Number(isReceive) === 1 ? ['applyRefund'] : ['confirmReceipt', 'applyRefund'];
    case 3:
    case 5:
      return ['repayOrder', 'deleteOrder'];
    case 4:
      return ['deleteOrder'];
    case 6:
    case 7:
      return [];
    default:
      return ['deleteOrder'];
  }
}

/** Label and actions of an order, one pure function of its state. */
export function orderState(status: unknown, isReceive: unknown) {
  return { label: orderStatusLabel(status), actions: orderActions(status, isReceive) };
}

/** A failed or timed-out payment: the order is paid again only through "重新支付". */
export const needsRepay = (status: unknown): boolean => {
  const code = codeOf(status);
  return code === 3 || code === 5;
};
