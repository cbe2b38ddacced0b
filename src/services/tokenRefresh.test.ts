import { env, publish, resetEnvironmentForTests, setEnv } from '@/app/environment';
import { settings } from '@/app/settings';
import type { SliceAction, StoreHandle } from '@/app/types';

import {
  asLogged,
  startStandIn,
  startTinyServer,
  waitUntil,
  type StandIn,
} from '../../test/standIn';
import { Service } from './Service';
import {
  resetTokenRefreshForTests,
  validationIntervalMs,
  verificationAccessToken,
} from './tokenRefresh';

// Answers -10000 to a caller without a live token: the case a refresh exists for.
const userOperation = '/teaching/api/categoryOfStudentIntersetIn/get';
const postOperation = '/centro/api/user/update';
const refreshOperation = '/centro/api/auth/refresh_token';
const validateOperation = '/centro/api/auth/validate_token';

let standIn: StandIn;
/**
 * Actions the fake store received, in order: AUTHDATA means a new pair was saved, USER with an
 * empty payload means the user was signed out.
 */
let actions: SliceAction[];

/**
 * Looks up `actions` at dispatch time, so it fills the fresh array that beforeEach assigns.
 */
const fakeStore = (): StoreHandle => ({
  dispatch: (action) => actions.push(action),
  getState: () => ({}),
});

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  resetEnvironmentForTests();
  resetTokenRefreshForTests();
  // Set again for each test because the test with its own tiny server points the domain there and
  // does not put it back.
  settings.domain = standIn.domain;
  actions = [];
  publish('store', fakeStore());
  await standIn.reset();
});
afterEach(() => {
  // Brings back the real Date.now and setInterval, which several tests replace.
  jest.restoreAllMocks();
  resetTokenRefreshForTests();
});

const operations = async () => (await standIn.requests()).map((entry) => entry.operation);
/**
 * Counts requests, not callers: a call that is refreshed and repeated counts twice.
 */
const count = async (operation: string) =>
  (await operations()).filter((name) => name === operation).length;

/** A held pair whose access token the service no longer knows, with a good refresh token. */
const holdExpiredPair = () => {
  const pair = standIn.issuePair();
  // Only the access token is swapped for an unknown one. The refresh token is the one just issued,
  // so one exchange succeeds.
  setEnv('authData', { access_token: 'expired-token', refresh_token: pair.refresh_token });
  return pair;
};

describe('a call answered "expired"', () => {
  // With lastRefreshAt still null no refresh counts as recent, so the first "expired" goes
  // straight to an exchange.
  test('is refreshed first when the app never refreshed, then repeated with the new token', async () => {
    const old = holdExpiredPair();
    const reply = await Service.get(userOperation, { courseLevelId: 2 });
    expect(reply).toMatchObject({ success: true });

    const log = await standIn.requests();
    expect(log.map((entry) => entry.operation)).toEqual([
      userOperation,
      refreshOperation,
      userOperation,
    ]);
    const fresh = env.authData;
    expect(fresh.refresh_token).not.toBe(old.refresh_token);
    expect(log[1].params).toEqual({ refresh_token: asLogged(old.refresh_token) });
    // Tokens are compared through asLogged, the form in which the server's log holds them.
    expect(log[2].headers['access-token']).toBe(asLogged(fresh.access_token));
    // retryWithNewToken adds refreshTokenRetry to object parameters; the original fields go along
    // unchanged.
    expect(log[2].params).toEqual({ courseLevelId: 2, refreshTokenRetry: true });
    // The rotated pair is saved, so the next start can still refresh.
    expect(actions).toEqual([{ type: 'AUTHDATA', payload: fresh }]);
  });

  // The two cases lie on either side of the 60000 ms window. After 10 s the call is only repeated;
  // after 62 s the last refresh is no longer recent and a new exchange runs, although the token
  // was replaced. Both times are cut to whole seconds before they are compared, and 62000 stays
  // beyond the limit even so.
  test.each([
    ['10 s', false, 10000],
    ['62 s', true, 62000],
  ])(
    'one that went out with a token since replaced, %s after a refresh, refreshes: %s',
    async (_n, refreshes, later) => {
      holdExpiredPair();
      await Service.get(userOperation, { a: 1 });
      await standIn.clearRequests();

      // The spy still calls through while the argument is computed, so this reads the real clock
      // once and then freezes it `later` ms ahead.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + later);
      // The token held after the first call is good, so the "expired" answer has to be forced, and
      // only once so that the repetition succeeds.
      await standIn.fault({ operation: userOperation, kind: 'expired', times: 1 });
      const call = Service.get(userOperation, { a: 2 });
      // The call is on its way with the token held; a login replaces the pair meanwhile.
      const fresh = standIn.issuePair();
      // Must happen before the reply is handled: the call then carries the earlier token while env
      // holds another, which is what makes it count as replaced.
      setEnv('authData', fresh);
      expect(await call).toMatchObject({ success: true });
      expect(await operations()).toEqual(
        refreshes
          ? [userOperation, refreshOperation, userOperation]
          : [userOperation, userOperation],
      );
      const repeated = (await standIn.requests()).at(-1);
      // Comparing with the pair held at the end fits both cases: the login's token when no refresh
      // ran, the exchanged one when it did.
      expect(repeated?.headers['access-token']).toBe(asLogged(env.authData.access_token));
    },
  );

  // Ten seconds lies within the window, so the token comparison alone decides here. The call
  // carried the very token still held, and repeating it without an exchange would send the same
  // revoked token again.
  test('one that went out with the token now held refreshes, even just after a refresh', async () => {
    holdExpiredPair();
    await Service.get(userOperation, { a: 1 });
    const renewed = env.authData;
    await standIn.clearRequests();

    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10000);
    // The service has revoked the token it handed out a moment ago.
    await standIn.fault({ operation: userOperation, kind: 'expired', times: 1 });
    expect(await Service.get(userOperation, { a: 2 })).toMatchObject({ success: true });
    expect(await operations()).toEqual([userOperation, refreshOperation, userOperation]);
    expect(env.authData.access_token).not.toBe(renewed.access_token);
  });

  test('a token that expires again soon after a refresh is refreshed again, once per expiry', async () => {
    // Milliseconds. Each round waits 900, so the held token has run out before the burst starts.
    const lifetime = 800;
    await standIn.setTokenTtl(lifetime);
    setEnv('authData', standIn.issuePair());
    const expire = () => new Promise((resolve) => setTimeout(resolve, lifetime + 100));
    const burst = () =>
      Promise.all(Array.from({ length: 20 }, (_, i) => Service.get(userOperation, { i })));

    // Round 2 starts well within 60 s of the first refresh, so a rule based on time alone would
    // skip the exchange it needs. Calls answered during an exchange join it, and calls answered
    // after it are just repeated. The log is not cleared between rounds, so the running total is
    // 1, then 2.
    for (const round of [1, 2]) {
      await expire();
      const replies = await burst();
      expect(replies.filter((reply) => reply.success !== true)).toEqual([]);
      expect(await count(refreshOperation)).toBe(round);
    }
  });

  test('whose repetition is answered "expired" again ends with "您还未登录"', async () => {
    holdExpiredPair();
    // Two faults cover the original and its repetition; the refresh between them succeeds. The
    // repetition is sent with isRepeat true and its "expired" comes back with the code kept and
    // only the message replaced, which prevents an endless loop.
    await standIn.fault({ operation: userOperation, kind: 'expired', times: 2 });
    const reply = await Service.get(userOperation, { a: 1 });
    expect(reply).toMatchObject({ success: false, resultCode: -10000, message: '您还未登录' });
    expect(await count(refreshOperation)).toBe(1);
    expect(await count(userOperation)).toBe(2);
  });

  // Neither an array nor a text passes isRecord, so no retry mark is added. Spreading an array
  // into an object would turn [x, 7] into { 0: x, 1: 7 } and change what the service receives.
  test.each<[string, unknown[] | string]>([
    ['an array', [{ categoryId: 3 }, 7]],
    ['a JSON text', '{"nickname":"小明"}'],
  ])('a POST whose parameters are %s is repeated with the same parameters', async (_n, params) => {
    holdExpiredPair();
    await standIn.fault({ operation: postOperation, kind: 'expired', times: 1 });
    await Service.post(postOperation, params);
    const sent = (await standIn.requests())
      .filter((entry) => entry.operation === postOperation)
      .map((entry) => (entry.body as { params: unknown }).params);
    // Two equal entries: the original and the one repetition.
    expect(sent).toEqual([params, params]);
    expect(await count(refreshOperation)).toBe(1);
  });

  // sharedRefresh ends in "no-token" before any request is made, so the log holds just the
  // original call. Nothing is dispatched either: the user is not signed out in the store.
  test('with no refresh token held resolves to -1000 at once', async () => {
    setEnv('authData', { access_token: 'expired-token' });
    const reply = await Service.post(userOperation, { a: 1 });
    expect(reply).toEqual({
      success: false,
      resultCode: -1000,
      message: '当前操作需要登陆后才可进行',
    });
    expect(await operations()).toEqual([userOperation]);
    expect(actions).toEqual([]);
  });

  // The service's own -10000 reaches the caller, not -1000, even though a good refresh token is
  // held.
  test.each<[string, () => Promise<unknown>]>([
    ['GET', () => Service.get(userOperation)],
    ['POST', () => Service.post(userOperation)],
  ])('a %s without parameters is never refreshed', async (_n, call) => {
    holdExpiredPair();
    expect(await call()).toMatchObject({ success: false, resultCode: -10000 });
    expect(await operations()).toEqual([userOperation]);
  });

  test('20 at once cause one refresh, and every caller gets its repeated reply', async () => {
    holdExpiredPair();
    // Keeps the refresh under way while the other calls are answered.
    await standIn.fault({ operation: refreshOperation, kind: 'delay', ms: 300, times: 1 });
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => Service.get(userOperation, { i })),
    );
    // A second exchange of the same refresh token would be refused and sign the user out, so
    // success for all 20 depends on their sharing one promise.
    expect(replies.every((reply) => reply.success === true)).toBe(true);
    expect(await count(refreshOperation)).toBe(1);
    // Picks out the repetitions by their token: the first attempts all went out with
    // "expired-token".
    const repeated = (await standIn.requests()).filter(
      (entry) =>
        entry.operation === userOperation &&
        entry.headers['access-token'] !== asLogged('expired-token'),
    );
    // Repetitions may arrive in any order, hence the sort. The values 0 to 19, once each, show
    // that no call was lost, doubled or given another's parameters.
    expect(
      repeated.map((entry) => (entry.params as { i: number }).i).sort((a, b) => a - b),
    ).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(actions.filter((action) => action.type === 'AUTHDATA')).toHaveLength(1);
  });

  test.each([
    ['refused', 'not-issued'],
    ['granted', undefined],
  ])(
    'a refresh %s after a new login touches neither the new pair nor the user',
    async (_n, refreshToken) => {
      const old = holdExpiredPair();
      // "not-issued" makes the service refuse the exchange; the old pair's refresh token makes it
      // succeed. Both answers must be ignored once a login has replaced the pair.
      if (refreshToken)
        setEnv('authData', { access_token: 'expired-token', refresh_token: refreshToken });
      else setEnv('authData', { access_token: 'expired-token', refresh_token: old.refresh_token });
      await standIn.fault({ operation: refreshOperation, kind: 'delay', ms: 300, times: 1 });
      const call = Service.get(userOperation, { a: 1 });
      // The user signs in again while the exchange is still on its way.
      await waitUntil(async () => (await count(refreshOperation)) === 1);
      const fresh = standIn.issuePair();
      setEnv('authData', fresh);
      const reply = await call;
      // exchangeRefreshToken sees that the held refresh token is no longer the one it sent, so it
      // stores and dispatches nothing and lets the call be repeated with the login's token.
      expect(env.authData).toEqual(fresh);
      expect(actions).toEqual([]);
      expect(reply).toMatchObject({ success: true });
    },
  );

  // Both causes take the same path: a dropped request becomes a failure record, which is a record
  // without success, just like a refusal. Neither ends as "unreadable".
  test.each<[string, () => Promise<void>]>([
    [
      'the service refuses the refresh token',
      async () => {
        setEnv('authData', { access_token: 'expired-token', refresh_token: 'not-issued' });
      },
    ],
    [
      'the refresh request is dropped',
      async () => {
        holdExpiredPair();
        await standIn.fault({ operation: refreshOperation, kind: 'drop', times: 1 });
      },
    ],
  ])('when %s, only USER is emptied and the call gets -1000', async (_n, arrange) => {
    await arrange();
    const held = env.authData;
    const reply = await Service.get(userOperation, { a: 1 });
    expect(reply).toEqual({
      success: false,
      resultCode: -1000,
      message: '当前操作需要登陆后才可进行',
    });
    expect(actions).toEqual([{ type: 'USER', payload: {} }]);
    // The very same object is still held: a failed refresh empties the user in the store but does
    // not discard the tokens.
    expect(env.authData).toBe(held);
    expect(env.autoLoginError).toBe(true);
  });
});

// The text "null" is valid JSON, so refreshRequest hands back null and not its failure record.
// That makes the outcome "unreadable", whose reply has no resultCode, unlike the -1000 of a
// refusal.
test('a refresh reply that is not a record signs out and gives "未获取到正确的返回"', async () => {
  const tiny = await startTinyServer((req, res) => {
    // A gateway GET names its operation in the `service` query pair. The request URL is only a
    // path, so URL needs some base to parse it.
    const service = new URL(req.url ?? '/', 'http://x').searchParams.get('service');
    res.setHeader('Content-Type', 'application/json');
    res.end(
      service === refreshOperation
        ? 'null'
        : JSON.stringify({ success: false, resultCode: -10000 }),
    );
  });
  settings.domain = tiny.domain;
  setEnv('authData', { access_token: 'a', refresh_token: 'r' });
  try {
    expect(await Service.get(userOperation, { a: 1 })).toEqual({
      success: false,
      message: '未获取到正确的返回',
    });
    expect(actions).toEqual([{ type: 'USER', payload: {} }]);
  } finally {
    await tiny.close();
  }
});

describe('hourly validation', () => {
  // Records each callback with its period and never fires it, so a test decides when an hour has
  // passed.
  const captureTimer = () => {
    const ticks: { run: () => void; ms: number | undefined }[] = [];
    jest.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
      ticks.push({ run, ms });
      // Any value but null will do: verificationAccessToken takes a non-null timer as already
      // started.
      return 1 as unknown as ReturnType<typeof setInterval>;
    }) as typeof setInterval);
    return ticks;
  };

  test('validates at once and at each hourly tick, with one timer however often started', async () => {
    const ticks = captureTimer();
    const pair = standIn.issuePair();
    setEnv('authData', pair);
    await verificationAccessToken();
    // A second start sets no second timer but does validate again, which makes two validations
    // before the first tick.
    await verificationAccessToken();
    expect(ticks).toHaveLength(1);
    expect(ticks[0].ms).toBe(validationIntervalMs);
    expect(validationIntervalMs).toBe(3600000);
    const first = (await standIn.requests())[0];
    expect(first.operation).toBe(validateOperation);
    expect(first.params).toEqual({ token_key: asLogged(pair.access_token) });

    ticks[0].run();
    // Two starts and one tick give 3. The tick's callback returns no promise, so its request has
    // to be waited for.
    await waitUntil(async () => (await count(validateOperation)) === 3);
    expect(await count(refreshOperation)).toBe(0);
    expect(actions).toEqual([]);
  });

  test('a failed validation refreshes in automatic mode', async () => {
    const ticks = captureTimer();
    holdExpiredPair();
    await verificationAccessToken();
    // Awaiting the start covers the exchange too. Automatic mode has no call to repeat, so the
    // validation is not sent again after the refresh.
    expect(await operations()).toEqual([validateOperation, refreshOperation]);
    expect(env.authData.access_token).not.toBe('expired-token');
    expect(actions).toEqual([{ type: 'AUTHDATA', payload: env.authData }]);

    // At the next tick the fresh token validates.
    await standIn.clearRequests();
    ticks[0].run();
    await waitUntil(async () => (await count(validateOperation)) === 1);
    expect(await count(refreshOperation)).toBe(0);
  });

  // Signing out works without a waiting call as well: it happens in the shared exchange, not in
  // the code that answers callers.
  test('a failed validation and a refused refresh empty USER and keep the pair', async () => {
    captureTimer();
    setEnv('authData', { access_token: 'expired-token', refresh_token: 'not-issued' });
    const held = env.authData;
    await verificationAccessToken();
    expect(actions).toEqual([{ type: 'USER', payload: {} }]);
    expect(env.authData).toBe(held);
  });

  // The check for a token comes before the request, so a signed-out app starts its timer without
  // calling the service.
  test('with no access token held it asks nothing', async () => {
    captureTimer();
    await verificationAccessToken();
    expect(await standIn.requests()).toEqual([]);
  });
});
