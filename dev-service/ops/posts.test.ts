/*
 * Tests the community feed in two suites, each with its own service. The first seeds 1,000 entries
 * and only reads, so one start and one sign-in serve all its tests. The second changes follows,
 * praise, comments and posts, so it resets the state and signs both users in again before each
 * test. A change is checked by reading it back through another operation, often as the other user
 * too, to separate what belongs to one viewer from what everyone sees.
 */
import type { CommentWire, PostWire } from '../feed';
import { fetch, gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';
import type { ServiceReply } from '../types';

/**
 * Throws when no token comes back, so a failed sign-in is reported by name during setup and not as
 * a puzzling refusal in a later test.
 */
const tokenOf = async (h: Harness, loginName: string): Promise<string> => {
  const reply = await login(h.base, loginName);
  const token = reply.data.loginResult?.access_token;
  if (!token) throw new Error(`no token for ${loginName}`);
  return token;
};

/**
 * The cast only names the expected type. A refusal comes back the same way, so tests for missing
 * posts read `success` and `resultCode` from it.
 */
const getPost = async (h: Harness, id: number, token: string) =>
  (await gatewayGet(h.base, '/pelmo/api/posts/getById', { id }, token)) as ServiceReply<PostWire>;

/**
 * A null `parentId` asks for the top-level comments; replies arrive inside them as `childComment`.
 * `extra` can override any of the defaults.
 */
const comments = async (h: Harness, postsId: number, token: string, extra = {}) =>
  (await gatewayPost(
    h.base,
    '/pelmo/api/comment/list',
    { postsId, pageNo: 1, pageSize: 10, parentId: null, ...extra },
    token,
  )) as ServiceReply<CommentWire[]>;

describe('feed of 1,000 seeded entries', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness({ seedOptions: { feedSize: 1000 } });
    token = await tokenOf(h, 'student');
  });
  afterAll(() => h.server.close());

  test('pages of 20: 50 pages, newest first, each entry once, end on the last', async () => {
    const seen: PostWire[] = [];
    for (let pageNo = 1; pageNo <= 50; pageNo += 1) {
      const reply = (await gatewayPost(
        h.base,
        '/pelmo/api/posts/list',
        { pageNo, pageSize: 20, clz: 2 },
        token,
      )) as ServiceReply<PostWire[]>;
      expect(reply.success).toBe(true);
      expect(reply.data).toHaveLength(20);
      // 1,000 entries at 20 a page make exactly 50 full pages, so `end` must turn true on page 50
      // and no empty page may follow it.
      expect(reply.page).toEqual({ rowCount: 1000, totalPage: 50, end: pageNo === 50 });
      seen.push(...reply.data);
    }
    // 1,000 rows were collected, so 1,000 distinct ids mean that no entry was repeated or skipped
    // between pages.
    expect(new Set(seen.map((p) => p.id)).size).toBe(1000);
    const times = seen.map((p) => p.createTime);
    // Only the times are compared, so entries with the same time may stand in either order. The
    // copy matters because `sort` changes the array it is called on.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(seen.filter((p) => p.cover).length).toBeGreaterThan(300);

    // A page past the end is a normal, empty answer and not an error. No token is sent, so this
    // also shows that the feed can be read signed out.
    const beyond = await gatewayPost(h.base, '/pelmo/api/posts/list', {
      pageNo: 51,
      pageSize: 20,
      clz: 2,
    });
    expect(beyond.data).toEqual([]);
    expect(beyond.page?.end).toBe(true);
  });

  test('pageSize -1 answers everything in one page', async () => {
    // With -1 there is no need for a page number, and the whole feed counts as a single page that
    // is also the last.
    const reply = await gatewayPost(h.base, '/pelmo/api/posts/list', { pageSize: -1, clz: 2 });
    expect((reply.data as unknown[]).length).toBe(1000);
    expect(reply.page).toEqual({ rowCount: 1000, totalPage: 1, end: true });
  });
});

describe('community feed operations', () => {
  let h: Harness;
  let student: string;
  let teacher: string;
  beforeAll(async () => {
    h = await startHarness();
  });
  beforeEach(async () => {
    h.server.reset();
    student = await tokenOf(h, 'student');
    teacher = await tokenOf(h, 'teacher');
  });
  afterAll(() => h.server.close());

  // The two feeds take the same parameters but different methods, POST for `list` and GET for
  // `followList`; this hides the difference so one table can cover both.
  const list = async (form: 'list' | 'followList', params: object, token?: string) =>
    (form === 'list'
      ? await gatewayPost(h.base, '/pelmo/api/posts/list', params, token)
      : await gatewayGet(h.base, '/pelmo/api/posts/followList', params, token)) as ServiceReply<
      PostWire[]
    >;

  test.each([
    ['list', 1],
    ['list', 2],
    ['followList', 1],
    ['followList', 2],
  ] as const)('%s with clz %i holds only that class', async (form, clz) => {
    const reply = await list(form, { pageNo: 1, pageSize: -1, clz }, student);
    expect(reply.success).toBe(true);
    // Without this check an empty reply would pass, because the loop below would have nothing to
    // look at.
    expect(reply.data.length).toBeGreaterThan(0);
    for (const post of reply.data) {
      expect(post.clz).toBe(clz);
      // A title is required of class 1 entries only; nothing is asserted about titles in class 2.
      if (clz === 1) expect(post.title).not.toBe('');
      if (form === 'followList') expect(post.hasFollowd).toBe(true);
    }
  });

  test('followList needs a user and lists only followed authors', async () => {
    const signedOut = await list('followList', { pageNo: 1, pageSize: 20, clz: 2 });
    expect(signedOut).toMatchObject({ success: false, resultCode: -10000 });

    const before = await list('followList', { pageSize: -1, clz: 2 }, student);
    // Comparing whole sets also proves that no author the student does not follow slips in.
    expect(new Set(before.data.map((p) => p.userId))).toEqual(new Set([2001, 2003]));

    const follow = await gatewayPost(
      h.base,
      '/pelmo/api/follow/save',
      { userId: 1001, userName: '李小明', followedId: 2004, followedName: '黄宇轩' },
      student,
    );
    expect(follow.success).toBe(true);
    // The same token is used again: a new follow must show in the next request without another
    // sign-in.
    const after = await list('followList', { pageSize: -1, clz: 2 }, student);
    expect(after.data.map((p) => p.userId)).toContain(2004);
  });

  test('community, own-entry and author filters', async () => {
    const community = await list('list', { communityId: 301, pageNo: 1, pageSize: 10 });
    // `sort` without a comparator orders numbers as text. That works for these ids, but an id such
    // as 1001 would land before 201, so take care when adding to the list.
    expect(community.data.map((p) => p.id).sort()).toEqual([201, 205, 5101, 5102]);
    // The ids are compared unsorted here, so the order of the student's own entries is checked as
    // well as the filter.
    const mine = await list('list', { userId: 1001, type: 99, clz: 2, pageSize: 10 }, student);
    expect(mine.data.map((p) => p.id)).toEqual([
      105, 5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009,
    ]);
  });

  test('follow changes hasFollowd of the author for that user only, and the counters', async () => {
    // Read without a token, since these counters are open to anyone. In this test `fs` follows the
    // number of people who follow the user.
    const stats = async (userId: number) =>
      (await gatewayGet(h.base, '/pelmo/api/customer/userStatistics', { userId })).data as {
        fs: number;
        gz: number;
        dt: number;
      };
    expect((await getPost(h, 104, student)).data.hasFollowd).toBe(false);
    // The author may have followers from the seed, so the test compares with this starting value
    // and not with a fixed number.
    const fansBefore = (await stats(2004)).fs;

    await gatewayPost(h.base, '/pelmo/api/follow/save', { followedId: 2004 }, student);
    expect((await getPost(h, 104, student)).data.hasFollowd).toBe(true);
    // The teacher reads the same post and must not see the student's follow.
    expect((await getPost(h, 104, teacher)).data.hasFollowd).toBe(false);
    expect(await stats(2004)).toMatchObject({ fs: fansBefore + 1, dt: 1 });
    // A second follow of the same author is refused, so the counter cannot go up twice for one
    // person.
    const again = await gatewayPost(
      h.base,
      '/pelmo/api/follow/save',
      { followedId: 2004 },
      student,
    );
    expect(again.success).toBe(false);

    const unfollow = await gatewayGet(
      h.base,
      '/pelmo/api/follow/delete',
      { userId: 1001, followedId: 2004 },
      student,
    );
    expect(unfollow.success).toBe(true);
    expect((await getPost(h, 104, student)).data.hasFollowd).toBe(false);
    // Back to the starting value: one follow and one unfollow must cancel out.
    expect((await stats(2004)).fs).toBe(fansBefore);
  });

  test('praise toggles hasPraised per user and praisedNum for everyone', async () => {
    // The whole post is kept as the baseline, because `praisedNum` starts from whatever the seed
    // gives it.
    const start = (await getPost(h, 104, student)).data;
    expect(start.hasPraised).toBe(false);
    const praise = { userId: 1001, userName: '小明同学', userCover: '', type: 2, praisedId: 104 };

    expect((await gatewayPost(h.base, '/pelmo/api/praise/save', praise, student)).success).toBe(
      true,
    );
    expect((await getPost(h, 104, student)).data).toMatchObject({
      hasPraised: true,
      praisedNum: start.praisedNum + 1,
    });
    // The teacher sees the raised count but not the mark: the number is shared, while `hasPraised`
    // belongs to the viewer.
    expect((await getPost(h, 104, teacher)).data).toMatchObject({
      hasPraised: false,
      praisedNum: start.praisedNum + 1,
    });
    // A second praise would make the card count twice.
    expect((await gatewayPost(h.base, '/pelmo/api/praise/save', praise, student)).success).toBe(
      false,
    );

    const withdraw = { userId: 1001, praisedId: 104 };
    expect((await gatewayGet(h.base, '/pelmo/api/praise/delete', withdraw, student)).success).toBe(
      true,
    );
    expect((await getPost(h, 104, student)).data).toMatchObject({
      hasPraised: false,
      praisedNum: start.praisedNum,
    });
    // Nothing is left to withdraw, so a second attempt is refused and the count cannot drop below
    // where it started.
    expect((await gatewayGet(h.base, '/pelmo/api/praise/delete', withdraw, student)).success).toBe(
      false,
    );
  });

  // The token is the student's, user 1001, while each body names 1002. The ids and fields are
  // otherwise usable, so the 403 can only come from the mismatch.
  test.each([
    ['praise', 'POST', '/pelmo/api/praise/save', { userId: 1002, type: 1, praisedId: 104 }],
    ['follow', 'POST', '/pelmo/api/follow/save', { userId: 1002, followedId: 2004 }],
    [
      'comment',
      'POST',
      '/pelmo/api/comment/saveOrUpdate',
      { userId: 1002, postsId: 104, content: '冒名' },
    ],
  ] as const)('a %s naming another userId is refused', async (_name, method, path, params) => {
    const reply =
      method === 'POST'
        ? await gatewayPost(h.base, path, params, student)
        : await gatewayGet(h.base, path, params, student);
    expect(reply).toMatchObject({ success: false, resultCode: 403 });
  });

  test('a comment, a reply and a reply to the reply all sit under childComment', async () => {
    // Posts as the student on post 104 unless `params` says otherwise; being spread last, it can
    // replace any of the defaults.
    const save = (params: object) =>
      gatewayPost(
        h.base,
        '/pelmo/api/comment/saveOrUpdate',
        { type: 2, postsId: 104, userId: 1001, userName: '小明同学', userCover: '', ...params },
        student,
      ) as Promise<ServiceReply<CommentWire>>;
    const before = (await getPost(h, 104, student)).data.commentNum;

    const top = await save({ content: '这本绘本我也借过！', isReply: false });
    expect(top.success).toBe(true);
    // `parentId` is the top comment of the thread and `commentId` the comment being answered; for
    // a direct reply they are the same.
    const reply = await gatewayPost(
      h.base,
      '/pelmo/api/comment/saveOrUpdate',
      { type: 2, postsId: 104, parentId: top.data.id, commentId: top.data.id, content: '好看吗？' },
      teacher,
    );
    expect(reply.success).toBe(true);
    const replyId = (reply.data as CommentWire).id;
    // Answering a reply keeps `parentId` on the top comment and moves only `commentId`, so threads
    // never go deeper than one level.
    const answer = await save({
      parentId: top.data.id,
      commentId: replyId,
      commentUserName: '王芳',
      content: '非常好看',
      isReply: true,
    });
    expect(answer.success).toBe(true);

    const listed = await comments(h, 104, student);
    // Paging counts top-level comments only: three comments were written, but `rowCount` is 1.
    expect(listed.page).toMatchObject({ rowCount: 1, totalPage: 1, end: true });
    const [first] = listed.data;
    expect(first).toMatchObject({ id: top.data.id, content: '这本绘本我也借过！', type: 2 });
    // Both replies sit side by side under the top comment, and `commentUserName` tells whom each
    // one answers. The teacher's reply was sent without that name, so the service has to fill it
    // in.
    expect(first?.childComment?.map((c) => [c.content, c.commentUserName, c.parentId])).toEqual([
      ['好看吗？', '李小明', top.data.id],
      ['非常好看', '王芳', top.data.id],
    ]);
    // Unlike `rowCount`, the post's own counter includes replies: one comment and two replies add
    // 3.
    expect((await getPost(h, 104, student)).data.commentNum).toBe(before + 3);
  });

  // Rows that give no `postsId` are sent to post 104. The ones on 101 use its seeded comments,
  // where 900004 is deleted and 900002 does not belong to the thread of 900005.
  test.each([
    ['empty text', { content: '   ' }],
    ['unknown post', { postsId: 99999, content: '你好' }],
    ['reply to a missing comment', { parentId: 123, content: '你好' }],
    ['reply to a deleted comment', { postsId: 101, parentId: 900004, content: '你好' }],
    [
      'parentId not the thread of commentId',
      { postsId: 101, parentId: 900005, commentId: 900002, content: '你好' },
    ],
    ['text that is not text', { content: ['你好'] }],
  ])('a comment with %s is refused and not listed', async (_name, params) => {
    // Reads the list of the post the request is aimed at. For 99999, which does not exist, the two
    // reads only have to give the same answer.
    const postsId = 'postsId' in params ? params.postsId : 104;
    const before = await comments(h, postsId, student);
    const reply = await gatewayPost(
      h.base,
      '/pelmo/api/comment/saveOrUpdate',
      { type: 2, postsId: 104, ...params },
      student,
    );
    expect(reply.success).toBe(false);
    // Comparing the entire reply also catches a changed row count, not just an extra comment.
    expect(await comments(h, postsId, student)).toEqual(before);
  });

  test('seeded threads: a deleted comment keeps its place but not its text', async () => {
    const listed = await comments(h, 101, student);
    const deleted = listed.data.find((c) => c.id === 900004);
    // The type -1 and the empty text mark the deletion; the author's name is still given.
    expect(deleted).toMatchObject({ type: -1, content: '', user: { name: '黄宇轩' } });
    const thread = listed.data.find((c) => c.id === 900001);
    // The second reply answers 900002 and not the top comment, yet it is listed in the thread of
    // 900001 all the same.
    expect(thread?.childComment?.map((c) => c.commentId)).toEqual([900001, 900002]);
  });

  test('only the author or a manager of the community deletes a post', async () => {
    // 101 is a feed entry of 张小雨: the teacher is not its author and it has no community.
    const refused = await gatewayGet(h.base, '/pelmo/api/posts/delete', { id: 101 }, teacher);
    expect(refused).toMatchObject({ success: false, resultCode: 403 });
    // The refused deletion must leave the post readable.
    expect((await getPost(h, 101, student)).success).toBe(true);

    const own = await gatewayGet(h.base, '/pelmo/api/posts/delete', { id: 105 }, student);
    expect(own.success).toBe(true);
    expect(await getPost(h, 105, student)).toMatchObject({ success: false, resultCode: 404 });

    // 201 in 手语社, where the teacher is the owner (peopleType 1).
    expect((await getPost(h, 201, teacher)).data.community?.peopleType).toBe(1);
    // `peopleType` describes the viewer and not the post: the same entry gives 1 to the teacher
    // and 0 to the student.
    expect((await getPost(h, 201, student)).data.community?.peopleType).toBe(0);
    const managed = await gatewayGet(h.base, '/pelmo/api/posts/delete', { id: 201 }, teacher);
    // The teacher may delete this one through the role in the community, just as the student could
    // delete 105 as its author.
    expect(managed.success).toBe(true);
    // Once the post is gone its comments cannot be listed either.
    expect(await comments(h, 201, student)).toMatchObject({ success: false });
  });

  // Covers values of the wrong type, numbers out of range, a fraction, a missing id and a body
  // that is an array. Each must be caught as bad input before the operation uses it.
  test.each([
    ['list', '/pelmo/api/posts/list', { pageNo: 'abc' }],
    ['list', '/pelmo/api/posts/list', { pageNo: 0 }],
    ['list', '/pelmo/api/posts/list', { pageSize: 0 }],
    ['list', '/pelmo/api/posts/list', { clz: 3 }],
    ['list', '/pelmo/api/posts/list', { communityId: { id: 1 } }],
    ['list', '/pelmo/api/posts/list', [1, 2]],
    ['getById', '/pelmo/api/posts/getById', { id: 'x' }],
    ['getById', '/pelmo/api/posts/getById', { id: -1 }],
    ['getById', '/pelmo/api/posts/getById', {}],
    ['comments', '/pelmo/api/comment/list', { pageNo: 1 }],
    ['praise', '/pelmo/api/praise/save', { praisedId: 1.5 }],
    ['praise', '/pelmo/api/praise/save', { praisedId: 104, type: 7 }],
    ['follow', '/pelmo/api/follow/save', { followedId: '1 OR 1=1' }],
    ['statistics', '/pelmo/api/customer/userStatistics', { userId: true }],
  ])('%s with bad input %j gets a clear failure', async (_name, path, params) => {
    // Everything is posted, even to operations that other tests call with GET, so one loop body
    // serves the whole table.
    const reply = await gatewayPost(h.base, path, params, student);
    expect(reply).toMatchObject({ success: false, resultCode: 400 });
    // A 400 is not enough: the message must be a real explanation and not the general one for an
    // internal error.
    expect(reply.message).not.toMatch(/内部错误/);
  });

  test('seed: an entry whose author is gone, the unsafe page kept verbatim, pictures served', async () => {
    // The post is still answered when its author no longer exists; only `user` is left out.
    expect((await getPost(h, 108, student)).data.user).toBeUndefined();
    const page = (await getPost(h, 203, student)).data;
    expect(page).toMatchObject({ title: '我的第一个网页', community: { name: '编程兴趣小组' } });
    for (const bit of ['<script>', 'onerror=', 'javascript:', '<iframe']) {
      // Fails if the service strips or rewrites the markup: the content must come back as it was
      // stored.
      expect(page.content).toContain(bit);
    }
    const all = await gatewayPost(h.base, '/pelmo/api/posts/list', { pageSize: -1 });
    // `cover` can hold several paths separated by commas, and entries without one are skipped.
    const covers = (all.data as PostWire[]).flatMap((p) => (p.cover ? p.cover.split(',') : []));
    // The set avoids fetching a picture again when several entries share it.
    for (const cover of new Set(covers)) {
      const res = await fetch(`${h.base}${cover}`);
      // The path is part of the comparison so that a failure shows which picture was not served as
      // a PNG.
      expect([cover, res.status, res.headers.get('content-type')]).toEqual([
        cover,
        200,
        'image/png',
      ]);
    }
  });
});
