import type { PushResult, PushService } from '@/platform/push/types';

type Steps = { calls: string[]; service: PushService; emitMessage: (text: string) => void };

function recordingPush(fail: 'reject' | 'throw' | 'none'): Steps {
  const calls: string[] = [];
  const messageListeners: ((text: string) => void)[] = [];
  const step =
    (name: string) =>
    (...args: unknown[]): Promise<PushResult> => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      if (fail === 'throw' && name === 'getTags') throw new Error('native crash');
      return fail === 'reject'
        ? Promise.reject(new Error('refused'))
        : Promise.resolve({ ok: false, reason: 'not registered' });
    };
  const listen = (name: string) => (listener: (value: never) => void) => {
    calls.push(name);
    if (name === 'onMessage') messageListeners.push(listener as (text: string) => void);
    return () => undefined;
  };
  const service = {
    isAvailable: () => true,
    start: step('start'),
    onRegistration: listen('onRegistration'),
    onRemoteNotification: listen('onRemoteNotification'),
    onMessage: listen('onMessage'),
    getTags: step('getTags'),
    addTags: step('addTags'),
    deleteTags: step('deleteTags'),
    setAlias: step('setAlias'),
    addAlias: step('addAlias'),
    removeAlias: step('removeAlias'),
    setPresentation: step('setPresentation'),
  } as PushService;
  return {
    calls,
    service,
    emitMessage: (text) => messageListeners.forEach((listener) => listener(text)),
  };
}

/** A fresh copy of initPush (it starts once per process) over the given push service. */
function loadWith(service: PushService) {
  let loaded!: {
    initPush: typeof import('./initPush').initPush;
    events: typeof import('./events').events;
  };
  jest.isolateModules(() => {
    jest.doMock('@/platform/push', () => ({ push: service }));
    loaded = { initPush: require('./initPush').initPush, events: require('./events').events };
  });
  return loaded;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('@/platform/push');
});

describe('initPush', () => {
  it('registers the listeners, then sends each request once, in order', () => {
    const { calls, service } = recordingPush('none');
    const { initPush } = loadWith(service);
    initPush(12, 3);
    initPush(12, 3);
    expect(calls).toEqual([
      'onRegistration',
      'onRemoteNotification',
      'onMessage',
      'onMessage',
      'start',
      'getTags',
      'addTags [["tag1","tag2"]]',
      'deleteTags [["tag1","tag2"]]',
      'setAlias ["alias","type"]',
      'addAlias ["alias","type"]',
      'removeAlias ["alias","type"]',
      'setPresentation [{"alert":true,"clearBadge":true,"quietStart":"23:00","quietEnd":"07:00"}]',
    ]);
  });

  it.each(['reject', 'throw'] as const)(
    'ignores a push service whose requests %s',
    async (fail) => {
      const { calls, service } = recordingPush(fail);
      const { initPush } = loadWith(service);
      expect(() => initPush()).not.toThrow();
      await new Promise((resolve) => setImmediate(resolve));
      expect(calls).toContain('getTags');
      expect(calls[calls.length - 1]).toMatch(/^setPresentation/);
    },
  );

  it('puts received messages on the app-wide event and logs no payload', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, emitMessage } = recordingPush('none');
    const { initPush, events } = loadWith(service);
    const received: string[] = [];
    events.on('UmengpushMsg', (text) => received.push(text));
    initPush();
    emitMessage('{"after_open":"go_custom","custom":"secret-order-42"}');
    expect(received).toEqual(['{"after_open":"go_custom","custom":"secret-order-42"}']);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-order-42');
  });

  it('starts quietly over the browser, where push is not available', async () => {
    const web = jest.requireActual<typeof import('@/platform/push/index')>(
      '@/platform/push/index.ts',
    );
    const { initPush, events } = loadWith(web.push);
    const received = jest.fn();
    events.on('UmengpushMsg', received);
    expect(() => initPush(1, 1)).not.toThrow();
    await expect(web.push.start()).resolves.toEqual({ ok: false, reason: web.PUSH_NOT_AVAILABLE });
    expect(received).not.toHaveBeenCalled();
  });
});
