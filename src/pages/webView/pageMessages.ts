import { isServiceAddress } from '@/services/addresses';

export type PageMessage = { kind: 'goBack' } | { kind: 'setTitle'; title: string } | null;

/**
 * What a page's message asks of the app. Only pages of the service may ask anything; an empty
 * text, a text that is not JSON and any other JSON mean nothing.
 */
export function readPageMessage(data: string, sender: string): PageMessage {
  if (!isServiceAddress(sender)) return null;
  if (data === 'goBack') return { kind: 'goBack' };
  try {
    const value: unknown = JSON.parse(data);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      const { type, data: title } = value as { type?: unknown; data?: unknown };
      if (type === 'setTitle' && typeof title === 'string') return { kind: 'setTitle', title };
    }
  } catch (_error) {
    // not JSON
  }
  return null;
}
