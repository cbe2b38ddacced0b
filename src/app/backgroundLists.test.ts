/*
 * Checks the masking of sensitive words and the loading of both background lists against a fake
 * Service. Replies are queued per path and handed out in order, so one test can walk through
 * success, empty and failed replies. Results are read back from the shared env, which is why it is
 * reset before each test and the reload timer is stopped after it.
 */
import {
  callErrorReasonInterval,
  initSensitiveWords,
  refreshCallErrorReason,
  replaceSensitiveWords,
  stopBackgroundListsForTests,
} from './backgroundLists';
import { env, publish, resetEnvironmentForTests, setEnv } from './environment';
import type { ServiceClient, ServiceReply } from './types';

function fakeService(replies: Record<string, ServiceReply[]>) {
  const calls: { path: string; params?: unknown }[] = [];
  const get = jest.fn(async (path: string, params?: Record<string, unknown>) => {
    calls.push({ path, params });
    // shift() uses up one reply per call; an unknown path or a drained queue answers as a failure
    // instead of throwing.
    return replies[path]?.shift() ?? { success: false, message: 'no reply' };
  });
  publish('Service', { get, post: jest.fn() } as unknown as ServiceClient);
  return calls;
}

beforeEach(() => {
  // publish() ignores a key that is already published, so without this reset the second test's
  // fake Service would not take effect.
  resetEnvironmentForTests();
});

afterEach(() => {
  // Goes before useRealTimers so that clearTimeout still belongs to the clock that made the timer.
  stopBackgroundListsForTests();
  jest.useRealTimers();
});

describe('replaceSensitiveWords', () => {
  // In the last row '瓜' first turns '傻瓜' into '傻***'; then '傻*' matches its first two characters,
  // leaving '***' + '**', five asterisks.
  it.each([
    ['no list loaded', undefined, '你是笨蛋', '你是笨蛋'],
    ['a missing text', ['笨蛋'], undefined, ''],
    ['every occurrence, whatever the length', ['笨蛋'], '笨蛋笨蛋，笨蛋', '******，***'],
    ['case counts', ['Bad'], 'Bad bad BAD', '*** bad BAD'],
    ['pattern characters as plain text', ['a.c', '+'], 'abc a.c 1+1', 'abc *** 1***1'],
    ['several words in list order', ['傻瓜', '傻'], '傻瓜和傻子', '***和***子'],
    ['a later word sees the earlier result', ['瓜', '傻*'], '傻瓜', '*****'],
  ])('%s', (_name, words, text, masked) => {
    setEnv('sensitiveWords', words);
    expect(replaceSensitiveWords(text)).toBe(masked);
  });
});

describe('initSensitiveWords', () => {
  it('asks with status 1 and keeps the earlier list when a reply is empty or fails', async () => {
    const calls = fakeService({
      '/centro/api/sensitive/words/list': [
        { success: true, data: [{ words: '笨蛋' }, { words: '' }, {}, { words: '傻瓜' }] },
        { success: true, data: [] },
        { success: false, message: '服务异常' },
      ],
    });
    await initSensitiveWords();
    expect(calls[0]).toEqual({ path: '/centro/api/sensitive/words/list', params: { status: 1 } });
    // The empty text and the record without `words` are dropped from the four records.
    expect(env.sensitiveWords).toEqual(['笨蛋', '傻瓜']);
    await initSensitiveWords();
    await initSensitiveWords();
    expect(env.sensitiveWords).toEqual(['笨蛋', '傻瓜']);
  });
});

describe('refreshCallErrorReason', () => {
  it('reloads 600000 ms after every reply, a failed one included', async () => {
    // Must come before the first load, or the reload would be scheduled on the real clock.
    jest.useFakeTimers();
    const groups = [[{ id: 1, reason: '无人接听', needEdit: 0 }], [], [], []];
    const calls = fakeService({
      '/pelmo/api/failReason/callFaillist': [
        { success: false, message: '网络错误' },
        { success: true, data: groups },
        { success: true, data: null },
      ],
    });
    await refreshCallErrorReason();
    // The first reply failed, so this is still the default list.
    expect(env.callErrorReason).toEqual([]);
    await jest.advanceTimersByTimeAsync(callErrorReasonInterval - 1);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    expect(env.callErrorReason).toEqual(groups);
    await jest.advanceTimersByTimeAsync(callErrorReasonInterval);
    expect(calls).toHaveLength(3);
    // A successful reply with null data empties the list, unlike a failed one, which leaves it as
    // it was.
    expect(env.callErrorReason).toEqual([]);
  });
});
