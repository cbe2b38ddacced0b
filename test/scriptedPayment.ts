import type { PaymentResult } from '@/platform/payment';

// A payment bridge whose payments wait until the test answers them. A test file takes it with
//   jest.mock('@/platform/payment', () => jest.requireActual('<path>/test/scriptedPayment').scriptedPayment);

/** The answer functions of the payments started, oldest first. */
export const paymentAnswers: ((result: PaymentResult) => void)[] = [];

export const scriptedPayment = {
  paymentUnavailable: -5,
  payment: {
    register: jest.fn(),
    start: jest.fn(() => new Promise<PaymentResult>((resolve) => paymentAnswers.push(resolve))),
    /** Payment pages open in front of the app can be brought back. */
    resume: jest.fn(() => true),
    /** Closing one answers it as walked away from, as a closed page does. */
    close: jest.fn(() => {
      paymentAnswers.shift()?.({ errCode: -2 });
      return true;
    }),
  },
};
