import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSearchHistory, site } from '@/store';

import { callsOf, renderRoutes, shows, until } from '../../../../test/communityHarness';
import { CourseDetailStub } from '../../../../test/renderScreen';
import { screenTest } from '../../../../test/screenTest';
import { coursePaths } from '../courseCalls';
import { CourseListScreen } from '../CourseListScreen';

const app = screenTest({ account: 'student' });

// The site is set before the screen is drawn, since the finder's requests are built from it;
// clearing then drops the calls recorded up to here.
beforeEach(async () => {
  app.store.dispatch(site({ id: 1, EnableMotherChildCourseStructure: 1 }));
  await app.standIn.clearRequests();
});

/** The keywords searched, past the finder's first list of all courses. */
const keywordsAsked = async () =>
  (await callsOf(app.standIn, coursePaths.indexList))
    .map((call) => (call.params as Record<string, unknown>).keyword)
    .filter((keyword) => keyword !== '');

/** The finder opened for a search, once its input is there. */
async function openForSearch() {
  renderRoutes(
    app.store,
    [
      { name: 'CourseList', component: CourseListScreen },
      { name: 'CourseDetail', component: CourseDetailStub },
    ],
    { fromSearch: true },
  );
  await until(() => screen.queryByPlaceholderText('请输入课程名称') !== null);
  const input = screen.getByPlaceholderText('请输入课程名称');
  fireEvent(input, 'focus');
  return input;
}

/**
 * One emoji is two UTF-16 units, so 50 of them fill the limit of 100 exactly.
 */
const emoji = '😀';

// In the last case 99 letters and an emoji make 101 units; cutting at 100 would leave half an
// emoji, so 99 units are kept.
describe('the keyword takes what the service takes: 100 UTF-16 units', () => {
  test.each([
    ['at the limit', 'a'.repeat(100), 'a'.repeat(100)],
    ['one over', 'a'.repeat(101), 'a'.repeat(100)],
    ['50 emoji, at the limit', emoji.repeat(50), emoji.repeat(50)],
    ['51 emoji', emoji.repeat(51), emoji.repeat(50)],
    ['an emoji across the limit', `${'a'.repeat(99)}${emoji}`, 'a'.repeat(99)],
  ])(
    'typed %s: the box keeps what fits, and that is searched once and kept',
    async (_c, typed, kept) => {
      const input = await openForSearch();
      fireEvent.changeText(input, typed);
      expect(input.props.value).toBe(kept);
      fireEvent(input, 'submitEditing');
      await shows(' 这里是空的');
      expect(await keywordsAsked()).toEqual([kept]);
      expect(app.store.getState().SEARCHHISTORY).toEqual([kept]);
      expect(screen.queryByText('关键词最多 100 个字')).toBeNull();
    },
  );
});

test('a kept search longer than the service takes is refused here: not sent, not moved up', async () => {
  // Each character here is one unit, so this is 101 units. It is put straight into the store
  // because typing it would cut it to 100.
  const tooLong = '手'.repeat(101);
  app.store.dispatch(setSearchHistory(['盲文', tooLong]));
  await openForSearch();
  await shows('最近搜索');
  fireEvent.press(screen.getByText(tooLong));
  await shows('关键词最多 100 个字');
  // The panel stays for another choice; nothing was asked.
  expect(screen.getByText('最近搜索')).toBeOnTheScreen();
  // Gives work already queued one turn to run, so that a request sent late would still be seen by
  // the check below.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(await keywordsAsked()).toEqual([]);
  expect(app.store.getState().SEARCHHISTORY).toEqual(['盲文', tooLong]);
});
