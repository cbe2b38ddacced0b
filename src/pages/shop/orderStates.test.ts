/*
 * Pins the label and buttons orderState gives for a status and receipt flag; toEqual compares
 * arrays by position, so button order counts too.
 */
import { orderState } from './orderStates';

describe('order states', () => {
  // A missing status gets the unpaid buttons but no label, while 'x' becomes NaN and reaches the
  // default, delete only.
  test.each([
    [0, 0, '待支付', ['continuePayment', 'deleteOrder']],
    [1, 0, '支付中', ['continuePayment', 'deleteOrder']],
    [undefined, undefined, '', ['continuePayment', 'deleteOrder']],
    [null, 0, '', ['continuePayment', 'deleteOrder']],
    [2, 0, '支付成功', ['confirmReceipt', 'applyRefund']],
    [2, undefined, '支付成功', ['confirmReceipt', 'applyRefund']],
    [2, 1, '支付成功', ['applyRefund']],
    ['2', '1', '支付成功', ['applyRefund']],
    [3, 0, '支付失败', ['repayOrder', 'deleteOrder']],
    [4, 0, '已取消', ['deleteOrder']],
    [5, 0, '支付超时', ['repayOrder', 'deleteOrder']],
    [6, 0, '退款审核中', []],
    [7, 0, '', []],
    [9, 0, '', ['deleteOrder']],
    ['x', 0, '', ['deleteOrder']],
  ])('status %p, isReceive %p: "%s"', (status, isReceive, label, actions) => {
    expect(orderState(status, isReceive)).toEqual({ label, actions });
  });
});
