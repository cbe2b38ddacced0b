import { fetch, gatewayGet, gatewayPost, login, startHarness, type Harness } from './testClient';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// The tests leave changes behind: the last one turns the cancelling account's isActive from 4 to
// 1, while the login table expects 4. Without the reset the results would depend on the order of
// the tests.
afterEach(() => h.server.reset());
afterAll(() => h.server.close());

/**
 * Throws when the login yields no pair, as for the disabled account, so a test stops here and not
 * later on an undefined token.
 */
const tokensOf = async (name: string) => {
  const reply = await login(h.base, name);
  const pair = reply.data.loginResult;
  if (!pair) throw new Error(`no tokens for ${name}`);
  return pair;
};

describe('login', () => {
  // A disabled account still gets success true with its user record, isActive 2, but no tokens.
  // Success alone therefore doesn't mean signed in; loginResult does.
  test.each([
    ['student', 1, true],
    ['cancelling', 4, true],
    ['disabled', 2, false],
  ])('%s signs in with isActive %d (tokens: %s)', async (name, isActive, hasTokens) => {
    const reply = await login(h.base, name);
    expect(reply.success).toBe(true);
    expect(reply.data.user.isActive).toBe(isActive);
    expect(Boolean(reply.data.loginResult?.access_token)).toBe(hasTokens);
    // Searches the whole reply as text, so the password is found at any depth, not only under
    // user.
    expect(JSON.stringify(reply)).not.toContain('quenda123');
  });

  test('a form-encoded body is accepted too, and the user record carries no password', async () => {
    const res = await fetch(`${h.base}/login/doLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'login_name=norole&password=quenda123',
    });
    const reply = (await res.json()) as {
      success: boolean;
      data: { user: Record<string, unknown> };
    };
    expect(reply.success).toBe(true);
    // The key itself must be absent: a currentRole of null would fail here.
    expect(reply.data.user).not.toHaveProperty('currentRole');
    expect(reply.data.user).not.toHaveProperty('password');
  });

  // The last row sends a number and an array where strings belong. It must get the same JSON
  // refusal with a message as a wrong password, not a broken reply.
  test.each([
    ['wrong password', { login_name: 'student', password: 'nope' }],
    ['unknown user', { login_name: 'ghost', password: 'quenda123' }],
    ['wrong types', { login_name: 1, password: ['x'] }],
  ])('%s is refused', async (_name, body) => {
    const res = await fetch(`${h.base}/login/doLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = (await res.json()) as { success: boolean; message: string };
    expect(reply.success).toBe(false);
    expect(reply.message).not.toBe('');
  });
});

describe('tokens', () => {
  test('the access token authorises user operations, in either header', async () => {
    const { access_token } = await tokensOf('student');
    // Here the token travels in a header named access_token; the test of refused tokens below
    // sends access-token to the same path.
    const me = await fetch(`${h.base}/updateUserForApp?`, { headers: { access_token } });
    expect(((await me.json()) as { data: { name: string } }).data.name).toBe('李小明');
    const saved = await gatewayPost(
      h.base,
      '/teaching/api/categoryOfStudentIntersetIn/batch/update',
      [{ categoryId: 301, categoryName: '音乐', icon: '', courseLevelId: 2 }],
      access_token,
    );
    expect(saved.success).toBe(true);
    const got = await gatewayGet(
      h.base,
      '/teaching/api/categoryOfStudentIntersetIn/get',
      undefined,
      access_token,
    );
    // Compares the whole list, so a row lost, altered or added beside the saved one fails.
    expect(got.data).toEqual([
      { categoryId: 301, categoryName: '音乐', icon: '', courseLevelId: 2 },
    ]);
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'made-up-token'],
  ])('user operations answer -10000 with %s', async (_name, token) => {
    const reply = await gatewayGet(
      h.base,
      '/teaching/api/categoryOfStudentIntersetIn/get',
      { a: 1 },
      token,
    );
    expect(reply).toMatchObject({ success: false, resultCode: -10000 });
    // With no token the header is left out altogether, not sent empty.
    const me = await fetch(`${h.base}/updateUserForApp?`, {
      headers: token ? { 'access-token': token } : {},
    });
    expect(((await me.json()) as { resultCode: number }).resultCode).toBe(-10000);
  });

  test('an expired access token answers -10000 and fails validation', async () => {
    // Needs a server of its own, since a 50 ms lifetime would also expire the tokens of the shared
    // one.
    const short = await startHarness({ tokenTtlMs: 50 });
    try {
      const { data } = await login(short.base, 'student');
      const token = data.loginResult?.access_token ?? '';
      const valid = await gatewayGet(short.base, '/centro/api/auth/validate_token', {
        token_key: token,
      });
      expect(valid.success).toBe(true);
      // Waiting 80 ms outlasts the 50 ms lifetime. The validation above has to come first, to show
      // that the token worked before time alone ended it.
      await new Promise((r) => setTimeout(r, 80));
      const reply = await gatewayGet(
        short.base,
        '/teaching/api/categoryOfStudentIntersetIn/get',
        {},
        token,
      );
      expect(reply.resultCode).toBe(-10000);
      const stale = await gatewayGet(short.base, '/centro/api/auth/validate_token', {
        token_key: token,
      });
      expect(stale.success).toBe(false);
    } finally {
      await short.server.close();
    }
  });

  test('refresh hands out a new pair once; the old refresh and access tokens stop working', async () => {
    const old = await tokensOf('student');
    const refreshed = await gatewayGet(h.base, '/centro/api/auth/refresh_token', {
      refresh_token: old.refresh_token,
    });
    expect(refreshed.success).toBe(true);
    const pair = refreshed.data as { access_token: string; refresh_token: string };
    expect(pair.access_token).not.toBe(old.access_token);
    expect(pair.refresh_token).not.toBe(old.refresh_token);

    // Sends the spent refresh token a second time, which must be refused.
    const again = await gatewayGet(h.base, '/centro/api/auth/refresh_token', {
      refresh_token: old.refresh_token,
    });
    expect(again.success).toBe(false);
    expect(
      (await gatewayGet(h.base, '/centro/api/auth/validate_token', { token_key: old.access_token }))
        .success,
    ).toBe(false);
    // Checked after the refused second refresh, so it also shows that the refusal leaves the new
    // pair working.
    expect(
      (
        await gatewayGet(h.base, '/centro/api/auth/validate_token', {
          token_key: pair.access_token,
        })
      ).success,
    ).toBe(true);
  });

  test('a cancelled account is reactivated through /centro/api/user/update, fields guarded', async () => {
    const { access_token } = await tokensOf('cancelling');
    const user = (await login(h.base, 'cancelling')).data.user;
    // Sends the whole user record back with changes. Only isActive takes effect: the foreign
    // loginName and role are ignored without an error, and the reply shows the stored values.
    const reply = await gatewayPost(
      h.base,
      '/centro/api/user/update',
      {
        ...user,
        password: null,
        isActive: 1,
        loginName: 'admin',
        currentRole: { roleType: 'SiteAdmin' },
      },
      access_token,
    );
    expect(reply.success).toBe(true);
    expect(reply.data).toMatchObject({
      isActive: 1,
      loginName: 'cancelling',
      currentRole: { roleType: 'Student' },
    });
    // A record whose id is not the signed-in user's is refused outright, unlike the guarded fields
    // above.
    const other = await gatewayPost(
      h.base,
      '/centro/api/user/update',
      { id: 1001, name: '别人' },
      access_token,
    );
    expect(other.success).toBe(false);
    // The account is at isActive 1 by now. Going from 4 to 1 was accepted; asking for 2 is not.
    const bad = await gatewayPost(h.base, '/centro/api/user/update', { isActive: 2 }, access_token);
    expect(bad.success).toBe(false);
  });
});
