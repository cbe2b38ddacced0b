/*
 * Runs both paged lists against a scripted list server and compares what is on screen with the
 * requests that arrived. The first suite takes both lists through the same cases; the tests after
 * it cover a request without params and then what is checked for PagedList alone. An overlay host
 * is mounted beside the list in the shared helper, so that toasts have somewhere to appear.
 * Replies arrive in real time, so a test waits for a text or lets time pass before it counts
 * requests. The server variable is shared with the teardown, which unmounts the list before
 * closing the server.
 */
import { FlashList } from '@shopify/flash-list';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { closeOverlay } from '@/app/overlaySlot';
import { OverlayHost } from '@/components/feedback';

import { AutoPagedList } from './AutoPagedList';
import { PagedList } from './PagedList';
import type { ListRequest, PageInfo, ReloadList } from './paging';
import {
  makeRows,
  pageReply,
  startListServer,
  type ListCall,
  type ListServer,
  type ScriptedAnswer,
} from '../../test/listServer';
import { drawFramesInAct } from '../../test/framesInAct';

type Row = { id: string; title: string };
/**
 * The props the shared cases need; both lists are cast to a component taking these, so one table
 * can drive them.
 */
type ListProps = {
  request: ListRequest;
  row?: (item: Row) => ReactElement;
  refreshFun?: (reload: ReloadList) => void;
  getPageInfo?: (page: PageInfo) => void;
};

/**
 * The last entry is the request key under which each list is told which field of the reply's data
 * holds the rows.
 */
const lists: [string, ComponentType<ListProps>, 'listIsInKey' | 'key'][] = [
  ['PagedList', PagedList as ComponentType<ListProps>, 'listIsInKey'],
  ['AutoPagedList', AutoPagedList as ComponentType<ListProps>, 'key'],
];

const url = '/pelmo/api/posts/list';
const drawRow = (item: Row) => <Text>{item.title}</Text>;
/**
 * Row titles are Latin letters and digits, such as a1, so the pattern leaves out the Chinese
 * footers, toasts and buttons.
 */
const titles = () => screen.queryAllByText(/^[a-z][a-z0-9]*$/).map((node) => node.props.children);
/** Lets the replies arrive while React's updates are flushed. */
const settle = (ms = 150) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let server: ListServer | undefined;
let restoreFrames: () => void;
beforeAll(() => {
  restoreFrames = drawFramesInAct();
});
afterAll(() => restoreFrames());
afterEach(async () => {
  act(() => closeOverlay());
  // Unmounted before anything else is awaited: the loading dots and the list's layout would
  // otherwise go on drawing outside act() while the server closes.
  cleanup();
  // A test that failed before starting its server has nothing to close, and clearing the variable
  // keeps a later teardown from closing this one again.
  await server?.close();
  server = undefined;
});

/** Answers pages from a table; a page missing from it fails. */
const byPage =
  (table: Record<number, ScriptedAnswer>) =>
  (call: ListCall): ScriptedAnswer =>
    table[Number(call.params.pageNo)] ?? { body: { success: false, message: '没有这一页' } };

/**
 * The row drawer comes before the spread props, so a case may pass its own.
 */
function show(List: ComponentType<ListProps>, props: ListProps) {
  return render(
    <>
      <OverlayHost />
      <List row={drawRow} {...props} />
    </>,
  );
}

describe.each(lists)('%s fills itself page after page', (_name, List) => {
  // Tells the two lists apart by reference, for the one place where their empty states differ.
  const isPaged = List === (PagedList as unknown);

  // Each case gives the replies by page, the page numbers that may be asked for and the rows left
  // on screen. In the empty page case totalPage promises 5 pages, yet page 2 brings no rows, so
  // the list must stop after asking for 1 and 2.
  test.each([
    [
      'totalPage reached',
      {
        1: pageReply(makeRows('a', 2), { totalPage: 2 }),
        2: pageReply(makeRows('b', 1), { totalPage: 2 }),
      },
      [1, 2],
      ['a1', 'a2', 'b1'],
    ],
    ['totalPage 0', { 1: pageReply([], { totalPage: 0, rowCount: 0 }) }, [1], []],
    ['end set', { 1: pageReply(makeRows('a', 2), { totalPage: 5, end: true }) }, [1], ['a1', 'a2']],
    ['a reply without page', { 1: pageReply(makeRows('a', 2)) }, [1], ['a1', 'a2']],
    [
      'an empty page',
      { 1: pageReply(makeRows('a', 2), { totalPage: 5 }), 2: pageReply([], { totalPage: 5 }) },
      [1, 2],
      ['a1', 'a2'],
    ],
  ])('%s ends the list', async (_case, table, pages, rows) => {
    server = await startListServer(byPage(table));
    show(List, { request: { url, params: {} } });
    // A list with rows announces its end in the footer, while an empty one shows the picture, so
    // each case waits for a different sign.
    if (rows.length > 0) {
      await screen.findByText('没有更多数据了');
    } else {
      await screen.findByLabelText('暂无数据');
    }
    // Long enough for a list that wrongly keeps asking to ask again.
    await settle(300);
    // The exact page list catches both a page asked for twice and a page asked for past the end.
    expect(server.pageNos()).toEqual(pages);
    expect(titles()).toEqual(rows);
    expect(screen.queryByText('正在加载...')).toBeNull();
    if (rows.length === 0) {
      // An empty PagedList has no footer text; an empty AutoPagedList says so.
      expect(screen.queryByText('这里是空的') !== null).toBe(!isPaged);
    }
  });

  // In the first case the field name is undefined and the data is the array itself; in the second
  // the rows sit under records.
  test.each([
    ['data itself', (rows: Row[]) => rows, undefined],
    ['a named field of data', (rows: Row[]) => ({ records: rows, total: 3 }), 'records'],
  ])('rows come from %s, and every page record reaches getPageInfo', async (_c, wrap, field) => {
    const page = { totalPage: 1, rowCount: 3 };
    server = await startListServer(() => pageReply(wrap(makeRows('r', 3)), page));
    const getPageInfo = jest.fn();
    // Looks up the key this list reads, so the request carries listIsInKey for PagedList and key
    // for AutoPagedList. The lookup cannot miss, because List itself comes from the same table.
    const rowsField = lists.find(([, L]) => L === List)![2];
    show(List, { request: { url, params: {}, [rowsField]: field }, getPageInfo });
    await screen.findByText('没有更多数据了');
    expect(titles()).toEqual(['r1', 'r2', 'r3']);
    // The page record is handed over with its content unchanged, rowCount included.
    expect(getPageInfo).toHaveBeenCalledWith(page);
  });

  // Each case gives the replies, the message expected and the rows that must remain. Where the
  // server sends no message, the list's own default text is expected.
  test.each([
    [
      'the first page fails with a message',
      { 1: { body: { success: false, message: '服务繁忙' } } },
      '服务繁忙',
      [],
    ],
    [
      'the first page fails without one',
      { 1: { body: { success: false } } },
      '更新数据时出错了',
      [],
    ],
    [
      'the second page fails',
      {
        1: pageReply(makeRows('a', 2), { totalPage: 3 }),
        2: { body: { success: false, message: '第二页出错' } },
      },
      '第二页出错',
      ['a1', 'a2'],
    ],
  ])('%s: the message, the rows shown stay, a retry asks again', async (_c, table, said, rows) => {
    server = await startListServer(byPage(table));
    show(List, { request: { url, params: {} } });
    expect(await screen.findByText(said)).toBeOnTheScreen();
    await settle();
    expect(titles()).toEqual(rows);
    // The number of expected rows tells which page failed: with none it was page 1, with two it
    // was page 2.
    expect(server.pageNos()).toEqual(rows.length ? [1, 2] : [1]);
    expect(screen.queryByText('正在加载...')).toBeNull();
    // Never the empty list's picture or its end text in place of a failure.
    expect(screen.queryByLabelText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByText('这里是空的')).toBeNull();
    expect(screen.queryByText('更新成功')).toBeNull();

    // The retry asks for the page that failed again: page 1 without rows, else the next one.
    act(() => closeOverlay());
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    // The table still fails that page, so the retry adds one request, leaves the rows alone and
    // offers the button again.
    expect(server.pageNos()).toEqual(rows.length ? [1, 2, 2] : [1, 1]);
    expect(titles()).toEqual(rows);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
  });

  test('a retry that succeeds shows the rows in place of the failure', async () => {
    // Read as each request arrives, so flipping it later changes the answer to the retry without
    // restarting the server.
    let fails = true;
    server = await startListServer(() =>
      fails
        ? { body: { success: false, message: '网络不稳定' } }
        : pageReply(makeRows('a', 2), { totalPage: 1 }),
    );
    show(List, { request: { url, params: {} } });
    await screen.findByText('网络不稳定');
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('没有更多数据了');
    expect(titles()).toEqual(['a1', 'a2']);
    expect(screen.queryByText('网络不稳定')).toBeNull();
  });

  // The caller's own pageNo is only the starting point: it is replaced by 1, 2 and 3 in turn,
  // while pageSize 20 and clz 2 go out unchanged each time.
  test.each(['get', 'post'])(
    "the caller's parameters go out with every page (%s)",
    async (method) => {
      server = await startListServer((call) =>
        pageReply(makeRows(`p${String(call.params.pageNo)}x`, 1), { totalPage: 3 }),
      );
      show(List, { request: { url, method, params: { pageNo: 1, pageSize: 20, clz: 2 } } });
      await screen.findByText('没有更多数据了');
      expect(server.calls.map((call) => [call.method, call.operation, call.params])).toEqual(
        [1, 2, 3].map((pageNo) => [method.toUpperCase(), url, { pageNo, pageSize: 20, clz: 2 }]),
      );
    },
  );

  test('a request that names no page gets pageNo 1 and pageSize 10', async () => {
    server = await startListServer(() => pageReply(makeRows('a', 1), { totalPage: 1 }));
    show(List, { request: { url, params: { keyword: '数学' } } });
    await screen.findByText('没有更多数据了');
    // The defaults are added beside the caller's keyword and do not displace it.
    expect(server.calls[0].params).toEqual({ pageNo: 1, pageSize: 10, keyword: '数学' });
  });

  test('a request without url shows the empty state and sends nothing', async () => {
    server = await startListServer(() => pageReply([]));
    // Params are given here but no address, so there is nothing to ask and the list must settle as
    // empty instead of loading forever.
    show(List, { request: { params: {} } });
    await screen.findByLabelText('暂无数据');
    await settle();
    expect(server.calls).toEqual([]);
  });

  test.each([
    ['one with params', { url, params: { tag: 'new' } }, ['new1', 'new2']],
    // Such a request loads nothing by itself; the old page must not show in its place.
    ['one without params', { url: '/pelmo/api/posts/followList' }, []],
  ])('a reply to a request replaced by %s is dropped, never shown', async (_c, next, rows) => {
    // The old reply is held for 250 ms. The request is replaced after about 50 ms and the test
    // then waits 400 more, so the old reply has had time to arrive and be dropped before the rows
    // are checked.
    server = await startListServer((call) =>
      call.params.tag === 'old'
        ? { ...pageReply(makeRows('old', 2), { totalPage: 2 }), delayMs: 250 }
        : pageReply(makeRows('new', 2), { totalPage: 1 }),
    );
    const view = show(List, { request: { url, params: { tag: 'old' } } });
    await settle(50);
    view.rerender(
      <>
        <OverlayHost />
        <List row={drawRow} request={next} />
      </>,
    );
    // The case without params loads nothing, so it has no row to wait for.
    if (rows.length > 0) await screen.findByText('new1');
    await settle(400);
    expect(titles()).toEqual(rows);
    // Nor does the old reply lead on to a page 2.
    expect(server.pageNos()).toEqual(rows.length > 0 ? [1, 1] : [1]);
  });

  test('refreshFun hands out a reload that starts again from page 1 and drops a late page', async () => {
    let round = 1;
    // The answer depends on the round at the moment a request arrives. Page 2 of round 1 is held
    // for 300 ms, so it comes in after the reload's page 1, and its rows would be added to the
    // fresh ones if it were not dropped.
    server = await startListServer((call) => {
      const pageNo = Number(call.params.pageNo);
      if (round === 1) {
        return pageNo === 1
          ? pageReply(makeRows('a', 2), { totalPage: 2 })
          : { ...pageReply(makeRows('late', 2), { totalPage: 2 }), delayMs: 300 };
      }
      return pageReply(makeRows('fresh', 2), { totalPage: 1 });
    });
    // Filled in when the list hands its reload function to refreshFun.
    let reload: ReloadList | undefined;
    show(List, { request: { url, params: { clz: 2 } }, refreshFun: (fn) => (reload = fn) });
    await screen.findByText('a1');
    // Page 2 is on its way when the caller reloads.
    round = 2;
    await act(() => reload!());
    await screen.findByText('没有更多数据了');
    // Outlasts the 300 ms of the held page, so a late row would be visible by now.
    await settle(400);
    expect(titles()).toEqual(['fresh1', 'fresh2']);
    // The third call shows that a reload goes back to pageNo 1 and keeps the caller's parameters.
    expect(server.calls.map((call) => call.params)).toEqual([
      { pageNo: 1, pageSize: 10, clz: 2 },
      { pageNo: 2, pageSize: 10, clz: 2 },
      { pageNo: 1, pageSize: 10, clz: 2 },
    ]);
  });

  // The options go to reload as they are; the last entry says whether the failure text may appear
  // on screen.
  test.each([
    ['a toast says the failure', undefined, true],
    ['a quiet one leaves the failure to its caller', { quiet: true }, false],
  ])(
    'a reload keeps the rows until its page 1 arrives, and when it fails: %s',
    async (_case, options, toasted) => {
      // Round 1 fills the list. Round 2 fails after 200 ms, which leaves a gap in which the rows
      // can be seen while the reload is still waiting.
      let round = 1;
      server = await startListServer(() =>
        round === 1
          ? pageReply(makeRows('a', 2), { totalPage: 1 })
          : { body: { success: false, message: '网络连接失败' }, delayMs: round === 2 ? 200 : 0 },
      );
      let reload: ReloadList | undefined;
      show(List, { request: { url, params: {} }, refreshFun: (fn) => (reload = fn) });
      await screen.findByText('a1');
      round = 2;
      let reloaded: ReturnType<ReloadList> | undefined;
      // The promise is kept and not awaited here, so the screen can be checked before the reply
      // comes.
      act(() => {
        reloaded = reload!(options);
      });
      // Page 1 has been asked for and not yet answered: the rows are still there.
      await settle(50);
      expect(server.calls).toHaveLength(2);
      expect(titles()).toEqual(['a1', 'a2']);
      let result: unknown;
      await act(async () => {
        result = await reloaded;
      });
      // A failed reload resolves with the reason and does not reject, so a caller must look at the
      // outcome and cannot rely on a catch.
      expect(result).toEqual({ outcome: 'failed', failure: '网络连接失败' });
      await settle(50);
      expect(screen.queryByText('网络连接失败') !== null).toBe(toasted);
      // The failure must not clear what the user was reading, whether or not a toast tells of it.
      expect(titles()).toEqual(['a1', 'a2']);
      expect(screen.queryByLabelText('暂无数据')).toBeNull();
    },
  );
});

// With no params at all, PagedList sends just pageNo, while AutoPagedList adds its page size of
// 10. Given params, even empty ones, both lists load by themselves, as the cases above show.
test.each([
  ['PagedList', PagedList as ComponentType<ListProps>, { pageNo: 1 }],
  ['AutoPagedList', AutoPagedList as ComponentType<ListProps>, { pageNo: 1, pageSize: 10 }],
])(
  '%s given a request without params asks for nothing until reloaded, then sends %o',
  async (_n, List, sent) => {
    server = await startListServer(() => pageReply(makeRows('a', 1), { totalPage: 1 }));
    let reload: ReloadList | undefined;
    show(List, { request: { url }, refreshFun: (fn) => (reload = fn) });
    await settle();
    // Nothing may have been sent yet; the reload below is what starts the first request.
    expect(server.calls).toEqual([]);
    await act(() => reload!());
    await screen.findByText('a1');
    expect(server.calls.map((call) => call.params)).toEqual([sent]);
  },
);

describe('PagedList', () => {
  // Page 2, for example, brings p2x1 and p2x2, so a title shows which page its row came from.
  const threePages = (call: ListCall) =>
    pageReply(makeRows(`p${String(call.params.pageNo)}x`, 2), { totalPage: 3 });

  test.each([
    ['succeeds', true],
    ['fails', false],
  ])('pull-to-refresh that %s', async (_c, succeeds) => {
    // Turned on after the first fill, so only the requests of the pull can fail.
    let pulled = false;
    server = await startListServer((call) =>
      pulled && !succeeds ? { body: { success: false, message: '刷新失败' } } : threePages(call),
    );
    show(PagedList as ComponentType<ListProps>, { request: { url, params: {} } });
    await screen.findByText('没有更多数据了');
    pulled = true;
    // The pull is made by calling the control's own handler, as no gesture runs in a test.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    if (succeeds) {
      expect(await screen.findByText('更新成功')).toBeOnTheScreen();
      await screen.findByText('没有更多数据了');
      expect(titles()).toEqual(['p1x1', 'p1x2', 'p2x1', 'p2x2', 'p3x1', 'p3x2']);
      // After the refreshed page 1 the list fills itself again, so the whole run of pages is
      // repeated.
      expect(server.pageNos()).toEqual([1, 2, 3, 1, 2, 3]);
    } else {
      expect(await screen.findByText('刷新失败')).toBeOnTheScreen();
      expect(screen.queryByText('更新成功')).toBeNull();
      // A failed pull keeps all six rows of the first fill.
      expect(titles()).toEqual(['p1x1', 'p1x2', 'p2x1', 'p2x2', 'p3x1', 'p3x2']);
    }
    // The spinner has to stop after a failure as well as after a success.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('many end-reached events while a page is on its way send one request', async () => {
    server = await startListServer((call) => ({ ...threePages(call), delayMs: 80 }));
    show(PagedList as ComponentType<ListProps>, { request: { url, params: {} } });
    await screen.findByText('p1x1');
    const list = screen.UNSAFE_getByType(FlashList);
    // Twenty events within one act leave no time for a reply between them, so a list without a
    // guard would ask for the next page many times over.
    act(() => {
      for (let i = 0; i < 20; i += 1) list.props.onEndReached();
    });
    await screen.findByText('没有更多数据了');
    // One more event after the end must not ask for a page 4.
    act(() => list.props.onEndReached());
    await settle();
    // Each page was asked for once and in order, and the next check adds that no two requests were
    // open together.
    expect(server.pageNos()).toEqual([1, 2, 3]);
    expect(server.maxOpen()).toBe(1);
  });

  test('a new request record with the same content does not reload', async () => {
    server = await startListServer(threePages);
    // Builds new objects at each call, so the rerender passes a request equal in content but not
    // in reference. Callers may write the request inline only because the list compares content.
    const props = () => ({ url, params: { clz: 2 } });
    const view = render(<PagedList<Row> request={props()} row={drawRow} />);
    await screen.findByText('没有更多数据了');
    view.rerender(<PagedList<Row> request={props()} row={drawRow} />);
    await settle();
    expect(server.pageNos()).toEqual([1, 2, 3]);
  });

  // The default text, a text of the caller's, and the hiding flag, which wins even when a text is
  // given.
  test.each([
    [{}, '没有更多数据了'],
    [{ nodataText: '到底了' }, '到底了'],
    [{ hideNoDateText: true, nodataText: '到底了' }, null],
  ])('its end footer with %o', async (texts, footer) => {
    server = await startListServer(() => pageReply(makeRows('a', 1), { totalPage: 1 }));
    render(<PagedList<Row> request={{ url, params: {} }} row={drawRow} {...texts} />);
    await screen.findByText('a1');
    await settle(50);
    // With a null footer the pattern looks for either text and must find none; otherwise the found
    // element is compared with itself, and getByText throws when it is missing.
    expect(screen.queryByText(footer ?? /没有更多数据了|到底了/)).toBe(
      footer ? screen.getByText(footer) : null,
    );
  });

  test('shows the loading box and text until the first reply', async () => {
    // The reply is held back so that the loading state is still up when the checks right after
    // render run.
    server = await startListServer(() => ({
      ...pageReply(makeRows('a', 1), { totalPage: 1 }),
      delayMs: 200,
    }));
    render(<PagedList<Row> request={{ url, params: {} }} row={drawRow} loadingText="稍等" />);
    expect(screen.getByText('稍等')).toBeOnTheScreen();
    // Before the first reply the list does not yet know that it is empty, so the picture would be
    // a false answer.
    expect(screen.queryByLabelText('暂无数据')).toBeNull();
    await screen.findByText('a1');
  });

  test('draws a header above the rows', async () => {
    // One row and one page are enough, since only the header's presence beside loaded rows
    // matters.
    server = await startListServer(() => pageReply(makeRows('a', 1), { totalPage: 1 }));
    render(
      <PagedList<Row> request={{ url, params: {} }} row={drawRow} header={<Text>帖子正文</Text>} />,
    );
    await screen.findByText('a1');
    expect(screen.getByText('帖子正文')).toBeOnTheScreen();
  });

  test('a list of a thousand rows keeps a bounded number of rows mounted', async () => {
    // Ten pages of 100 rows make the thousand.
    server = await startListServer((call) =>
      pageReply(makeRows(`p${String(call.params.pageNo)}x`, 100), { totalPage: 10 }),
    );
    render(
      <PagedList<Row>
        request={{ url, params: { pageSize: 100 } }}
        row={drawRow}
        testID="帖子列表"
      />,
    );
    // Ten requests run one after another, so this wait is given more time than the usual one.
    await screen.findByText('没有更多数据了', {}, { timeout: 5000 });
    expect(server.pageNos()).toHaveLength(10);
    // Without this check a list that drew nothing would also pass the upper limit.
    expect(titles().length).toBeGreaterThan(0);
    expect(titles().length).toBeLessThan(60);
    // Reports a place far down the list, where rows must be reused or released instead of piling
    // up.
    fireEvent.scroll(screen.getByTestId('帖子列表'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 50000 },
        contentSize: { width: 400, height: 100000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await settle(50);
    expect(titles().length).toBeLessThan(60);
  });
});
