import type { ServiceReply } from '@/app/types';

export type Exchange = { ok: true; text: string } | { ok: false; message: string };

// Users read these in toasts: never the runtime's or the parser's own (English) words.

/** A reply that is not JSON (an HTML error page), or JSON that is not a record. */
export const notARecordMessage = '服务返回的内容无法识别';

export const timeoutMessage = '请求超时，请稍后再试';

/** The request never got an answer: no network, a refused or dropped connection. */
export const networkMessage = '网络连接失败，请检查网络后重试';

/** Anything else that kept a request from being made (parameters that cannot be sent). */
export const requestFailedMessage = '请求未能发出，请稍后再试';

/** The reply text parsed as JSON, or `ok` false for text that is not JSON. */
export type Parsed = { ok: true; value: unknown } | { ok: false };

export function parseReply(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The record a call resolves to when it failed on our side. */
export const failureRecord = (message: string): ServiceReply => ({ success: false, message });

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sends one request and reads its body as text. Never throws: a dropped connection, a refused
 * request or the time-out ends as a message for the user. The HTTP status is not read; the
 * service answers its own failures inside the body.
 */
export async function exchange(
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<Exchange> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    // Read at call time: the tests put Node's client on the global object.
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { ok: true, text };
  } catch {
    return { ok: false, message: timedOut ? timeoutMessage : networkMessage };
  } finally {
    clearTimeout(timer);
  }
}
