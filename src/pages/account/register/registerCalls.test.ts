/*
 * Runs the category call through the real service layer against a local test server, then checks
 * both the request that arrived and the tree that came back.
 */
import { publishBase, publishScreenValues, resetEnvironmentForTests } from '@/app/environment';
import { feedbackKit } from '@/components/feedback';
import { publishHttpLayer } from '@/services';

import { startStandIn, type StandIn } from '../../../../test/standIn';
import { getCourseCategory } from './registerCalls';

let standIn: StandIn;

// The server and the environment have to be ready before any call; the reset drops what earlier
// set-up left behind.
beforeAll(async () => {
  standIn = await startStandIn();
  resetEnvironmentForTests();
  publishBase();
  publishHttpLayer();
  publishScreenValues(feedbackKit);
});
afterAll(() => standIn.close());
// Clearing the record makes the first request read in a test its own.
beforeEach(() => standIn.clearRequests());

test.each([
  ['no parameters', undefined, { pageSize: -1 }],
  ['a level', { levelId: 2 }, { pageSize: -1, levelId: 2 }],
  ['its own page size', { pageSize: 20, levelId: 1 }, { pageSize: 20, levelId: 1 }],
])('getCourseCategory with %s sends no site id', async (_case, params, sent) => {
  const reply = await getCourseCategory(params);
  expect(reply.success).toBe(true);
  const [call] = await standIn.requests();
  expect(call).toMatchObject({
    method: 'POST',
    operation: '/teaching/api/course/courseCategory/loadForTreeBySiteId',
  });
  // Compared in full, unlike the looser match above: an extra field such as a site id would fail
  // here.
  expect(call.params).toEqual(sent);
});

test('a level narrows the tree to its top-level categories, each with its sub-tree', async () => {
  const reply = await getCourseCategory({ levelId: 1 });
  expect(reply.data?.map((node) => node.name)).toEqual(['感知启蒙', '语言启蒙']);
  expect(reply.data?.[1].children?.map((node) => node.name)).toEqual(['儿歌童谣', '看图说话']);
});
