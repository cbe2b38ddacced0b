/*
 * Checks the push service in three settings: the browser's, a phone without the native module, and
 * a phone with a fake one. The first two share one set of expectations, because callers must not
 * be able to tell them apart. With a module, promises that resolve or reject stand in for native
 * answers, and a small in-memory emitter delivers events, so results and message texts can be
 * compared exactly.
 */
import { createPushService, type NativePushModule, type PushEmitter } from './index.native';
import { PUSH_NOT_AVAILABLE, type PushService } from './types';

/**
 * Loaded by its full file name, since a plain './index' could resolve to the phone's version under
 * the test runner.
 */
const web = jest.requireActual<typeof import('./index')>('./index.ts');

/**
 * Keeps a set of listeners per event name. `emit` calls them at once, so a test can check what
 * arrived on the next line without awaiting.
 */
function fakeEmitter() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const emitter: PushEmitter = {
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Removal really takes the listener out, which lets a later `emit` prove that unsubscribing
      // works.
      return { remove: () => set.delete(listener) };
    },
  };
  const emit = (event: string, payload: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(payload));
  return { emitter, emit };
}

/**
 * Makes each request of the service once. Promise.all would reject if one of them did, so this
 * also checks that a missing service is reported through results and not through exceptions.
 */
async function everyRequest(service: PushService) {
  return Promise.all([
    service.start(),
    service.getTags(),
    service.addTags(['a']),
    service.deleteTags(['a']),
    service.setAlias('alias', 'type'),
    service.addAlias('alias', 'type'),
    service.removeAlias('alias', 'type'),
    service.setPresentation({
      alert: true,
      clearBadge: true,
      quietStart: '23:00',
      quietEnd: '07:00',
    }),
  ]);
}

describe.each([
  ['the browser', web.push],
  ['a phone without the native module', createPushService(undefined)],
])('push on %s', (_where, service) => {
  it('reports every request as not available and delivers nothing', async () => {
    expect(service.isAvailable()).toBe(false);
    const results = await everyRequest(service);
    results.forEach((result) => expect(result).toEqual({ ok: false, reason: PUSH_NOT_AVAILABLE }));
    const listener = jest.fn();
    // Subscribes and unsubscribes at once; both steps must work without a service behind them. The
    // functions are called detached from `service`, so they may not rely on `this`.
    [service.onRegistration, service.onRemoteNotification, service.onMessage].forEach((on) =>
      expect(() => on(listener)()).not.toThrow(),
    );
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('push on a phone with the native module', () => {
  it('passes requests to the module and turns its answers into results', async () => {
    // Leaves out several requests on purpose, `removeAlias` among them, to reach the branch for a
    // method the module does not have.
    const module: NativePushModule = {
      start: jest.fn().mockResolvedValue(undefined),
      getTags: jest.fn().mockResolvedValue(['tag1', 7, 'tag2']),
      addTags: jest.fn().mockRejectedValue(new Error('network down')),
      setAlias: jest.fn().mockResolvedValue(true),
    };
    const service = createPushService(module, () => fakeEmitter().emitter);
    expect(service.isAvailable()).toBe(true);
    await expect(service.start()).resolves.toEqual({ ok: true });
    // The native answer holds the number 7 between two tags; it is filtered out and the order of
    // the rest is kept.
    await expect(service.getTags()).resolves.toEqual({ ok: true, tags: ['tag1', 'tag2'] });
    // The native rejection turns into a resolved result carrying the error's message.
    await expect(service.addTags(['tag1'])).resolves.toEqual({ ok: false, reason: 'network down' });
    expect(module.addTags).toHaveBeenCalledWith(['tag1']);
    // The module answers true here, yet the result holds only `ok`: native values are not handed
    // on, except for the tags.
    await expect(service.setAlias('alias', 'type')).resolves.toEqual({ ok: true });
    expect(module.setAlias).toHaveBeenCalledWith('alias', 'type');
    // A module that lacks a request says so instead of pretending it went through.
    await expect(service.removeAlias('alias', 'type')).resolves.toEqual({
      ok: false,
      reason: 'removeAlias is not supported by the push module',
    });
  });

  it('hands messages on as JSON text {after_open, custom} until unsubscribed', () => {
    const { emitter, emit } = fakeEmitter();
    // An empty module is enough, because subscribing needs a module to exist but none of its
    // methods.
    const service = createPushService({}, () => emitter);
    const messages: string[] = [];
    const registrations: unknown[] = [];
    const stop = service.onMessage((text) => messages.push(text));
    service.onRegistration((record) => registrations.push(record));

    // The extra `title` must not appear in the text. `custom` is itself JSON text and stays a
    // string after the outer text is parsed.
    emit('message', { after_open: 'go_custom', custom: '{"id":1}', title: '通知' });
    // A message that is already text passes through unchanged.
    emit('message', '{"after_open":"go_app"}');
    emit('register', { deviceToken: 'abc' });
    stop();
    // Sent after `stop()`, so it must not show up as a third message.
    emit('message', { after_open: 'go_app' });

    expect(messages.map((text) => JSON.parse(text))).toEqual([
      { after_open: 'go_custom', custom: '{"id":1}' },
      { after_open: 'go_app' },
    ]);
    expect(registrations).toEqual([{ deviceToken: 'abc' }]);
  });
});
