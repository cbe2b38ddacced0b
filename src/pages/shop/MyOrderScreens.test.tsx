import { act, fireEvent, screen } from '@testing-library/react-native';

import { seededOrderIds as ids } from '../../../dev-service/seed/shop';
import { callsOf, navigation, shows, until, waitForCalls } from '../../../test/communityHarness';
import { settle } from '../../../test/renderScreen';
import { paymentAnswers as mockAnswers, scriptedPayment } from '../../../test/scriptedPayment';
import { openOver, shopTest } from '../../../test/shopHarness';
import { MyOrderDetailScreen } from './MyOrderDetailScreen';
import { MyOrderScreen } from './MyOrderScreen';
import { shopPaths } from './shopCalls';

// Jest lifts this call above the imports, so the screens already get the scripted payment when
// they load. The factory returns the same module instance that this file imports, which is why
// `mockAnswers` fills up when a screen starts a payment.
jest.mock(
  '@/platform/payment',
  () => jest.requireActual('../../../test/scriptedPayment').scriptedPayment,
);

const shop = shopTest();

// The newest seeded order's time, as the list writes it in this time zone.
const firstRowTime = /^2026-12-20 \d\d:30$/;

/**
 * Looks the order up afresh on each call: undefined means the service no longer has it, and
 * writing to the result changes what the service answers next.
 */
const orderOf = (id: number) =>
  shop.standIn.server.state.shop.orders.find((entry) => entry.id === id);
/**
 * Gives null when the button is absent, but throws when several match, so it suits the detail and
 * not the list with its repeated row buttons.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The result follows the order of this fixed array, not the order on screen. A paid order not yet
 * received gives ['确认收货', '申请退款'], wherever the two buttons are drawn.
 */
const buttonNames = () =>
  ['确认收货', '继续支付', '重新支付', '申请退款', '删除订单'].filter((name) => button(name));

/**
 * Both screens are registered whichever one is opened, because a row press leads to the detail and
 * a deletion leads back to the list.
 */
const open = (route: 'MyOrder' | 'MyOrderDetail', params?: object) =>
  openOver(
    shop,
    '个人中心',
    [
      { name: 'MyOrder', component: MyOrderScreen },
      { name: 'MyOrderDetail', component: MyOrderDetailScreen },
    ],
    route,
    params,
  );

/**
 * The order number appears only with a loaded record. Waiting for it keeps the button checks that
 * follow from running on a page that is still empty.
 */
const openDetail = async (orderId: unknown) => {
  await open('MyOrderDetail', { orderId });
  await shows(/^订单编号：QD/);
};

/** Answers the confirm box. */
const answer = async (yes: boolean) => {
  // The box opens some time after the press, so its button has to be awaited before either answer
  // can be given.
  await shows('确定');
  fireEvent.press(yes ? screen.getByText('确定') : screen.getByLabelText('双击取消'));
};

describe('the order detail', () => {
  // A plain string has to match the whole text, so the label '订单状态：' passes only when no state
  // word follows it. The first column is just the test's title.
  test.each([
    ['7: no state word, no button', ids.closed, '订单状态：', []],
    ['4: "已取消" and delete only', ids.cancelled, '订单状态：已取消', ['删除订单']],
    ['2 received: refund only', ids.received, '订单状态：支付成功', ['申请退款']],
    [
      '2 not received: receipt and refund',
      ids.paid,
      '订单状态：支付成功',
      ['确认收货', '申请退款'],
    ],
    ['no state: continue and delete', ids.noStatus, '订单状态：', ['继续支付', '删除订单']],
  ])('%s', async (_case, orderId, label, buttons) => {
    await openDetail(orderId);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(buttonNames()).toEqual(buttons);
  });

  test('a deposit item shows as a deposit, with its pick-up address', async () => {
    // The day in the time pattern may be the 13th or the 14th, since the local time zone decides
    // on which side of midnight the seeded moment falls.
    await openDetail(ids.timedOut);
    expect(screen.getByText('定金:￥500')).toBeOnTheScreen();
    expect(screen.getByText('取货地址：启明特殊教育学校 康复中心 102 室')).toBeOnTheScreen();
    // Seed times are whole half hours in every time zone used here.
    expect(screen.getByText(/^下单时间：2026-12-1[34] \d\d:30:00$/)).toBeOnTheScreen();
  });

  test('another user’s order: "未获取到订单信息" and back', async () => {
    // `openDetail` can't be used here: it waits for an order number, and this page leaves without
    // showing one.
    await open('MyOrderDetail', { orderId: ids.teachers });
    await shows('未获取到订单信息');
    await until(() => navigation.getCurrentRoute()?.name === 'Opener');
  });

  test('refund: cancelling the box sends nothing; confirming reloads the detail without a toast', async () => {
    await openDetail(ids.paid);
    fireEvent.press(button('申请退款')!);
    await answer(false);
    // The box has to be gone before the calls are counted, otherwise the zero could be read while
    // the answer is still being handled.
    await until(() => screen.queryByText('确定') === null);
    expect(await callsOf(shop.standIn, shopPaths.refundOrder)).toHaveLength(0);

    fireEvent.press(button('申请退款')!);
    await answer(true);
    await shows('订单状态：退款审核中');
    // The cancelled attempt sent nothing, so the first recorded call is the confirmed one.
    const [refund] = await callsOf(shop.standIn, shopPaths.refundOrder);
    expect(refund.params).toEqual({ id: ids.paid, goodsType: 'pelmoGoods' });
    expect(buttonNames()).toEqual([]);
  });

  test('receipt: "已收货" and the buttons of the stored state', async () => {
    await openDetail(ids.paid);
    fireEvent.press(button('确认收货')!);
    await shows('已收货');
    // Joining the names makes this an exact check: it holds only once '确认收货' has gone and '申请退款'
    // is the single button left.
    await until(() => buttonNames().join() === '申请退款');
    expect(orderOf(ids.paid)?.isReceive).toBe(1);
  });

  test('delete: "删除成功", then the order list in its place; back from there to the opener', async () => {
    await openDetail(ids.cancelled);
    fireEvent.press(button('删除订单')!);
    await answer(true);
    await shows('删除成功');
    await until(() => navigation.getCurrentRoute()?.name === 'MyOrder');
    expect(orderOf(ids.cancelled)).toBeUndefined();
    const stack = navigation.getRootState()?.routes.map((route) => route.name);
    // The detail must have been replaced rather than covered. Had the list been pushed on top, the
    // stack would hold three routes and going back would land on a deleted order.
    expect(stack).toEqual(['Opener', 'MyOrder']);
    await shows(firstRowTime);
    act(() => navigation.goBack());
    await until(() => navigation.getCurrentRoute()?.name === 'Opener');
  });

  test('delete while its payment is open: the payment is closed and its end reaches no page', async () => {
    await openDetail(ids.waiting);
    fireEvent.press(button('继续支付')!);
    // The payment counts as open once its callback is queued. Deleting earlier would test an order
    // without a payment to close.
    await until(() => mockAnswers.length === 1);
    fireEvent.press(button('删除订单')!);
    await answer(true);
    await shows('删除成功');
    await until(() => navigation.getCurrentRoute()?.name === 'MyOrder');
    expect(scriptedPayment.payment.close).toHaveBeenCalledTimes(1);
    // Closing ended the payment as walked away from: no "您取消了支付", no read of the gone order.
    await shows('没有更多数据了');
    // Letting the delete toast run out gives a late message time to appear before the two absence
    // checks.
    await until(() => screen.queryByText('删除成功') === null);
    expect(screen.queryByText('您取消了支付')).toBeNull();
    expect(screen.queryByText('未获取到订单信息')).toBeNull();
    // The single read is the one made when the detail opened; a second would mean the ended
    // payment had asked for the deleted order.
    expect(await callsOf(shop.standIn, shopPaths.listOrderItem)).toHaveLength(1);
  });

  test('pay again: repay, then payOrder; a cancelled payment says so and shows the stored state', async () => {
    await openDetail(ids.failed);
    fireEvent.press(button('重新支付')!);
    await until(() => mockAnswers.length === 1);
    // The record is not touched until it is loaded again: the button keeps its old name, and
    // pressed again it brings the open payment back instead of starting another.
    fireEvent.press(button('重新支付')!);
    await shows('该订单的支付页面已打开，请在支付页面完成支付');
    const calls = (await shop.standIn.requests()).map((entry) => entry.operation);
    expect(calls.indexOf(shopPaths.repayOrder)).toBeLessThan(calls.indexOf(shopPaths.payOrder));
    expect(calls.filter((name) => name === shopPaths.payOrder)).toHaveLength(1);
    // The service has the payment under way: the detail only reloads, it never edits the record.
    orderOf(ids.failed)!.status = 0;
    // The stored state is already 0 at this point, so the reload that follows the cancellation
    // finds '待支付' instead of the earlier failure.
    act(() => mockAnswers[0]({ errCode: -2 }));
    await shows('您取消了支付');
    await shows('订单状态：待支付');
    expect(screen.getByRole('button', { name: '继续支付' })).toBeEnabled();
  });

  test('a refused payOrder shows the service’s message', async () => {
    await openDetail(ids.noStatus);
    // Changed after the detail has loaded, so the page still offers '继续支付' from its old record and
    // the refusal has to come from the service.
    orderOf(ids.noStatus)!.status = 4;
    fireEvent.press(button('继续支付')!);
    await shows('该订单当前状态不能支付');
    expect(mockAnswers).toHaveLength(0);
  });
});

describe('a payment that ends after its detail was left', () => {
  // Leaves only after the payment has opened. Going back sooner would abandon the page during the
  // pay request, which is a different case.
  const pressPayThenLeave = async () => {
    fireEvent.press(button('继续支付')!);
    await until(() => mockAnswers.length === 1);
    act(() => navigation.goBack());
  };

  test('the list under it shows the new state; the gone detail says nothing and reads no more', async () => {
    await open('MyOrder');
    await shows(firstRowTime);
    // Other rows may be unpaid too, so the test later expects one button fewer than this count
    // rather than none.
    const unpaid = screen.getAllByRole('button', { name: '继续支付' }).length;
    fireEvent.press(screen.getAllByRole('button', { name: /盲文点读笔/ })[0]);
    await shows(/^订单编号：QD/);
    await pressPayThenLeave();
    await shows(firstRowTime);
    // Both counts are taken before the payment is answered, so whatever is added to them
    // afterwards belongs to its end.
    const reads = (await callsOf(shop.standIn, shopPaths.listOrderItem)).length;
    const lists = (await callsOf(shop.standIn, shopPaths.listOrder)).length;
    orderOf(ids.waiting)!.status = 2;
    act(() => mockAnswers[0]({ errCode: 0 }));
    // The paid row loses its '继续支付' although nobody touched the list: the result reached it while
    // it was the page shown.
    await until(() => screen.queryAllByRole('button', { name: '继续支付' }).length === unpaid - 1);
    expect(navigation.getCurrentRoute()?.name).toBe('MyOrder');
    // The list read the order once to know it was paid, and loaded itself again.
    expect(await callsOf(shop.standIn, shopPaths.listOrderItem)).toHaveLength(reads + 1);
    expect((await callsOf(shop.standIn, shopPaths.listOrder)).length).toBeGreaterThan(lists);
  });

  test('over another page, a result still to be confirmed toasts nothing and polls nothing', async () => {
    await openDetail(ids.waiting);
    await pressPayThenLeave();
    await until(() => navigation.getCurrentRoute()?.name === 'Opener');
    const reads = (await callsOf(shop.standIn, shopPaths.listOrderItem)).length;
    // The service has not heard of the payment yet: the order stays "paying".
    orderOf(ids.waiting)!.status = 1;
    act(() => mockAnswers[0]({ errCode: 0 }));
    // A minute and more on the clock, a few turns a second, with the replies let through.
    const from = jest.now();
    // `jest.now` reads the fake clock, so the 70 seconds pass without a real wait. Advancing in
    // small steps lets replies and timers alternate, and a poll would have had the chance to run.
    await settle(() => jest.now() - from >= 70000, 10000, 250);
    expect(await callsOf(shop.standIn, shopPaths.listOrderItem)).toHaveLength(reads);
    expect(screen.queryByText('支付结果确认中，请稍后刷新')).toBeNull();
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });
});

describe('the order list', () => {
  test('rows: one item with its name, three items as pictures only, the price while unpaid', async () => {
    await open('MyOrder');
    await shows(firstRowTime);
    // Several seeded orders may hold the same goods, so the first match is taken instead of
    // requiring a single one.
    expect(screen.getAllByText('盲文点读笔（含 8 本配套盲文绘本）')[0]).toBeOnTheScreen();
    // The newest seeded order is unpaid: its amount is the order price.
    expect(screen.getAllByText('¥ 199')[0]).toBeOnTheScreen();
    // The order of three items: its pictures in a row, named by their goods, and no name text.
    await until(() => screen.queryByLabelText('降噪护耳耳机（儿童款）') !== null);
    for (const name of ['大字版新华字典', '触觉识字卡（单张）']) {
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
    // The strip scrolls by key as well as by touch: a stop of its own, beside the order's button.
    expect(
      screen.getByLabelText('大字版新华字典、降噪护耳耳机（儿童款）、触觉识字卡（单张）的图片'),
    ).toHaveProp('focusable', true);
    await shows('没有更多数据了');
  });

  test('deleting from the list: "删除成功" and the list from page 1', async () => {
    await open('MyOrder');
    await shows(firstRowTime);
    const before = (await callsOf(shop.standIn, shopPaths.listOrder)).length;
    // Each row's buttons say which order they act on: its time first, then its goods.
    expect(
      screen.getAllByRole('button', { name: /^删除订单：2026-12-20 \d\d:30 盲文点/ }),
    ).toHaveLength(1);
    // The first row is the newest order, `ids.waiting`, which is the one looked up in the service
    // at the end.
    fireEvent.press(screen.getAllByRole('button', { name: '删除订单' })[0]);
    await answer(true);
    await shows('删除成功');
    // One list request beyond the earlier count proves a reload, not just a row taken off the
    // screen.
    await waitForCalls(shop.standIn, shopPaths.listOrder, before + 1);
    await until(() => screen.queryByText(firstRowTime) === null);
    expect(orderOf(ids.waiting)).toBeUndefined();
    await shows('没有更多数据了');
  });

  test('coming back to the list reloads it from page 1', async () => {
    await open('MyOrder');
    await shows(firstRowTime);
    fireEvent.press(screen.getAllByRole('button', { name: /盲文点读笔/ })[0]);
    await shows(/^订单编号：QD/);
    const before = (await callsOf(shop.standIn, shopPaths.listOrder)).length;
    act(() => navigation.goBack());
    const calls = await waitForCalls(shop.standIn, shopPaths.listOrder, before + 1);
    // Indexes start at 0, so `calls[before]` is the first request after the count: with 2 calls
    // before, it is `calls[2]`, the third.
    expect(calls[before].params).toMatchObject({ pageNo: 1, userId: 1001 });
    await shows('没有更多数据了');
  });
});
