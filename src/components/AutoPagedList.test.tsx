/*
 * Runs the paged list against a local list server and checks both what is drawn and which requests
 * were sent. Each test starts its own server with a reply function, renders the list, and waits
 * for a row or footer text before judging.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { events } from '@/app/events';

import { AutoPagedList, type AutoPagedListProps } from './AutoPagedList';
import { makeRows, pageReply, startListServer, type ListServer } from '../../test/listServer';

type Row = { id: string; title: string };

const url = '/pelmo/api/evaluation/list';
const drawRow = (item: Row) => <Text>{item.title}</Text>;
/**
 * Waits in real time inside act, long enough for an unwanted request to reach the server and be
 * counted.
 */
const settle = (ms = 150) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let server: ListServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a later test which starts no server does not close this one a second time.
  server = undefined;
});

/**
 * The request record is built anew on each call, so rendering this again passes a different object
 * with equal content.
 */
const list = (props: Partial<AutoPagedListProps<Row>>) => (
  <AutoPagedList<Row> request={{ url, params: { courseId: 7 } }} row={drawRow} {...props} />
);

describe('AutoPagedList', () => {
  test('"refreshList" reloads it from page 1 with its parameters, until it unmounts', async () => {
    let round = 1;
    // The reply function reads `round` at each request, so raising it before the event makes
    // reloaded rows tell themselves apart from the old ones.
    server = await startListServer(() =>
      pageReply(makeRows(round === 1 ? 'a' : 'b', 2), { totalPage: 1 }),
    );
    const view = render(list({}));
    await screen.findByText('a1');
    round = 2;
    act(() => events.emit('refreshList', true));
    await screen.findByText('b1');
    // The old row must be gone: a reload replaces the rows and does not append to them.
    expect(screen.queryByText('a1')).toBeNull();
    expect(server.calls.map((call) => call.params)).toEqual([
      { pageNo: 1, pageSize: 10, courseId: 7 },
      { pageNo: 1, pageSize: 10, courseId: 7 },
    ]);

    // After unmounting, the same event must send nothing, so the count stays at the two requests
    // made before.
    view.unmount();
    events.emit('refreshList', true);
    await settle();
    expect(server.calls).toHaveLength(2);
  });

  test('every new request record starts it again, even with the same content', async () => {
    server = await startListServer(() => pageReply(makeRows('a', 2), { totalPage: 1 }));
    const view = render(list({}));
    await screen.findByText('没有更多数据了');
    // Only the identity of the request record changes here, and that alone has to cause a second
    // request for page 1.
    view.rerender(list({}));
    await settle();
    expect(server.pageNos()).toEqual([1, 1]);
  });

  test.each([
    ['rows at the end', 2, {}, '没有更多数据了'],
    ['rows at the end, own text', 2, { noMoredataText: '已全部加载' }, '已全部加载'],
    ['no rows at the end', 0, {}, '这里是空的'],
    ['no rows at the end, own text', 0, { nodataText: '还没有评价' }, '还没有评价'],
  ])('its footer with %s reads %s', async (_c, count, texts, footer) => {
    // With one page in total, the first reply is also the last, which brings the footer to its
    // final text.
    server = await startListServer(() => pageReply(makeRows('a', count), { totalPage: 1 }));
    render(list(texts));
    expect(await screen.findByText(footer)).toBeOnTheScreen();
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  test('shows the loading box and text while pages may come', async () => {
    // The delayed reply keeps the list in its loading state while the checks right after the
    // render run.
    server = await startListServer(() => ({
      ...pageReply(makeRows('a', 1), { totalPage: 1 }),
      delayMs: 200,
    }));
    render(list({ loadingText: '加载中' }));
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    expect(screen.queryByLabelText('暂无数据')).toBeNull();
    // Waiting for the row lets the delayed reply arrive before the server is closed.
    await screen.findByText('a1');
  });
});
