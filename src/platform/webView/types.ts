import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebSurfaceProps = {
  /** The address to show; the caller has already decided that it may load. */
  source: string;
  /**
   * Asked for each navigation of the page that the device lets the app steer (on the phone every
   * one; in the browser none after the first address). False keeps the page where it is.
   */
  shouldLoad: (url: string) => boolean;
  onLoad?: () => void;
  onError?: () => void;
  /** A text message of the page, with the address (or origin) of the page that sent it. */
  onMessage?: (data: string, sender: string) => void;
  /** Video inside the page plays inline. */
  inlineMedia?: boolean;
  /** What the surface shows, for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
};

/** An embedded web page: scripts on, cache off, no file access, no extra windows. */
export type WebSurface = ComponentType<WebSurfaceProps>;

/**
 * Hands a "tel:" or "sms:" address to the phone's dialler or messages. 'unsupported': nothing on
 * the device takes it.
 */
export type OpenPhoneLink = (url: string) => Promise<'opened' | 'unsupported' | 'failed'>;
