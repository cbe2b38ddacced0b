/*
 * Runs the post and comment operations through HTTP calls against a harness started anew for each
 * test. Helpers log in two users and send saves as the student unless told otherwise. The tests
 * depend on seeded records, such as communities 301 and 302 and comments 900007 and 900008, so
 * changing the seed can break them.
 */
import type { CommentWire, PostWire } from '../feed';
import { gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';
import type { ServiceReply } from '../types';

let h: Harness;
let student: string;
let teacher: string;
const tokenOf = async (loginName: string) => {
  const reply = await login(h.base, loginName);
  return reply.data.loginResult!.access_token!;
};

// The harness comes first because both logins go to its base address.
beforeEach(async () => {
  h = await startHarness();
  student = await tokenOf('student');
  teacher = await tokenOf('teacher');
});
afterEach(() => h.server.close());

const save = (params: object, token = student) =>
  gatewayPost(h.base, '/pelmo/api/posts/saveOrUpdate', params, token) as Promise<
    ServiceReply<PostWire>
  >;
/**
 * A valid feed entry that the cases below vary. The userId is the student's own, as saving refuses
 * another's, and the empty communityId must be read as absent, or a type 2 post would be refused.
 */
const entry = { title: '', content: '今天好开心', communityId: '', userId: 1001, type: 2, clz: 2 };
const cover = 'http://127.0.0.1/upload/files/aaaaaaaaaaaaaaaaaaaaaaaa.jpg';

describe('saving a post', () => {
  test('a feed entry heads the feed and the author’s own list', async () => {
    const saved = await save({ ...entry, cover: `${cover},${cover}` });
    expect(saved).toMatchObject({ success: true, data: { type: 2, clz: 2, communityId: null } });
    const feed = (await gatewayPost(
      h.base,
      '/pelmo/api/posts/list',
      { clz: 2 },
      student,
    )) as ServiceReply<PostWire[]>;
    // The cover string comes back unchanged because saving splits it at the comma, checks both
    // parts and joins them again.
    expect(feed.data[0]).toMatchObject({ id: saved.data.id, cover: `${cover},${cover}` });
    const own = (await gatewayPost(
      h.base,
      '/pelmo/api/posts/list',
      { type: 99, userId: 1001 },
      student,
    )) as ServiceReply<PostWire[]>;
    expect(own.data[0]!.id).toBe(saved.data.id);
    // The count covers the whole list and not one page, and needs more than ten seeded posts by
    // user 1001.
    expect(own.page!.rowCount).toBeGreaterThan(10);
  });

  // Each row departs from the valid entry in one respect, so a refusal points at the rule named.
  // Ten pictures is one over the limit of nine.
  test.each([
    ['another user’s id', { ...entry, userId: 1002 }],
    ['a feed entry with a community', { ...entry, communityId: 301 }],
    ['mixed type and clz', { ...entry, type: 1, clz: 2 }],
    ['a community the author has not joined', { ...entry, communityId: 302, type: 1, clz: 1 }],
    ['ten pictures', { ...entry, cover: Array(10).fill(cover).join(',') }],
    ['a picture that is not a web address', { ...entry, cover: 'javascript:alert(1)' }],
  ])('refuses %s', async (_name, params) => {
    const reply = await save(params);
    expect(reply.success).toBe(false);
    // Some message must be given, but its wording is left open.
    expect(reply.message).toBeTruthy();
  });

  test('a community post into a joined community; empty content is accepted', async () => {
    const reply = await save({
      ...entry,
      title: '标题',
      content: '',
      communityId: 301,
      type: 1,
      clz: 1,
    });
    expect(reply).toMatchObject({
      success: true,
      data: { title: '标题', content: '', communityId: 301 },
    });
  });
});

describe('own lists', () => {
  test('everything of another user is refused', async () => {
    const reply = await gatewayPost(
      h.base,
      '/pelmo/api/posts/list',
      { type: 99, userId: 1002 },
      student,
    );
    expect(reply.success).toBe(false);
    // This path refuses by comparing userId with the caller, whereas the post list does so only
    // for type 99.
    const comments = await gatewayPost(
      h.base,
      '/pelmo/api/comment/myList',
      { userId: 1002, pageNo: 1, pageSize: 10 },
      student,
    );
    expect(comments.success).toBe(false);
  });

  test('my comments, newest first with their posts; the author alone deletes one', async () => {
    const mine = (await gatewayPost(
      h.base,
      '/pelmo/api/comment/myList',
      { userId: 1001, pageNo: 1, pageSize: 10 },
      student,
    )) as ServiceReply<CommentWire[]>;
    expect(mine.data.length).toBeGreaterThan(2);
    expect(mine.data.every((c) => c.userId === 1001 && c.postsId > 0)).toBe(true);
    const times = mine.data.map((c) => c.createTime);
    // Sorting works in place, so a copy is sorted and compared with the order received.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const id = mine.data[0]!.id;
    // The teacher must try first: once the student has deleted the comment, the teacher's call
    // would fail as not found and prove nothing about ownership.
    expect((await gatewayGet(h.base, '/pelmo/api/comment/delete', { id }, teacher)).success).toBe(
      false,
    );
    expect((await gatewayGet(h.base, '/pelmo/api/comment/delete', { id }, student)).success).toBe(
      true,
    );
    const after = (await gatewayPost(
      h.base,
      '/pelmo/api/comment/myList',
      { userId: 1001 },
      student,
    )) as ServiceReply<CommentWire[]>;
    expect(after.data.map((c) => c.id)).not.toContain(id);
  });

  // Only parentId is sent, and it names the reply 900008. The answer must move up to 900007 as its
  // parent and keep 900008 as the comment it answers.
  test('an answer to a reply is filed under its top-level comment', async () => {
    const reply = (await gatewayPost(
      h.base,
      '/pelmo/api/comment/saveOrUpdate',
      { postsId: 102, parentId: 900008, content: '好的', type: 2, userId: 1001 },
      student,
    )) as ServiceReply<CommentWire>;
    expect(reply).toMatchObject({ success: true, data: { parentId: 900007, commentId: 900008 } });
  });
});
