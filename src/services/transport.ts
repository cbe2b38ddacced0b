import type { ServiceReply } from '@/app/types';

export type Exchange = { ok: true; text: string } | { ok: false; message: string };

/** A reply that parsed to something other than a record (null, a number, a list). */
export const notARecordMessage = '服务返回的内容无法识别';

export const timeoutMessage = '请求超时，请稍后再试';

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The record a call resolves to when it failed on our side. */
export const failureRecord = (message: string): ServiceReply => ({ success: false, message });

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sends one request and reads its body as text. Never throws: a dropped connection, a refused
 * request or the time-out ends as a message. The HTTP status is not read; the service answers
 * its own failures inside the body.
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
  } catch (error) {
    return { ok: false, message: timedOut ? timeoutMessage : errorText(error) };
  } finally {
    clearTimeout(timer);
  }
}
