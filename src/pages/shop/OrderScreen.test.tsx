/*
 * Takes an order from the confirmation page through payment to the real detail screen. The tests
 * play both outside parties: they end a payment through `mockAnswers`, and they act as the service
 * by editing the stored order. The two are independent, so a result of 0 counts as paid only after
 * `paidOnService` has run, and that has to happen before the answer. The clock is moved by hand to
 * reach or pass the 3000 ms after which the confirmation opens the detail without a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { subscribeOverlay } from '@/app/overlaySlot';
import { payment } from '@/platform/payment';

import { callsOf, navigation, shows, until, waitForCalls } from '../../../test/communityHarness';
import { paymentAnswers as mockAnswers } from '../../../test/scriptedPayment';
import { openOver, shopTest } from '../../../test/shopHarness';
import { MyOrderDetailScreen } from './MyOrderDetailScreen';
import { OrderScreen } from './OrderScreen';
import { shopPaths } from './shopCalls';

// The page and this file share one scripted payment object, so the call counts of `payment.start`
// and `payment.resume` include what the page does.
jest.mock(
  '@/platform/payment',
  () => jest.requireActual('../../../test/scriptedPayment').scriptedPayment,
);

const orderId = 7001;
const shop = shopTest();

/**
 * Found anew at each use, so edits reach the record the service holds now. It must not be used
 * after the order has been removed.
 */
const order = () => shop.standIn.server.state.shop.orders.find((entry) => entry.id === orderId)!;
/**
 * Counts details anywhere in the stack, including covered ones, so a second one opened by mistake
 * can't hide behind the first.
 */
const details = () =>
  (navigation.getRootState()?.routes ?? []).filter((route) => route.name === 'MyOrderDetail');
/**
 * Matches only while the label is '立即支付'. After a failed payment has been read back the button is
 * called '重新支付' and this throws.
 */
const payButton = () => screen.getByRole('button', { name: '立即支付' });

const openConfirmation = (params: object = { orderId }) =>
  openOver(
    shop,
    '购物车',
    [
      { name: 'Order', component: OrderScreen },
      { name: 'MyOrderDetail', component: MyOrderDetailScreen },
    ],
    'Order',
    params,
  );

/**
 * Reading the count after the press is sound, because the page awaits the pay request before it
 * opens a payment. Comparing with that count also serves later payments: with 1 already queued, it
 * waits for the second.
 */
async function pressPay() {
  fireEvent.press(payButton());
  const before = mockAnswers.length;
  await until(() => mockAnswers.length > before);
}

/** The service's notification, as the payment page sends it. */
const paidOnService = () => {
  order().status = 2;
  order().paidCents = order().totalCents;
};

describe('the order confirmation', () => {
  test('shows the order’s items and the buyer', async () => {
    await openConfirmation();
    await shows('填写订单');
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    expect(screen.getByText('￥199')).toBeOnTheScreen();
    expect(screen.getByText('李小明  13800000001')).toBeOnTheScreen();
  });

  test('opened without an order id it goes back at once and asks for nothing', async () => {
    await openConfirmation({});
    // A missing id is dropped silently, while a malformed one also shows a message before the page
    // leaves.
    await until(() => navigation.getCurrentRoute()?.name === 'Opener');
    expect(await callsOf(shop.standIn, shopPaths.listOrderItem)).toHaveLength(0);
  });

  test('an id that is not the service’s never reaches it', async () => {
    // The value fails the id check, so `load` never runs and the text can't become part of a
    // request.
    await openConfirmation({ orderId: '7001/../7020' });
    await shows('未获取到订单信息');
    expect(await callsOf(shop.standIn, shopPaths.listOrderItem)).toHaveLength(0);
  });
});

describe('paying', () => {
  test('paid within 3000 ms: the detail opens once and says "支付成功" once the service has it', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    // The service has to know first: the result 0 opens the detail, which shows the state stored
    // there.
    paidOnService();
    act(() => mockAnswers[0]({ errCode: 0 }));
    await shows('订单状态：支付成功');
    // The state word and the toast.
    await until(() => screen.queryAllByText('支付成功').length === 2);
    // Moves past the 3000 ms fallback, which has to see that a result arrived and open nothing.
    act(() => jest.advanceTimersByTime(3500));
    await until(() => details().length === 1);
    expect(details()).toHaveLength(1);
  });

  test('no result in 3000 ms: the fallback opens the detail; a later 0 opens no second one and reloads it', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    // Exactly the fallback's delay. The payment is still unanswered, so the detail opens as not
    // yet paid and shows '支付中'.
    act(() => jest.advanceTimersByTime(3000));
    await shows('订单状态：支付中');
    const loads = (await callsOf(shop.standIn, shopPaths.listOrderItem)).length;

    paidOnService();
    // The detail is already over the confirmation, so the confirmation does not navigate again and
    // leaves showing the result to it.
    act(() => mockAnswers[0]({ errCode: 0 }));
    await shows('订单状态：支付成功');
    expect((await callsOf(shop.standIn, shopPaths.listOrderItem)).length).toBeGreaterThan(loads);
    expect(details()).toHaveLength(1);
  });

  test('a result 0 the service never confirms ends in "支付结果确认中，请稍后刷新"', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    // `paidOnService` is deliberately not called: the payment's own 0 is not enough for '支付成功'
    // when the stored order disagrees.
    act(() => mockAnswers[0]({ errCode: 0 }));
    await shows('订单状态：支付中');
    await until(() => screen.queryByText('支付结果确认中，请稍后刷新') !== null, 8000);
    expect(screen.queryAllByText('支付成功')).toHaveLength(0);
  });

  test('cancelled: "您取消了支付", the page stays and the button works again', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    act(() => mockAnswers[0]({ errCode: -2 }));
    await shows('您取消了支付');
    expect(details()).toHaveLength(0);
    expect(payButton()).toBeEnabled();
    // Works only if the cancelled payment no longer holds the order. A hold left behind would
    // resume the old payment, and `payment.start` would stay at one call.
    await pressPay();
    expect(payment.start).toHaveBeenCalledTimes(2);
    // The second payment's timer does nothing: a result came back to this page before.
    act(() => jest.advanceTimersByTime(3500));
    await until(() => screen.queryByText('订单状态：支付中') === null);
    expect(details()).toHaveLength(0);
  });

  test.each([
    [-1, '支付发生错误'],
    [-5, '发生未知错误'],
  ])('result %p shows "%s"', async (errCode, text) => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    act(() => mockAnswers[0]({ errCode }));
    await shows(text);
  });

  test('a prepay record without the service’s signature starts no payment', async () => {
    shop.standIn.server.state.shop.omitSign = true;
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    // Pressed directly, since `pressPay` waits for a queued callback and none comes when no
    // payment starts.
    fireEvent.press(payButton());
    await shows('发生未知错误');
    expect(payment.start).not.toHaveBeenCalled();
    expect(payButton()).toBeEnabled();
  });

  test('a double press makes one payOrder request', async () => {
    // The delay keeps the first request out while the second press lands. That press finds the
    // page already paying; the third comes once the payment is open and is stopped by the held
    // order instead.
    await shop.standIn.fault({ operation: shopPaths.payOrder, kind: 'delay', ms: 200, times: 1 });
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await until(() => mockAnswers.length === 1);
    fireEvent.press(payButton());
    await waitForCalls(shop.standIn, shopPaths.payOrder, 1);
    expect(await callsOf(shop.standIn, shopPaths.payOrder)).toHaveLength(1);
  });

  test('a refused payOrder shows the service’s message and frees the button', async () => {
    // Set before the page opens. The confirmation still offers '立即支付' for this state, so the
    // refusal comes from the service.
    order().status = 4;
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    fireEvent.press(payButton());
    await shows('该订单当前状态不能支付');
    expect(payment.start).not.toHaveBeenCalled();
    expect(payButton()).toBeEnabled();
  });
});

describe('one payment per order', () => {
  const firstPrepayId = () => [...shop.standIn.server.state.shop.prepays.keys()][0];

  test.each([
    ['the detail’s "继续支付", the page in front', '继续支付', true, '该订单的支付页面已打开'],
    ['the detail’s "继续支付", the payment app', '继续支付', false, '该订单正在支付'],
    ['"立即支付" again, back on the confirmation', '立即支付', true, '该订单的支付页面已打开'],
  ])('a second press while the payment is open: %s', async (_case, press, inFront, text) => {
    // Every overlay's message, as the slot shows them.
    const shown: unknown[] = [];
    // Messages are collected as they pass, because a toast may be gone or replaced before the
    // screen is searched. Values that are not React elements carry no message and are skipped.
    const unsubscribe = subscribeOverlay((element) => {
      if (isValidElement<{ message?: string }>(element)) shown.push(element.props.message);
    });
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    act(() => jest.advanceTimersByTime(3000));
    await shows('订单状态：支付中');
    // The fallback has put the detail in front, so the third case first goes back to the
    // confirmation, which then no longer counts a detail as open.
    if (press === '立即支付') {
      act(() => navigation.goBack());
      await shows('填写订单');
    }
    // Has to be set before the press. It decides whether resuming reports the payment page in
    // front, and so which of the two messages appears.
    jest.mocked(payment.resume).mockReturnValueOnce(inFront);
    fireEvent.press(screen.getByRole('button', { name: press }));
    await shows(new RegExp(text));
    expect(payment.resume).toHaveBeenCalledWith(firstPrepayId());
    // Still one start and one pay request: the second press went to the open payment, found by its
    // prepay id.
    expect(payment.start).toHaveBeenCalledTimes(1);
    expect(await callsOf(shop.standIn, shopPaths.payOrder)).toHaveLength(1);

    // The one payment ends: the page shown says so once.
    paidOnService();
    act(() => mockAnswers[0]({ errCode: 0 }));
    await shows('订单状态：支付成功');
    act(() => jest.advanceTimersByTime(3500));
    unsubscribe();
    expect(shown.filter((message) => message === '支付成功')).toHaveLength(1);
    // From the confirmation the result opens a new detail after the first was left; in the other
    // cases the open one stays. Either way a single detail remains.
    expect(details()).toHaveLength(1);
  });

  test('after a failed payment the button is "重新支付", which pays again after the repay', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    // The failure must be stored before the answer, because the page reads the order again
    // afterwards and takes the button's name from that state.
    order().status = 3;
    act(() => mockAnswers[0]({ errCode: -1 }));
    await shows('支付发生错误');
    await until(() => screen.queryByRole('button', { name: '重新支付' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: '重新支付' }));
    await until(() => mockAnswers.length === 2);
    const service = (await shop.standIn.requests()).map((entry) => entry.operation);
    expect(service.filter((name) => name === shopPaths.repayOrder)).toHaveLength(1);
    // The calls run pay, repay, pay. The last pay is compared, since the first belongs to the
    // failed attempt and comes before the repay.
    expect(service.lastIndexOf(shopPaths.payOrder)).toBeGreaterThan(
      service.indexOf(shopPaths.repayOrder),
    );
  });

  test('an order deleted while its payment is open: the pages say it is gone and leave', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    act(() => jest.advanceTimersByTime(3000));
    await shows('订单状态：支付中');
    const state = shop.standIn.server.state.shop;
    state.orders = state.orders.filter((entry) => entry.id !== orderId);
    // The payment page answers failure for an order that is gone.
    act(() => mockAnswers[0]({ errCode: -1 }));
    // Both pages have to go: the detail leaves, and the confirmation beneath it reads the order
    // again, finds nothing and leaves too.
    await until(() => navigation.getCurrentRoute()?.name === 'Opener');
    await shows('未获取到订单信息');
  });
});
