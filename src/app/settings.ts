import { pageOrigin } from '@/platform/origin';

/**
 * Settings of the build. Expo inlines EXPO_PUBLIC_ variables at bundle time, so each one is read
 * by its full name.
 */
function readNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The service base address: scheme and host, no trailing "/". Empty means the page's own origin. */
export function resolveDomain(configured: string | undefined, origin: string): string {
  const value = (configured ?? '').trim() || origin;
  return value.replace(/\/+$/, '');
}

export const settings = {
  domain: resolveDomain(process.env.EXPO_PUBLIC_DOMAIN, pageOrigin()),
  /** WeChat application id and universal link for the other phone platform's payment bridge. */
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '',
  /**
   * Page of the outside viewer that renders office documents given in its `src` parameter; a
   * path ("/viewer/office") lies on the service's base address. Left unset, the viewer page that
   * the local stand-in service serves; set empty, the build has no viewer.
   */
  officeViewerUrl: process.env.EXPO_PUBLIC_OFFICE_VIEWER ?? '/viewer/office',
  /** Store identifier of the app on the other phone platform (upgrade check). */
  iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID ?? '',
  /** Whether the login screen opens on the SMS-code form ("1" or "true") instead of the password form. */
  smsLogin: ['1', 'true'].includes((process.env.EXPO_PUBLIC_SMS_LOGIN ?? '').trim().toLowerCase()),
  /** The introductory video of the about-video page. */
  aboutVideo: process.env.EXPO_PUBLIC_ABOUT_VIDEO ?? '',
  /** Gateway, direct and token calls give up after this many milliseconds. */
  requestTimeout: readNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
};
