import { requireOptionalNativeModule } from 'expo';

type EventSubscription = { remove(): void };

/** The fields of one payment, as the vendor's open SDK takes them. */
export type NativePayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
};

export type NativePayResult = { errCode: number; errStr?: string };

type QuendaPayModule = {
  /** Registers the application id with the payment app; false when that app refused it. */
  registerApp(appId: string): boolean;
  /** Whether the payment app is installed and can pay. */
  isPayAvailable(): boolean;
  /** Hands the request to the payment app; false when it could not be sent. */
  pay(request: NativePayRequest): boolean;
  addListener(event: 'onPayResult', listener: (result: NativePayResult) => void): EventSubscription;
};

/** The native module, or null in a build that lacks it. */
export const QuendaPay = requireOptionalNativeModule<QuendaPayModule>('QuendaPay');
