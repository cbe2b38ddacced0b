/*
 * Runs the content, community and version operations over HTTP against one harness started for all
 * tests. Before each test the server is reset and the token cache emptied, so a test starts from
 * the seed data and logs in again when it needs a session. Small helpers send the requests and
 * reduce the replies to the titles or ids being compared. Within a test the order of steps
 * matters, since later reads check what earlier writes stored.
 */
import {
  control,
  fetch,
  gatewayGet,
  gatewayPost,
  login,
  startHarness,
  type Harness,
} from '../testClient';
import type { ServiceReply } from '../types';

type Community = { id: number; name: string; type: number; hasIn: boolean; memberNum?: number };
type Item = { title: string; url?: string; channelType?: string; isExternalLink?: boolean };

let h: Harness;
/**
 * Access tokens by login name, valid only until the next server reset.
 */
const tokens: Record<string, string> = {};

/**
 * Logs in on the first use of a name and reuses the token afterwards. A login without a token
 * throws here, so the failure shows at its source instead of as a puzzling refusal in a later
 * request.
 */
const tokenOf = async (loginName: string): Promise<string> => {
  if (!tokens[loginName]) {
    const token = (await login(h.base, loginName)).data.loginResult?.access_token;
    if (!token) throw new Error(`no token for ${loginName}`);
    tokens[loginName] = token;
  }
  return tokens[loginName];
};

/**
 * Without a login name the request goes out with no token. The extra fields are spread last so
 * that they can override the defaults, as { projectId: 99 } does.
 */
const banners = async (loginName?: string, extra: object = {}) => {
  const token = loginName ? await tokenOf(loginName) : undefined;
  const reply = (await gatewayPost(
    h.base,
    '/cms/api/content/list',
    { channelIndefiner: 'HomePageTopBannerForApp', projectId: 1, ...extra },
    token,
  )) as ServiceReply<Item[]>;
  return reply.data.map((item) => item.title);
};

/**
 * Keeps the order of the reply, which lets a test check the joining order as well as the
 * membership.
 */
const members = async (id: number, token: string) =>
  (
    (await gatewayGet(
      h.base,
      `/pelmo/api/userCommunity/${id}/user`,
      undefined,
      token,
    )) as ServiceReply<{ userId: number }[]>
  ).data.map((m) => m.userId);

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());
beforeEach(() => {
  h.server.reset();
  // A reset ends every session.
  for (const name of Object.keys(tokens)) delete tokens[name];
});

describe('content channels', () => {
  test.each([
    ['student', ['精选好物', '全部课程', '特教资讯', '敬请期待', '用户服务协议', '隐私政策']],
    ['teacher', ['教学管理', '创建课程', '富文本编辑', '用户服务协议', '隐私政策']],
    ['staff', ['外呼工作台', '客户查询', '拍照打卡', '用户服务协议', '隐私政策']],
    [undefined, ['用户服务协议', '隐私政策']],
  ])('banners for %s: their role first, then the shared ones', async (loginName, expected) => {
    const titles = await banners(loginName);
    // arrayContaining ignores order and extra titles, so the next check pins the two shared
    // banners to the end.
    expect(titles).toEqual(expect.arrayContaining(expected));
    expect(titles.slice(-2)).toEqual(['用户服务协议', '隐私政策']);
    // The student's list may hold more banners than the row names, so its length is not checked.
    if (loginName !== 'student') expect(titles).toHaveLength(expected.length);
  });

  test('the external banner points at a page of the caller’s own host, which is served', async () => {
    const reply = (await gatewayPost(
      h.base,
      '/cms/api/content/list',
      {
        channelIndefiner: 'HomePageTopBannerForApp',
      },
      await tokenOf('student'),
    )) as ServiceReply<Item[]>;
    const external = reply.data.find((item) => item.isExternalLink);
    expect(external?.url).toBe(`${h.base}/static/cms/special-education.html`);
    // The address is fetched as well as compared, which proves that the page behind it is served.
    // The fallback '' only satisfies the type, as the comparison above fails first when no url
    // came back.
    const page = await fetch(external?.url ?? '');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('特教资讯');
  });

  test('another site or an unknown channel gets an empty list; no channel is refused', async () => {
    expect(await banners('student', { projectId: 99 })).toEqual([]);
    // This request is signed out and names the site by siteId, so it covers both the news that
    // needs no role and the second name for the site.
    const news = (await gatewayPost(h.base, '/cms/api/content/list', {
      channelIndefiner: 'HomePageNewsAndNotice',
      siteId: 1,
    })) as ServiceReply<Item[]>;
    expect(news.data).toHaveLength(6);
    // An unknown channel is a success with no items, while leaving the channel out is a failure.
    const unknown = await gatewayPost(h.base, '/cms/api/content/list', { channelIndefiner: 'X' });
    expect(unknown).toMatchObject({ success: true, data: [] });
    const missing = await gatewayPost(h.base, '/cms/api/content/list', {});
    expect(missing.success).toBe(false);
  });

  test('the channel control replaces a channel for everyone until the reset', async () => {
    const set = await control(h.base, 'POST', 'channel', {
      channel: 'HomePageTopBannerForApp',
      items: [{ title: '测试', url: 'SchoolRoll' }],
    });
    expect(set.reply.success).toBe(true);
    // A replacement bypasses the choice by role, so the shared banners are gone too.
    expect(await banners('teacher')).toEqual(['测试']);
    h.server.reset();
    // The reset has ended the teacher's session, so the check is made signed out, where exactly
    // the shared banners are expected.
    expect(await banners()).toEqual(['用户服务协议', '隐私政策']);
    const bad = await control(h.base, 'POST', 'channel', { channel: 'x', items: [{ url: 5 }] });
    expect(bad.reply.success).toBe(false);
  });
});

describe('communities', () => {
  test('the published list is stable and tells the caller’s membership; some lack memberNum', async () => {
    const token = await tokenOf('student');
    const list = async () =>
      (
        (await gatewayPost(
          h.base,
          '/pelmo/api/community/list',
          { pageNo: 1, pageSize: 20, type: 2 },
          token,
        )) as ServiceReply<Community[]>
      ).data;
    const first = await list();
    expect(first.length).toBeGreaterThanOrEqual(14);
    // every() is also true for an empty list, so the length check above gives this one its
    // meaning.
    expect(first.every((c) => c.type === 2)).toBe(true);
    // The list is requested a second time and compared id by id, since paging relies on an
    // unchanging order.
    expect((await list()).map((c) => c.id)).toEqual(first.map((c) => c.id));
    expect(first.find((c) => c.id === 301)?.hasIn).toBe(true);
    expect(first.find((c) => c.id === 302)?.hasIn).toBe(false);
    expect(first.some((c) => c.memberNum === undefined)).toBe(true);
  });

  test('join and quit act for the token’s user only; only published communities can be joined', async () => {
    const token = await tokenOf('student');
    const join = (communityId: number, userId: number) =>
      gatewayPost(h.base, '/pelmo/api/userCommunity/saveOrUpdate', { communityId, userId }, token);
    // The token belongs to user 1001, so naming 1002 is refused although community 302 itself can
    // be joined, as the third call shows.
    expect((await join(302, 1002)).success).toBe(false);
    expect((await join(322, 1001)).message).toBe('只能加入已发布的社区');
    expect((await join(302, 1001)).success).toBe(true);
    // Membership is read back through another operation, which shows that the join was stored and
    // not just reported.
    expect(await members(302, token)).toContain(1001);
    const quit = await gatewayGet(
      h.base,
      '/pelmo/api/userCommunity/delete',
      { communityId: 302, userId: 1001 },
      token,
    );
    expect(quit.success).toBe(true);
    expect(await members(302, token)).not.toContain(1001);
  });

  test('removing someone else needs the owner; the owner cannot be removed', async () => {
    const remove = async (loginName: string, userId: number) =>
      gatewayGet(
        h.base,
        '/pelmo/api/userCommunity/delete',
        { communityId: 301, userId },
        await tokenOf(loginName),
      );
    // Community 301 belongs to the teacher, user 1002. The student may remove neither a member nor
    // the owner, and the teacher may not remove themselves; only the teacher removing 2004
    // succeeds.
    expect((await remove('student', 2004)).success).toBe(false);
    expect((await remove('student', 1002)).success).toBe(false);
    expect((await remove('teacher', 1002)).success).toBe(false);
    expect((await remove('teacher', 2004)).success).toBe(true);
    // The exact list shows that the refused attempts changed nothing and that the others kept
    // their order, with the owner first.
    expect(await members(301, await tokenOf('teacher'))).toEqual([1002, 2001, 1001, 2005]);
  });

  test('an application is stored under review whatever type it asks for, with the token’s owner and school', async () => {
    const token = await tokenOf('student');
    // The type and schoolId here are meant to be ignored: the saved record must show type 1 and
    // school 100.
    const form = { name: '围棋社', brief: '黑白之间', reason: '想学围棋', type: 2, schoolId: 7 };
    const foreign = await gatewayPost(
      h.base,
      '/pelmo/api/community/saveOrUpdate',
      { ...form, userId: 1002 },
      token,
    );
    expect(foreign.success).toBe(false);
    const saved = (await gatewayPost(
      h.base,
      '/pelmo/api/community/saveOrUpdate',
      { ...form, userId: 1001 },
      token,
    )) as ServiceReply<Community & { userId: number; schoolId: number }>;
    expect(saved.data).toMatchObject({ type: 1, userId: 1001, schoolId: 100 });
    const mine = (await gatewayGet(
      h.base,
      '/pelmo/api/userCommunity/joinList',
      { userId: 1001, pageNo: 1, pageSize: 10 },
      token,
    )) as ServiceReply<Community[]>;
    // The applicant becomes the first member of the new community, so it appears among the joined
    // ones while still under review.
    expect(mine.data.map((c) => c.name)).toContain('围棋社');
    // More than two distinct types means at least three, so the list is not limited to published
    // communities.
    expect(new Set(mine.data.map((c) => c.type)).size).toBeGreaterThan(2);
    const othersList = await gatewayGet(
      h.base,
      '/pelmo/api/userCommunity/joinList',
      { userId: 1002 },
      token,
    );
    expect(othersList.success).toBe(false);
  });

  // Each row breaks one rule and names a piece of text that the message must contain. The second
  // name has 21 characters against a limit of 20, and the third form lists four covers where three
  // are allowed.
  test.each([
    [{ name: '', brief: 'b', reason: 'r' }, '不能为空'],
    [{ name: '一二三四五六七八九十一二三四五六七八九十一', brief: 'b', reason: 'r' }, '20'],
    [
      {
        name: 'n',
        brief: 'b',
        reason: 'r',
        cover: 'http://a/1.png,http://a/2.png,http://a/3.png,http://a/4.png',
      },
      '3 张',
    ],
    [{ name: 'n', brief: 'b', reason: 'r', logo: 'javascript:alert(1)' }, '图片地址无效'],
  ])('a bad application is refused: %j', async (form, text) => {
    const reply = await gatewayPost(
      h.base,
      '/pelmo/api/community/saveOrUpdate',
      form,
      await tokenOf('student'),
    );
    expect(reply.success).toBe(false);
    expect(reply.message).toContain(text);
  });

  test('the refuse fault answers {success:false}, with the message when one is given', async () => {
    const token = await tokenOf('student');
    await control(h.base, 'POST', 'fault', {
      operation: '/pelmo/api/community/getById',
      kind: 'refuse',
      times: 1,
    });
    expect(await gatewayGet(h.base, '/pelmo/api/community/getById', { id: 301 }, token)).toEqual({
      success: false,
    });
    // The fault is set on the route pattern with :id, and the request for community 301 below must
    // still run into it.
    await control(h.base, 'POST', 'fault', {
      operation: '/pelmo/api/userCommunity/:id/user',
      kind: 'refuse',
      message: '社区维护中',
    });
    expect(await gatewayGet(h.base, '/pelmo/api/userCommunity/301/user', undefined, token)).toEqual(
      { success: false, message: '社区维护中' },
    );
  });
});

// Stands outside the groups, but the reset before each test applies here too. The request carries
// no token.
test('the newest version’s package address is absolute on the stand-in', async () => {
  const reply = (await gatewayGet(h.base, '/centro/api/upgradecenter/version/newest', {
    platform: 1,
  })) as ServiceReply<{ url: string }>;
  expect(reply.data.url).toBe(`${h.base}/static/quenda.apk`);
});
