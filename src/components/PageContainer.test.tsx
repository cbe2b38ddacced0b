/*
 * Mounts the page wrapper over a real store with in-memory storage and checks what mounting does
 * to the USER record, the orientation lock and the push listeners. Each store is restored before
 * its starting record is dispatched, so a late restore cannot overwrite that record. The event
 * emitter is the real one and is shared between tests, so listener counts are compared with a
 * count taken beforehand. The decoder of push texts is tested by itself at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { events } from '@/app/events';
import type { UserRecord } from '@/app/types';
import { lockPortrait } from '@/platform/orientation';
import { createAppStore, user, type AppStore } from '@/store';
import { createMemoryStorage } from '@/store/memoryStorage';

import { PageContainer, readPushMessage } from './PageContainer';

jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => true),
  lockLandscape: jest.fn(async () => true),
  unlock: jest.fn(async () => true),
}));

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    // A restore that is already done may bring no further notice, and waiting for one would then
    // hang the test.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

async function storeWith(record: UserRecord): Promise<AppStore> {
  const { store, persistor } = createAppStore({
    storage: createMemoryStorage(),
    secureStorage: createMemoryStorage(),
  });
  await restored(persistor);
  store.dispatch(user(record));
  return store;
}

/**
 * The emitter has no entry for an event until something listens to it; that counts as 0.
 */
const pushListeners = () => events.all.get('UmengpushMsg')?.length ?? 0;

const wrapped = (store: AppStore) => (
  <Provider store={store}>
    <PageContainer>
      <Text>课程列表</Text>
    </PageContainer>
  </Provider>
);

describe('PageContainer', () => {
  // Clears only the recorded calls; the mocked function still resolves to true.
  beforeEach(() => jest.mocked(lockPortrait).mockClear());

  it.each<[string, UserRecord, UserRecord]>([
    ['signed out', {}, { isoffwork: 1 }],
    [
      'signed in and off duty',
      { id: 7, siteId: 2, name: '小明', isoffwork: 2, currentRole: { roleType: '1' } },
      { id: 7, siteId: 2, name: '小明', isoffwork: 1, currentRole: { roleType: '1' } },
    ],
    [
      'signed in without a duty mark',
      { id: 7, phone: '13800000000' },
      { id: 7, phone: '13800000000', isoffwork: 1 },
    ],
  ])('on mount, %s, marks the user on duty', async (_case, before, after) => {
    const store = await storeWith(before);
    const previous = store.getState().USER;
    render(wrapped(store));
    expect(screen.getByText('课程列表')).toBeTruthy();
    expect(store.getState().USER).toEqual(after);
    // Equal content is not enough: watchers compare by reference, so the record must be a new
    // object.
    expect(store.getState().USER).not.toBe(previous);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('leaves no push listener behind after many mounts', async () => {
    const store = await storeWith({ id: 7 });
    const before = pushListeners();
    for (let i = 0; i < 20; i += 1) {
      const view = render(wrapped(store));
      expect(pushListeners()).toBe(before + 1);
      view.unmount();
    }
    // Two wrappers at once each hold their own handler, so each unmount must remove just its own.
    const stacked = [render(wrapped(store)), render(wrapped(store))];
    expect(pushListeners()).toBe(before + 2);
    stacked.forEach((view) => view.unmount());
    expect(pushListeners()).toBe(before);
  });

  it('receives push messages without acting on them, whatever their text', async () => {
    const store = await storeWith({ id: 7 });
    render(wrapped(store));
    const state = store.getState();
    for (const text of ['{"after_open":"go_custom","custom":"course/12"}', 'not json', '{', '']) {
      expect(() => act(() => events.emit('UmengpushMsg', text))).not.toThrow();
    }
    // The state was read after mounting, which itself dispatches, so the same reference here means
    // the messages changed nothing.
    expect(store.getState()).toBe(state);
    expect(screen.getByText('课程列表')).toBeTruthy();
  });
});

describe('readPushMessage', () => {
  // Arrays, null and plain strings are valid JSON, yet they must give null just as broken text
  // does.
  it.each([
    ['{"after_open":"go_custom","custom":"x"}', { after_open: 'go_custom', custom: 'x' }],
    ['not json', null],
    ['[1,2]', null],
    ['null', null],
    ['"text"', null],
  ])('%s', (text, expected) => {
    expect(readPushMessage(text)).toEqual(expected);
  });
});
