/*
 * Wraps the app's native push module in a service whose requests resolve to result records instead
 * of rejecting. Each request goes through `request`, which checks the module and the method before
 * calling, and then through `plain` or the tag filter, which shape the record. Event subscriptions
 * go through `listen`, sharing one emitter that is created when first needed. `createPushService`
 * takes the module and the emitter factory as arguments, so it also runs without a device.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import {
  PUSH_NOT_AVAILABLE,
  type PushPresentation,
  type PushResult,
  type PushService,
  type PushTagsResult,
} from './types';

/** The app's own native push module, and the events it emits. */
export const PUSH_MODULE_NAME = 'PelmoPush';
/**
 * These values must match the event names the native side emits; registration, for one, travels as
 * 'register'.
 */
export const PushEvent = {
  registration: 'register',
  remoteNotification: 'remoteNotification',
  message: 'message',
} as const;

/**
 * The keys double as the native method names: `request` looks the method up by key, so renaming
 * one here breaks the call.
 */
type Requests = {
  start: () => Promise<unknown>;
  getTags: () => Promise<unknown>;
  addTags: (tags: string[]) => Promise<unknown>;
  deleteTags: (tags: string[]) => Promise<unknown>;
  setAlias: (alias: string, type: string) => Promise<unknown>;
  addAlias: (alias: string, type: string) => Promise<unknown>;
  removeAlias: (alias: string, type: string) => Promise<unknown>;
  setPresentation: (presentation: PushPresentation) => Promise<unknown>;
};

/**
 * Everything is optional because an installed module may lack some requests; `request` checks for
 * each at call time.
 */
export type NativePushModule = Partial<Requests> & Partial<NativeModule>;

export type PushEmitter = {
  addListener: (event: string, listener: (payload: unknown) => void) => { remove: () => void };
};

/** Messages travel as the JSON text {after_open, custom}, whatever else the record carries. */
export function toPushMessageText(payload: unknown): string {
  // Text is passed on as it came, without checking that it is JSON.
  if (typeof payload === 'string') return payload;
  const record = (payload !== null && typeof payload === 'object' ? payload : {}) as {
    after_open?: unknown;
    custom?: unknown;
  };
  // JSON.stringify leaves out undefined fields: a record with only `after_open` gives just that
  // key, and null or a number gives '{}'.
  return JSON.stringify({ after_open: record.after_open, custom: record.custom });
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createPushService(
  module: NativePushModule | undefined,
  makeEmitter: (module: NativePushModule) => PushEmitter = (target) =>
    new NativeEventEmitter(target as NativeModule),
): PushService {
  let emitter: PushEmitter | undefined;

  const listen = (event: string, listener: (payload: unknown) => void) => {
    // Without a module the caller still gets an unsubscribe function, so it need not check
    // availability first.
    if (!module) return () => undefined;
    // Made at the first subscription and reused after that, so a service nobody listens to builds
    // no emitter.
    emitter ??= makeEmitter(module);
    const subscription = emitter.addListener(event, listener);
    return () => subscription.remove();
  };

  const request = async <K extends keyof Requests>(
    name: K,
    ...args: Parameters<Requests[K]>
  ): Promise<PushResult & { value?: unknown }> => {
    if (!module) return { ok: false, reason: PUSH_NOT_AVAILABLE };
    const method = module[name] as ((...values: unknown[]) => Promise<unknown>) | undefined;
    if (typeof method !== 'function') {
      return { ok: false, reason: `${name} is not supported by the push module` };
    }
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // escape to the caller. `apply` keeps the module as `this` for the native method.
      return { ok: true, value: await method.apply(module, args) };
    } catch (error) {
      return { ok: false, reason: reasonOf(error) };
    }
  };

  // Drops `value`, so what the native method resolved with does not leak into the result, and
  // leaves the `reason` key out when there is none.
  const plain = async (result: Promise<PushResult & { value?: unknown }>): Promise<PushResult> => {
    const { ok, reason } = await result;
    return reason === undefined ? { ok } : { ok, reason };
  };

  return {
    isAvailable: () => module !== undefined,
    start: () => plain(request('start')),
    onRegistration: (listener) => listen(PushEvent.registration, listener),
    onRemoteNotification: (listener) => listen(PushEvent.remoteNotification, listener),
    onMessage: (listener) =>
      listen(PushEvent.message, (payload) => listener(toPushMessageText(payload))),
    getTags: async (): Promise<PushTagsResult> => {
      const { ok, reason, value } = await request('getTags');
      if (!ok) return { ok, reason };
      // Keeps only text: ['tag1', 7, 'tag2'] becomes ['tag1', 'tag2']. An answer that is not an
      // array counts as success with no tags.
      const tags = Array.isArray(value) ? value.filter((tag) => typeof tag === 'string') : [];
      return { ok, tags };
    },
    addTags: (tags) => plain(request('addTags', tags)),
    deleteTags: (tags) => plain(request('deleteTags', tags)),
    setAlias: (alias, type) => plain(request('setAlias', alias, type)),
    addAlias: (alias, type) => plain(request('addAlias', alias, type)),
    removeAlias: (alias, type) => plain(request('removeAlias', alias, type)),
    setPresentation: (presentation) => plain(request('setPresentation', presentation)),
  };
}

/**
 * The lookup gives undefined when the app was built without the module; the service then reports
 * itself as not available.
 */
export const push: PushService = createPushService(
  NativeModules[PUSH_MODULE_NAME] as NativePushModule | undefined,
);

export { PUSH_NOT_AVAILABLE };
