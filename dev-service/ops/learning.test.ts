/*
 * Reads the course levels and the category tree over HTTP without a token, then checks that
 * malformed ids are refused. The tests only read, so they share one harness with no reset.
 */
import { gatewayPost, startHarness, type Harness } from '../testClient';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());

const levelSearch =
  '/teaching/api/course/courseLevel/zemt.quintarbow.teaching.entity.CourseLevel/_search_';
const tree = '/teaching/api/course/courseCategory/loadForTreeBySiteId';

type Node = { id: number; name: string; levelId: number; icon?: string; children?: Node[] };

test('levels and the category tree answer a caller who is not signed in', async () => {
  const levels = await gatewayPost(h.base, levelSearch, { pageSize: -1, siteId: 1 });
  expect((levels.data as { name: string }[]).map((l) => l.name)).toEqual([
    '学前阶段',
    '义务教育阶段',
    '职业教育阶段',
  ]);
  const all = (await gatewayPost(h.base, tree, { pageSize: -1 })).data as Node[];
  // A category with children is replaced by them, and one without stands for itself, which leaves
  // the entries a user could pick.
  const tiles = all.flatMap((node) => (node.children?.length ? node.children : [node]));
  expect(tiles.length).toBeGreaterThan(10);
  expect(tiles.some((node) => !node.icon)).toBe(true);
  // Level 3 exists but has no top-level category, so a client must cope with an empty level.
  expect(all.some((node) => node.levelId === 3)).toBe(false);

  const level1 = (await gatewayPost(h.base, tree, { pageSize: -1, levelId: 1 })).data as Node[];
  expect(level1.map((node) => node.name)).toEqual(['感知启蒙', '语言启蒙']);
});

// 'x' is not a number at all, while -2 is a whole number but not positive.
test.each([
  [levelSearch, { siteId: 'x' }],
  [tree, { levelId: -2 }],
])('%s refuses a bad id', async (path, params) => {
  expect((await gatewayPost(h.base, path, params)).success).toBe(false);
});
