import { resetEnvironmentForTests, setEnv } from '@/app/environment';

import { startStandIn, type StandIn } from '../../test/standIn';

import {
  fetchSite,
  fetchUser,
  forceFetchUser,
  getUserInterset,
  interset,
  setSearchHistory,
  setUserInterset,
  site,
  user,
} from './actions';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  resetEnvironmentForTests();
  await standIn.reset();
});

/**
 * New storages each time, so a store cannot restore what an earlier test saved.
 */
const newStore = () =>
  createAppStore({ storage: createMemoryStorage(), secureStorage: createMemoryStorage() }).store;

/**
 * Gives the environment a token pair only. USER in the store stays as it is, so a test can hold
 * good tokens while the store knows no user.
 */
const signIn = () => setEnv('authData', standIn.issuePair('student'));

const calls = async (operation: string) =>
  (await standIn.requests()).filter((entry) => entry.operation === operation).length;

/**
 * Put into USER before a fetch; the old nickname tells whether the record was replaced or kept.
 */
const earlierUser = { id: 1001, nickname: '旧昵称', phone: '13800000000' };

describe('setSearchHistory', () => {
  // A repeated keyword keeps its first place and later copies are dropped: in the second case five
  // entries become three, still in the order they first appeared.
  test.each([
    [
      ['A', 'B', 'A'],
      ['A', 'B'],
    ],
    [
      ['绘画', '数学', '绘画', '数学', '音乐'],
      ['绘画', '数学', '音乐'],
    ],
    [[], []],
  ])('%j is stored as %j', async (keywords, stored) => {
    const store = newStore();
    await store.dispatch(setSearchHistory(keywords));
    expect(store.getState().SEARCHHISTORY).toEqual(stored);
  });
});

describe('fetchSite', () => {
  test('adds one field per params item, a later item winning, over the record fields', async () => {
    // Each params item becomes a field named by its key, holding its intValue.
    // EnableCommunityAudit is listed with 0 and then 1 and ends as 1; siteName starts as text in
    // the record and ends as 5.
    standIn.server.state.site = {
      ...standIn.server.state.site,
      siteName: 'Quenda 校园',
      params: [
        { key: 'EnableMotherChildCourseStructure', intValue: 0 },
        { key: 'EnableCommunityAudit', intValue: 0 },
        { key: 'EnableCommunityAudit', intValue: 1 },
        { key: 'siteName', intValue: 5 },
      ],
    };
    const store = newStore();
    await store.dispatch(fetchSite());
    const record = store.getState().SITE;
    expect(record).toMatchObject({
      id: standIn.server.state.site.id,
      EnableMotherChildCourseStructure: 0,
      EnableCommunityAudit: 1,
      siteName: 5,
    });
    // The list itself is kept whole, with both entries of the repeated key.
    expect(record.params).toHaveLength(4);
  });

  test('a failed reply leaves the site record as it was', async () => {
    const store = newStore();
    store.dispatch(site({ id: 9, EnableMotherChildCourseStructure: 1 }));
    // An HTML page is not JSON, so the call ends as a failure and there is no record to store.
    await standIn.fault({ operation: '/centro/api/site/setting', kind: 'html' });
    await store.dispatch(fetchSite());
    expect(store.getState().SITE).toEqual({ id: 9, EnableMotherChildCourseStructure: 1 });
  });
});

describe('forceFetchUser', () => {
  test('replaces the user with the service record', async () => {
    signIn();
    const store = newStore();
    store.dispatch(user(earlierUser));
    await store.dispatch(forceFetchUser());
    expect(store.getState().USER).toMatchObject({ loginName: 'student' });
    // Checks the value as well as the name, so the service's record may carry a nickname of its
    // own.
    expect(store.getState().USER).not.toHaveProperty('nickname', '旧昵称');
  });

  // The cases fail at different depths: no answer at all, an answer that cannot be parsed, and a
  // proper reply that reports an expired token. In none of them may USER be emptied or
  // overwritten.
  test.each([
    ['the connection drops', 'drop'],
    ['the service answers an error page', 'html'],
    ['the token has expired', 'expired'],
  ] as const)('never signs out: %s, and the user stays', async (_name, kind) => {
    signIn();
    await standIn.fault({ operation: '/updateUserForApp', kind });
    const store = newStore();
    store.dispatch(user(earlierUser));
    await store.dispatch(forceFetchUser());
    expect(store.getState().USER).toEqual(earlierUser);
  });
});

describe('fetchUser', () => {
  test('asks the service only while nobody is signed in', async () => {
    signIn();
    const store = newStore();
    store.dispatch(user(earlierUser));
    await store.dispatch(fetchUser());
    expect(await calls('/updateUserForApp')).toBe(0);
    expect(store.getState().USER).toEqual(earlierUser);

    // An empty record counts as nobody signed in. The token pair was held throughout, so it is
    // USER, not the tokens, that decides whether a request goes out.
    store.dispatch(user({}));
    await store.dispatch(fetchUser());
    expect(await calls('/updateUserForApp')).toBe(1);
    expect(store.getState().USER).toMatchObject({ loginName: 'student' });
  });
});

describe('interests', () => {
  const chosen = [
    { categoryId: 11, categoryName: '手工', icon: '/static/c11.png', courseLevelId: 1 },
    { categoryId: 12, categoryName: '绘画', icon: '/static/c12.png', courseLevelId: 2 },
  ];

  test('setUserInterset sends the list itself and the service keeps it', async () => {
    signIn();
    const store = newStore();
    await store.dispatch(setUserInterset(chosen));
    expect(store.getState().INTERSET).toEqual(chosen);
    const sent = (await standIn.requests()).find(
      (entry) => entry.operation === '/teaching/api/categoryOfStudentIntersetIn/batch/update',
    );
    // The parameters are the bare array, not an object wrapped around it.
    expect(sent?.params).toEqual(chosen);

    // Empties the local list first, so that the next check can pass only with what the service
    // kept.
    store.dispatch(interset([]));
    await store.dispatch(getUserInterset());
    expect(store.getState().INTERSET).toEqual(chosen);
  });

  test('setUserInterset stores the list even when the service refuses it', async () => {
    const store = newStore();
    // Signed out: the service refuses and no token can be refreshed.
    await store.dispatch(setUserInterset(chosen));
    expect(store.getState().INTERSET).toEqual(chosen);
    // An undefined choice is stored as an empty list, so INTERSET stays an array for its readers.
    await store.dispatch(setUserInterset(undefined));
    expect(store.getState().INTERSET).toEqual([]);
  });

  test('getUserInterset keeps the list when the call fails', async () => {
    signIn();
    const store = newStore();
    // Fills the slice directly, without a request, so the list compared below can only be the
    // local one.
    store.dispatch(interset(chosen));
    await standIn.fault({
      operation: '/teaching/api/categoryOfStudentIntersetIn/get',
      kind: 'drop',
    });
    await store.dispatch(getUserInterset());
    expect(store.getState().INTERSET).toEqual(chosen);
  });
});
