import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { settings } from '@/app/settings';
import { site } from '@/store';

import { callsOf, navigation, renderRoutes, shows, until } from '../../../test/communityHarness';
import { CourseDetailStub } from '../../../test/renderScreen';
import { screenTest } from '../../../test/screenTest';
import { startTinyServer } from '../../../test/standIn';
import { coursePaths, fixedListParams } from './courseCalls';
import { CourseListScreen } from './CourseListScreen';
import { fetchCoursesAhead, resetCoursesAhead } from './finderAhead';
import type { SearchQuery } from './records';
import { useCoursePages } from './useCoursePages';

const app = screenTest({ account: 'student' });

beforeEach(async () => {
  // The page asked ahead outlives a screen, so one left by an earlier test could stand in for the
  // first call that the next test counts.
  resetCoursesAhead();
  // The id given here is the siteId that the first list call is expected to carry.
  app.store.dispatch(site({ id: 1, EnableMotherChildCourseStructure: 1 }));
  // Cleared last, so that the counts in each test start from zero.
  await app.standIn.clearRequests();
});

/**
 * Gives the parameters of the list calls in the order they were asked. Calls for packages go to
 * another operation and are not among them.
 */
const listCalls = async () =>
  (await callsOf(app.standIn, coursePaths.indexList)).map(
    (r) => r.params as Record<string, unknown>,
  );

const query = (keyword: string): SearchQuery => ({
  classifyId: null,
  courseLevel: null,
  orderBy: null,
  keyword,
});

describe('the finder pages', () => {
  test('a late page of the old keyword, arriving after page 1 of the new one, is dropped', async () => {
    // Built once outside the hook's callback, so that the re-render below changes the query and
    // nothing else.
    const fixed = fixedListParams({ id: 1 }, { rightPath: '/1/10/' });
    const { result, rerender } = renderHook(
      ({ q }: { q: SearchQuery }) => useCoursePages(fixed, q, false),
      { initialProps: { q: query('') } },
    );
    // Eight rows are one full page, and end is still false, so a second page is there to be asked
    // for.
    await until(() => result.current.rows.length === 8);
    expect(result.current.end).toBe(false);
    // With times 1 only the next call is slowed. That has to be the second page of the old
    // keyword, so load is called before the keyword changes.
    await app.standIn.fault({ operation: coursePaths.indexList, kind: 'delay', ms: 400, times: 1 });
    let outcome: unknown;
    // The promise is not awaited here: outcome stays undefined while the slow reply is on its way,
    // and its being set is the sign that the reply has come.
    act(() => {
      void result.current.load().then((value) => (outcome = value));
    });
    rerender({ q: query('手语') });
    await until(() => result.current.rows.some((row) => row.name === '手语基础入门'));
    // The slow page arrives after the new first page, and changes nothing.
    await until(() => outcome !== undefined);
    expect(outcome).toBe('stale');
    // Rows of the old keyword added by the late page would show up here as names without the new
    // one.
    expect(result.current.rows.every((row) => String(row.name).includes('手语'))).toBe(true);
    const calls = await listCalls();
    expect(calls.at(-1)).toMatchObject({ keyword: '手语', pageNo: 1 });
  });

  test('a reply without page information ends the list', async () => {
    const tiny = await startTinyServer((_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ success: true, data: [{ id: 1, name: '唯一的课程' }] }));
    });
    // The domain is a global setting, so it is put back in the finally block even when an
    // expectation fails.
    const previous = settings.domain;
    settings.domain = tiny.domain;
    try {
      const { result } = renderHook(() => useCoursePages({}, query(''), false));
      await until(() => result.current.loaded);
      expect(result.current).toMatchObject({ end: true, rows: [{ name: '唯一的课程' }] });
      let again: unknown;
      act(() => {
        void result.current.load().then((value) => (again = value));
      });
      await until(() => again !== undefined);
      // Once the end is reached, a further load reports that it did nothing rather than asking for
      // a page 2.
      expect(again).toBe('skipped');
    } finally {
      settings.domain = previous;
      await tiny.close();
    }
  });
});

describe('the finder screen', () => {
  const open = (params?: object) =>
    renderRoutes(
      app.store,
      [
        { name: 'CourseList', component: CourseListScreen },
        { name: 'CourseDetail', component: CourseDetailStub },
      ],
      params,
    );

  test('opened by a banner: page 1 of 8, no filters; a row opens its course', async () => {
    open();
    await shows('手语基础入门');
    const [first] = await listCalls();
    expect(first).toMatchObject({ pageNo: 1, pageSize: 8, keyword: '', isParent: 0, siteId: 1 });
    // Filters not chosen are left out of the call altogether, whereas a category cleared by
    // choosing a level is sent as an empty string, as a later test shows.
    expect(first).not.toHaveProperty('classifyId');
    expect(first).not.toHaveProperty('orderBy');
    expect(screen.getByText(' 1120人看过 37人正在学习 18人点赞')).toBeTruthy();
    fireEvent.press(screen.getByText('手语基础入门'));
    // The stub prints the id it was opened with, which proves that the row passed its own course
    // on.
    await shows('课程详情 301');
  });

  test('a spoken keyword longer than the service takes is cut as typing is, never refused', async () => {
    // Each emoji takes two UTF-16 units, so the text is 99 + 4 = 103 units long. A plain cut at
    // 100 would split the first emoji in half; the expected keyword keeps the 99 characters and
    // drops both emoji whole.
    open({ keyWord: '手'.repeat(99) + '😀😀' });
    await shows(' 这里是空的');
    const [first] = await listCalls();
    expect(first.keyword).toBe('手'.repeat(99));
    expect(screen.queryByText('关键词最多 100 个字')).toBeNull();
  });

  test('a failed first page says the fallback with a retry and keeps no end; an empty result says so', async () => {
    // Refused once only, so the search made further down gets a real, empty answer.
    await app.standIn.fault({ operation: coursePaths.indexList, kind: 'refuse', times: 1 });
    open({ keyWord: '没有这门课' });
    await shows('更新数据时出错了');
    // A failure must not be taken for an empty result: the empty footer, the loading row and the
    // no-data picture all have to be absent.
    expect(screen.queryByText(' 这里是空的')).toBeNull();
    expect(screen.queryByText(' 正在加载')).toBeNull();
    expect(screen.queryByLabelText('暂无数据')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    // Searching again loads page 1 afresh.
    const input = screen.getByPlaceholderText('请输入课程名称');
    fireEvent(input, 'focus');
    // The text was not changed, so this also shows that submitting the same keyword asks again.
    fireEvent(input, 'submitEditing');
    await shows(' 这里是空的');
    expect((await listCalls()).map((c) => c.keyword)).toEqual(['没有这门课', '没有这门课']);
  });

  test('a first page that times out keeps its failure until the retry, which loads it', async () => {
    const previous = settings.requestTimeout;
    // The limit of 200 ms lies far below the delay of 120000 ms, so the client gives up while the
    // service still holds the call.
    settings.requestTimeout = 200;
    try {
      // No times is given, so a retry would hang as well until the faults are cleared.
      await app.standIn.fault({ operation: coursePaths.indexList, kind: 'delay', ms: 120000 });
      open();
      await shows('请求超时，请稍后再试');
      // The failure view is shorter than the list, as the browser lays it out.
      const list = screen.UNSAFE_getByType(FlashList);
      act(() => {
        // Content of 240 in a list of 700 fits, which makes the screen call load for more; with a
        // failure standing, that must not lead to a request.
        list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
        list.props.onContentSizeChange(400, 240);
      });
      // Several time-outs later nothing has been asked again and the failure stays.
      const from = jest.now();
      // A full second is five time-outs of 200 ms, enough for a hidden loop of retries to show
      // itself in the call count.
      await until(() => jest.now() - from >= 1000);
      expect(screen.getByText('请求超时，请稍后再试')).toBeOnTheScreen();
      expect(screen.queryByText(' 正在加载')).toBeNull();
      expect(await listCalls()).toHaveLength(1);

      await app.standIn.clearFaults();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await shows('手语基础入门');
      // Both calls are for page 1: the retry repeats the page that failed and does not move on to
      // the next.
      expect((await listCalls()).map((call) => call.pageNo)).toEqual([1, 1]);
      // The service lets the hung call go, so that it holds no connection into the next test.
      await act(async () => {
        jest.advanceTimersByTime(120000);
        await new Promise((resolve) => setImmediate(resolve));
      });
    } finally {
      settings.requestTimeout = previous;
    }
  });

  test('with fromSearch the panel is open from the first frame and the list waits for the search', async () => {
    open({ fromSearch: true });
    // The filter bar is not rendered while the search is open, so its level cell cannot be found
    // yet.
    expect(screen.queryByLabelText(/课程层次/)).toBeNull();
    const input = screen.getByPlaceholderText('请输入课程名称');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '盲文');
    fireEvent(input, 'submitEditing');
    await shows('盲文摸读训练');
    // Submitting also puts the keyword into the store's search history.
    expect(app.store.getState().SEARCHHISTORY).toEqual(['盲文']);
    expect(screen.getByLabelText('课程层次：全部')).toBeTruthy();
    expect((await listCalls()).at(-1)).toMatchObject({ keyword: '盲文', pageNo: 1 });
  });

  test('"取消": opened for search it leaves at once; after a search it only closes the panel', async () => {
    // Home is there only to give the finder a screen to go back to, and the last step checks that
    // it is reached.
    renderRoutes(app.store, [
      { name: 'Home', component: CourseDetailStub },
      { name: 'CourseList', component: CourseListScreen },
    ]);
    await until(() => navigation.isReady());
    act(() => navigation.navigate('CourseList', { fromSearch: true }));
    await until(() => screen.queryByPlaceholderText('请输入课程名称') !== null);
    const input = screen.getByPlaceholderText('请输入课程名称');
    fireEvent(input, 'focus');
    fireEvent(input, 'submitEditing');
    await shows('手语基础入门');
    fireEvent(input, 'focus');
    fireEvent.press(screen.getByText('取消'));
    await shows('手语基础入门');
    // The list alone would not prove that the finder stayed open, so the current route is checked
    // too.
    expect(navigation.getCurrentRoute()?.name).toBe('CourseList');
    // Going back drops the finder that has already searched; the next one starts from its params
    // with the search open again.
    act(() => navigation.goBack());
    act(() => navigation.navigate('CourseList', { fromSearch: true }));
    await until(() => screen.queryByText('取消') !== null);
    fireEvent.press(screen.getByText('取消'));
    await until(() => navigation.getCurrentRoute()?.name === 'Home');
  });

  test('a level clears the category; the same level again changes nothing', async () => {
    open({ categoryId: 2031 });
    await shows('手语基础入门');
    expect((await listCalls())[0]).toMatchObject({ classifyId: 2031 });
    // The row, not the cell: both read 义务教育阶段 once chosen.
    const levelRow = async () => {
      // The row is awaited first because the panel has to open before its levels can be pressed.
      await shows(' 义务教育阶段');
      return screen.getAllByText(' 义务教育阶段').at(-1)!;
    };
    fireEvent.press(screen.getByLabelText('课程层次：全部'));
    fireEvent.press(await levelRow());
    await until(async () => (await listCalls()).length === 2);
    // Choosing a level replaces the category 2031 with an empty string in the same call, so the
    // two filters are not combined.
    expect((await listCalls())[1]).toMatchObject({ courseLevel: 2, classifyId: '' });
    expect(screen.getByLabelText('课程分类：全部')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('课程层次：义务教育阶段'));
    fireEvent.press(await levelRow());
    // The panel stays open and nothing is asked.
    expect(screen.getByLabelText('关闭筛选')).toBeTruthy();
    // One turn of the event loop gives a wrongly made request time to reach the log before the
    // calls are counted.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(await listCalls()).toHaveLength(2);
  });
});

describe('the first page asked for ahead', () => {
  const open = (params?: object) =>
    renderRoutes(app.store, [{ name: 'CourseList', component: CourseListScreen }], params);
  const pagesAsked = async () => (await listCalls()).map((call) => call.pageNo);
  // Undoes the frozen Date.now of the 30 s case even when that test fails.
  afterEach(() => jest.restoreAllMocks());

  test('come: the finder draws it with no call of its own, and asks the next page once it fits', async () => {
    // Awaited, so the page is complete before the screen exists.
    await fetchCoursesAhead(undefined, app.store.getState());
    // Any page the finder asked now would hang: the rows can only be the ones asked ahead.
    await app.standIn.fault({ operation: coursePaths.indexList, kind: 'delay', ms: 5000 });
    open();
    await shows('手语基础入门');
    // The one call in the log is the one made ahead; the screen has added none.
    expect(await pagesAsked()).toEqual([1]);
    // Rows drawn with the screen report their size before the list its layout.
    const list = screen.UNSAFE_getByType(FlashList);
    // With the content known but the list's height still 0, nothing may be asked. Once the height
    // of 700 arrives, the 240 of content fits and page 2 follows.
    act(() => list.props.onContentSizeChange(400, 240));
    expect(await pagesAsked()).toEqual([1]);
    act(() => {
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    });
    await until(async () => (await pagesAsked()).length === 2);
    expect(await pagesAsked()).toEqual([1, 2]);
    await app.standIn.clearFaults();
    // Moves past the 5000 ms delay, so that the held call for page 2 ends within this test.
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await new Promise((resolve) => setImmediate(resolve));
    });
  });

  test('still on its way: the finder waits for it rather than asking again', async () => {
    await app.standIn.fault({ operation: coursePaths.indexList, kind: 'delay', ms: 300, times: 1 });
    // Not awaited, so the screen opens while the reply is still 300 ms away.
    void fetchCoursesAhead(undefined, app.store.getState());
    open();
    await shows('手语基础入门');
    expect(await pagesAsked()).toEqual([1]);
  });

  // Each case makes the page asked ahead unfit for the finder: it belongs to another user, keyword
  // or kind of list, is too old, or never came. The third entry holds the params the screen is
  // opened with.
  test.each<[string, () => Promise<void>, object | undefined]>([
    [
      'asked for another user',
      () => fetchCoursesAhead(undefined, { ...app.store.getState(), USER: { id: 999 } }),
      undefined,
    ],
    [
      'asked with another keyword',
      () => fetchCoursesAhead({ keyWord: '手语' }, app.store.getState()),
      undefined,
    ],
    [
      'asked for courses, opened for packages',
      () => fetchCoursesAhead(undefined, app.store.getState()),
      { isCoursePackage: true },
    ],
    [
      'asked more than 30 s before',
      async () => {
        await fetchCoursesAhead(undefined, app.store.getState());
        const asked = Date.now();
        // One millisecond over 30 s after the page was fetched; the clock then stands still at
        // that value.
        jest.spyOn(Date, 'now').mockReturnValue(asked + 30001);
      },
      undefined,
    ],
    [
      'failed',
      async () => {
        await app.standIn.fault({ operation: coursePaths.indexList, kind: 'refuse', times: 1 });
        await fetchCoursesAhead(undefined, app.store.getState());
      },
      undefined,
    ],
  ])('%s: the finder asks its first page itself', async (_case, arrange, params) => {
    await arrange();
    // Cleared after the arranging step, so that the call made ahead is not counted as the finder's
    // own.
    await app.standIn.clearRequests();
    open(params);
    await until(async () => (await app.standIn.requests()).length > 0);
    await until(() => screen.queryByText(' 正在加载') === null);
    // Both operations are looked at because the packages case asks a different one; together they
    // must show exactly one call, for page 1.
    const own = (await app.standIn.requests()).filter((call) =>
      [coursePaths.indexList, coursePaths.packages].includes(call.operation as never),
    );
    expect(own.map((call) => (call.params as { pageNo?: number }).pageNo)).toEqual([1]);
  });
});
