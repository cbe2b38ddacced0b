/*
 * Runs the real store, reducer and persistence against in-memory storages to check what is
 * written, what comes back and what is discarded. A restart is imitated by building a second store
 * over the same two storages, so only their text carries over. Tests wait for the restore gate
 * before dispatching and flush the persistor before reading a storage, because redux-persist
 * writes later than the dispatch.
 */
import type { Persistor } from 'redux-persist';

import { authData, interset, searchHistory, site, user, userDetail } from './actions';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';
import { CACHE_KEY, SECURE_AUTH_KEY, type KeyValueStorage } from './persistence';
import { initialState } from './slices';

const pair = { access_token: 'access-7f3a9c', refresh_token: 'refresh-b21e44', expires_in: 7200 };
const student = {
  id: 7,
  nickname: '小明',
  phone: '13800000000',
  currentRole: { roleType: 'Student' },
};

/**
 * The flag is checked before subscribing since a subscription reports only later changes; a gate
 * already open would otherwise leave this promise pending.
 */
const gateOpen = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

const start = async (storage: KeyValueStorage, secureStorage: KeyValueStorage) => {
  const app = createAppStore({ storage, secureStorage });
  await gateOpen(app.persistor);
  return app;
};

/**
 * Drops the `_persist` bookkeeping that redux-persist adds beside the slices, so states can be
 * compared with each other and with `initialState()`.
 */
const slicesOf = (state: object) => {
  const { _persist, ...slices } = state as Record<string, unknown>;
  return slices;
};

describe('saving and restoring', () => {
  test('every slice comes back after a restart, the tokens through the secure storage', async () => {
    const storage = createMemoryStorage();
    const secure = createMemoryStorage();
    const first = await start(storage, secure);
    first.store.dispatch(user(student));
    first.store.dispatch(userDetail({ disabilityType: '2', commonlyUsedHands: 1 }));
    first.store.dispatch(authData(pair));
    first.store.dispatch(
      site({ id: 3, corpName: '启智学校', EnableMotherChildCourseStructure: 0 }),
    );
    first.store.dispatch(interset([{ categoryId: 4, categoryName: '手工', courseLevelId: 1 }]));
    first.store.dispatch(searchHistory(['绘画', '数学']));
    first.store.dispatch({ type: 'ISINACCESSIBLE', payload: true });
    await first.persistor.flush();
    const saved = slicesOf(first.store.getState());

    const cacheText = storage.entries.get(CACHE_KEY) ?? '';
    expect(cacheText).toContain('小明');
    // The cache nests JSON texts inside JSON, which escapes quotes but leaves these tokens'
    // characters alone, so a plain substring search would find a leak.
    for (const token of [pair.access_token, pair.refresh_token]) {
      expect(cacheText).not.toContain(token);
    }
    expect(secure.entries.get(SECURE_AUTH_KEY)).toContain(pair.refresh_token);

    const second = await start(storage, secure);
    expect(slicesOf(second.store.getState())).toEqual(saved);
    expect(second.store.getState().AUTHDATA).toEqual(pair);
  });

  test('signing out removes the tokens from the secure storage', async () => {
    const storage = createMemoryStorage();
    const secure = createMemoryStorage();
    const app = await start(storage, secure);
    app.store.dispatch(authData(pair));
    await app.persistor.flush();
    // An empty record serialises to `{}`, which differs from the pair text last written, so the
    // secure entry is removed instead of being overwritten with `{}`.
    app.store.dispatch(authData({}));
    app.store.dispatch(user({}));
    await app.persistor.flush();
    expect(secure.entries.has(SECURE_AUTH_KEY)).toBe(false);

    const next = await start(storage, secure);
    expect(next.store.getState().AUTHDATA).toEqual({});
  });

  test('tokens left in the cache by an older build are restored and moved out of it', async () => {
    const cache = JSON.stringify({
      USER: JSON.stringify(student),
      AUTHDATA: JSON.stringify(pair),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const storage = createMemoryStorage({ [CACHE_KEY]: cache });
    const secure = createMemoryStorage();
    const app = await start(storage, secure);
    expect(app.store.getState().AUTHDATA).toEqual(pair);
    // No action is dispatched here: the restore itself makes redux-persist write the slices, and
    // that write moves the pair to the secure entry and rewrites the cache without it.
    await app.persistor.flush();
    expect(storage.entries.get(CACHE_KEY)).not.toContain(pair.access_token);
    expect(JSON.parse(secure.entries.get(SECURE_AUTH_KEY) ?? '')).toEqual(pair);
  });

  test('an unreadable secure entry does not erase the saved login', async () => {
    const storage = createMemoryStorage();
    const secure = createMemoryStorage({ [SECURE_AUTH_KEY]: JSON.stringify(pair) });
    // Only reading fails; `setItem` and `removeItem` still act on the map behind `secure`, so a
    // wrong erasure would show in its entries.
    const broken: KeyValueStorage = {
      ...secure,
      getItem: () => Promise.reject(new Error('locked')),
    };
    const app = await start(storage, broken);
    expect(app.store.getState().AUTHDATA).toEqual({});
    app.store.dispatch(user(student));
    await app.persistor.flush();
    // The failed read left `AUTHDATA` as `{}`, which equals the text the persistence assumes is
    // stored, so saving the user skips the secure write.
    expect(JSON.parse(secure.entries.get(SECURE_AUTH_KEY) ?? '')).toEqual(pair);
  });
});

describe('a damaged saved state', () => {
  const good = { USER: JSON.stringify(student), SEARCHHISTORY: JSON.stringify(['数学']) };

  // Columns are the case name, the cache text, the secure text and the slices expected to survive.
  // Each slice is parsed and checked alone: `SITE: '{oops'` fails to parse and `'null'` parses to
  // a non-record, yet `USER` beside them is kept.
  test.each<[string, string | undefined, string | undefined, Record<string, unknown>]>([
    ['the cache is not JSON', '{"USER":', undefined, {}],
    ['the cache is a list', '[1,2]', undefined, {}],
    ['the cache is a JSON text', '"PELMO"', undefined, {}],
    [
      'one slice is not JSON',
      JSON.stringify({ ...good, SITE: '{oops' }),
      undefined,
      { USER: student, SEARCHHISTORY: ['数学'] },
    ],
    [
      'slices of the wrong shape',
      JSON.stringify({
        ...good,
        USERDETAIL: '5',
        INTERSET: JSON.stringify({ categoryId: 1 }),
        ISINACCESSIBLE: '"yes"',
        SITE: 'null',
      }),
      undefined,
      { USER: student, SEARCHHISTORY: ['数学'] },
    ],
    [
      'a list holding the wrong items',
      JSON.stringify({ SEARCHHISTORY: JSON.stringify([1, null]), INTERSET: '[null]' }),
      undefined,
      {},
    ],
    ['the user is a number', JSON.stringify({ USER: '42' }), undefined, {}],
    ['the secure entry is not JSON', undefined, 'access-', {}],
    ['the secure entry is a list', undefined, '["access"]', {}],
  ])(
    '%s: the app starts with the initial values for what is bad',
    async (_name, cache, auth, kept) => {
      const storage = createMemoryStorage(cache === undefined ? {} : { [CACHE_KEY]: cache });
      const secure = createMemoryStorage(auth === undefined ? {} : { [SECURE_AUTH_KEY]: auth });
      const app = await start(storage, secure);
      expect(slicesOf(app.store.getState())).toEqual({ ...initialState(), ...kept });
    },
  );

  test('a storage that fails to read still opens the gate, and the next change is saved', async () => {
    const storage = createMemoryStorage();
    // Spreading `storage` keeps its working `setItem`, so the later save reaches the map the test
    // inspects.
    const failing: KeyValueStorage = { ...storage, getItem: () => Promise.reject(new Error('io')) };
    const app = await start(failing, createMemoryStorage());
    expect(slicesOf(app.store.getState())).toEqual(initialState());
    app.store.dispatch(user(student));
    await app.persistor.flush();
    expect(storage.entries.get(CACHE_KEY)).toContain('小明');
  });

  test('a storage that never answers opens the gate after the guard time', async () => {
    const never: KeyValueStorage = {
      ...createMemoryStorage(),
      getItem: () => new Promise(() => {}),
    };
    // The store is built directly since `start` takes no guard time. With redux-persist's own
    // timeout off, the 20 ms guard is what resolves the read to an empty record and opens the
    // gate.
    const app = createAppStore({ storage: never, secureStorage: never, restoreGuardMs: 20 });
    await gateOpen(app.persistor);
    expect(slicesOf(app.store.getState())).toEqual(initialState());
  });
});
