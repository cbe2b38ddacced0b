/*
 * Checks in one pass that a refreshed login is saved and survives a restart. The store is
 * published and the same stale pair goes into both the store and the environment; one service call
 * then replaces it, and a second store over the same storages must restore the new pair.
 */
import { env, publish, resetEnvironmentForTests, setEnv } from '@/app/environment';
import { Service } from '@/services';
import { resetTokenRefreshForTests } from '@/services/tokenRefresh';

import { startStandIn, waitUntil, type StandIn } from '../../test/standIn';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';
import { authData, user } from './actions';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetEnvironmentForTests();
  resetTokenRefreshForTests();
});

const restart = async (storage: ReturnType<typeof createMemoryStorage>, secure: typeof storage) => {
  const app = createAppStore({ storage, secureStorage: secure });
  await waitUntil(() => app.persistor.getState().bootstrapped);
  return app.store;
};

test('a refreshed token pair survives a restart, and the cache never holds it', async () => {
  const storage = createMemoryStorage();
  const secure = createMemoryStorage();
  const store = await restart(storage, secure);
  publish('store', store);

  // Signed in with a pair whose access token has since expired.
  const pair = standIn.issuePair();
  // Only the refresh token comes from the issued pair; the made-up access token is what forces the
  // request to go through a refresh.
  const stale = { access_token: 'expired-token', refresh_token: pair.refresh_token };
  store.dispatch(user({ id: 1001, name: '李小明' }));
  store.dispatch(authData(stale));
  setEnv('authData', stale);

  const reply = await Service.get('/teaching/api/categoryOfStudentIntersetIn/get', {});
  expect(reply.success).toBe(true);
  const fresh = env.authData;
  expect(fresh.refresh_token).not.toBe(pair.refresh_token);

  // `restart` hands back the store without its persistor, so the test polls the secure entry until
  // the background save has landed.
  await waitUntil(() =>
    (secure.entries.get('PELMO_AUTHDATA') ?? '').includes(fresh.refresh_token!),
  );
  const cache = storage.entries.get('PELMO_CACHE') ?? '';
  expect(cache).not.toContain(fresh.access_token!);
  expect(cache).not.toContain(fresh.refresh_token!);

  const afterRestart = await restart(storage, secure);
  expect(afterRestart.getState().AUTHDATA).toEqual(fresh);
  expect(afterRestart.getState().USER).toMatchObject({ id: 1001 });
});
