/*
 * Drives pay against a mocked payment bridge, so no real payment opens. Each test calls pay, which
 * returns at once, waits one timer turn for the result, then inspects what reached the bridge and
 * the callback. The mock's paymentUnavailable is also the code pay reports when a payment cannot
 * start.
 */
import { payment } from '@/platform/payment';

import { pay, paymentResultText } from './pay';

jest.mock('@/platform/payment', () => ({
  paymentUnavailable: -5,
  payment: { register: jest.fn(), start: jest.fn() },
}));

const bridge = payment as jest.Mocked<typeof payment>;

const prepay = {
  appid: 'wx-demo-app',
  partnerid: '1900000109',
  prepayid: 'wx2026prepay1',
  nonceStr: 'n0nce',
  timeStamp: 1735689600,
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * Promise callbacks run before this timer, and the zero-delay timer pay sets for a missing
 * signature was queued earlier, so both kinds of result have arrived when it resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

// mockReset also drops implementations, so a test that reaches start must give it a promise again:
// pay calls then on what it returns.
beforeEach(() => {
  bridge.register.mockReset();
  bridge.start.mockReset();
});

describe('pay', () => {
  test('builds the request from the record, registers first and passes the result unchanged', async () => {
    const order: string[] = [];
    bridge.register.mockImplementation(() => void order.push('register'));
    bridge.start.mockImplementation(async () => {
      order.push('start');
      return { errCode: -1, errStr: '签名错误' };
    });
    const onResult = jest.fn();
    pay(prepay, onResult);
    await nextTurn();
    // The numeric timeStamp must reach the bridge as text.
    expect(bridge.start.mock.calls[0][0]).toEqual({
      partnerId: '1900000109',
      prepayId: 'wx2026prepay1',
      nonceStr: 'n0nce',
      timeStamp: '1735689600',
      packageValue: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    expect(bridge.register).toHaveBeenCalledWith('wx-demo-app', undefined);
    expect(order).toEqual(['register', 'start']);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith({ errCode: -1, errStr: '签名错误' });
  });

  test('registers the id again before every payment', async () => {
    bridge.start.mockResolvedValue({ errCode: 0 });
    pay(prepay, jest.fn());
    pay({ ...prepay, appid: 'wx-other' }, jest.fn());
    await nextTurn();
    expect(bridge.register.mock.calls.map((call) => call[0])).toEqual(['wx-demo-app', 'wx-other']);
    expect(bridge.start).toHaveBeenCalledTimes(2);
  });

  test('without the service’s signature nothing starts and the caller hears an unknown outcome', async () => {
    const onResult = jest.fn();
    pay({ ...prepay, sign: undefined }, onResult);
    await nextTurn();
    expect(bridge.register).not.toHaveBeenCalled();
    expect(bridge.start).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledTimes(1);
    // The mocked -5 has no text of its own, so it falls through to the last one.
    const [{ errCode }] = onResult.mock.calls[0] as [{ errCode: number }];
    expect(paymentResultText(errCode)).toBe('发生未知错误');
  });

  test('a bridge that fails still answers the caller', async () => {
    bridge.start.mockRejectedValue(new Error('bridge gone'));
    const onResult = jest.fn();
    pay(prepay, onResult);
    await nextTurn();
    expect(onResult).toHaveBeenCalledTimes(1);
    // 0, -1 and -2 have their own texts; a rejected start must not pass for success, a payment
    // error or a cancellation.
    expect([0, -1, -2]).not.toContain(onResult.mock.calls[0][0].errCode);
  });
});
