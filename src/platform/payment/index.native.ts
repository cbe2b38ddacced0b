import { QuendaPay } from '../../../modules/quenda-pay/src';

import { paymentUnavailable, type PaymentBridge, type PaymentResult } from './types';

export * from './types';

// The phone pays through the payment app, reached by the app's own native module over the
// vendor's open SDK. A build without that module (the other phone platform for now) cannot pay.

const unavailable = (errStr: string): Promise<PaymentResult> =>
  Promise.resolve({ errCode: paymentUnavailable, errStr });

let registered = false;

export const payment: PaymentBridge = {
  register(appId) {
    registered = QuendaPay ? QuendaPay.registerApp(appId) : false;
  },
  start(request) {
    if (!QuendaPay) return unavailable('本设备不支持微信支付');
    if (!registered || !QuendaPay.isPayAvailable()) return unavailable('未安装微信或微信版本过低');
    const bridge = QuendaPay;
    return new Promise((resolve) => {
      const subscription = bridge.addListener('onPayResult', (result) => {
        subscription.remove();
        resolve(
          typeof result.errStr === 'string'
            ? { errCode: result.errCode, errStr: result.errStr }
            : { errCode: result.errCode },
        );
      });
      let sent = false;
      try {
        sent = bridge.pay(request);
      } catch (_error) {
        sent = false;
      }
      if (!sent) {
        subscription.remove();
        resolve({ errCode: paymentUnavailable, errStr: '无法启动微信支付' });
      }
    });
  },
  // The payment app is a separate app: it comes back with its result by itself.
  resume: () => false,
  close: () => false,
};
