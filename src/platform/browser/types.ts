/**
 * Opens an address outside the app, in the device's browser.
 * 'unsupported': nothing on the device can open it, so nothing opened; 'failed': opening it failed.
 */
export type OpenResult = 'opened' | 'unsupported' | 'failed';

export type OpenInBrowser = (url: string) => Promise<OpenResult>;
