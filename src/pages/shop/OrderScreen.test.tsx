import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/AppText';
import type { PaymentResult } from '@/platform/payment';
import { payment } from '@/platform/payment';
import type { AppStore } from '@/store';

import {
  callsOf,
  endTest,
  freshApp,
  loadIconFont,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  useTestClock,
  waitForCalls,
} from '../../../test/communityHarness';
import { startStandIn, type StandIn } from '../../../test/standIn';
import { MyOrderDetailScreen } from './MyOrderDetailScreen';
import { OrderScreen } from './OrderScreen';
import { shopPaths } from './shopCalls';

// The payment bridge is scripted: each payment waits until the test answers it.
const mockAnswers: ((result: PaymentResult) => void)[] = [];
jest.mock('@/platform/payment', () => ({
  paymentUnavailable: -5,
  payment: {
    register: jest.fn(),
    start: jest.fn(() => new Promise((resolve) => mockAnswers.push(resolve))),
  },
}));

const orderId = 7001;
let standIn: StandIn;
let store: AppStore;

function Opener() {
  return (
    <Pressable onPress={() => navigation.navigate('Order', { orderId })}>
      <Text>购物车</Text>
    </Pressable>
  );
}

beforeAll(async () => {
  await loadIconFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  mockAnswers.length = 0;
  (payment.start as jest.Mock).mockClear();
  store = await freshApp();
  await signIn(store);
  useTestClock();
});
afterEach(() => endTest());

const order = () => standIn.server.state.shop.orders.find((entry) => entry.id === orderId)!;
const details = () =>
  (navigation.getRootState()?.routes ?? []).filter((route) => route.name === 'MyOrderDetail');
const payButton = () => screen.getByRole('button', { name: '立即支付' });

async function openConfirmation(params: object = { orderId }) {
  renderRoutes(store, [
    { name: 'Opener', component: Opener },
    { name: 'Order', component: OrderScreen },
    { name: 'MyOrderDetail', component: MyOrderDetailScreen },
  ]);
  await shows('购物车');
  await standIn.clearRequests();
  act(() => navigation.navigate('Order', params));
}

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
    await until(() => navigation.getCurrentRoute()?.name === 'Opener');
    expect(await callsOf(standIn, shopPaths.listOrderItem)).toHaveLength(0);
  });

  test('an id that is not the service’s never reaches it', async () => {
    await openConfirmation({ orderId: '7001/../7020' });
    await shows('未获取到订单信息');
    expect(await callsOf(standIn, shopPaths.listOrderItem)).toHaveLength(0);
  });
});

describe('paying', () => {
  test('paid within 3000 ms: the detail opens once and says "支付成功" once the service has it', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    paidOnService();
    act(() => mockAnswers[0]({ errCode: 0 }));
    await shows('订单状态：支付成功');
    // The state word and the toast.
    await until(() => screen.queryAllByText('支付成功').length === 2);
    act(() => jest.advanceTimersByTime(3500));
    await until(() => details().length === 1);
    expect(details()).toHaveLength(1);
  });

  test('no result in 3000 ms: the fallback opens the detail; a later 0 opens no second one and reloads it', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    act(() => jest.advanceTimersByTime(3000));
    await shows('订单状态：支付中');
    const loads = (await callsOf(standIn, shopPaths.listOrderItem)).length;

    paidOnService();
    act(() => mockAnswers[0]({ errCode: 0 }));
    await shows('订单状态：支付成功');
    expect((await callsOf(standIn, shopPaths.listOrderItem)).length).toBeGreaterThan(loads);
    expect(details()).toHaveLength(1);
  });

  test('a result 0 the service never confirms ends in "支付结果确认中，请稍后刷新"', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    act(() => mockAnswers[0]({ errCode: 0 }));
    await shows('订单状态：支付中');
    await until(() => screen.queryByText('支付结果确认中，请稍后刷新') !== null, 8000);
    expect(screen.queryAllByText('支付成功')).toHaveLength(0);
  });

  test('cancelled: "您取消了支付", the page stays and the button works again', async () => {
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    await pressPay();
    expect(payButton()).toBeDisabled();
    act(() => mockAnswers[0]({ errCode: -2 }));
    await shows('您取消了支付');
    expect(details()).toHaveLength(0);
    expect(payButton()).toBeEnabled();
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

  test('a double press makes one payOrder request', async () => {
    await standIn.fault({ operation: shopPaths.payOrder, kind: 'delay', ms: 200, times: 1 });
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await until(() => mockAnswers.length === 1);
    fireEvent.press(payButton());
    await waitForCalls(standIn, shopPaths.payOrder, 1);
    expect(await callsOf(standIn, shopPaths.payOrder)).toHaveLength(1);
  });

  test('a refused payOrder shows the service’s message and frees the button', async () => {
    order().status = 4;
    await openConfirmation();
    await shows('盲文点读笔（含 8 本配套盲文绘本）');
    fireEvent.press(payButton());
    await shows('该订单当前状态不能支付');
    expect(payment.start).not.toHaveBeenCalled();
    expect(payButton()).toBeEnabled();
  });
});
