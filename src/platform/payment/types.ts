/** A WeChat Pay request, as the phone's payment bridge takes it. */
export type PaymentRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  /** Seconds, written as text. */
  timeStamp: string;
  packageValue: string;
  sign: string;
};

/**
 * How a payment ended: 0 paid, -1 failed, -2 cancelled by the user. Any other code means the
 * payment could not start or ended some other way; `errStr` then says why.
 */
export type PaymentResult = { errCode: number; errStr?: string };

/** Code of a payment that could not start on this device. */
export const paymentUnavailable = -5;

export type PaymentBridge = {
  /** Sets the application id (and, where the platform needs one, the universal link). */
  register(appId: string, universalLink?: string): void;
  /**
   * Starts a payment and resolves once it has ended; it never rejects. `cashier` is the address
   * of the service's payment page, used where the device has no payment app (the web build).
   */
  start(request: PaymentRequest, cashier?: string): Promise<PaymentResult>;
  /**
   * Brings the payment of this prepay id, still open, back in front of the user; false when it
   * is not open here or cannot be brought back (the phone's payment app returns by itself).
   */
  resume(prepayId: string): boolean;
  /**
   * Closes the payment of this prepay id, still open, because its order is gone; false when it
   * is not open here or cannot be closed (the phone's payment app answers for itself, and the
   * service refuses to pay an order it no longer has).
   */
  close(prepayId: string): boolean;
};
