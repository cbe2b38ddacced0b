import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import type { AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../test/standIn';

import { PostsItem, type PostsItemProps } from './PostsItem';
import { postPaths } from '../postCalls';
import type { PostRecord } from '../records';
import {
  callsOf,
  endTest,
  freshApp,
  loadIconFont,
  LoginStub,
  renderRoutes,
  shows,
  signIn,
  until,
  useTestClock,
  waitForCalls,
} from '../../../../test/communityHarness';

let standIn: StandIn;
let store: AppStore;
/**
 * Set by showCard before it renders, because Holder is mounted as a route and gets no card props
 * of its own.
 */
let cardProps: PostsItemProps;
// Records the same card is given in turn, one per press on "下一条".
let laterRecords: PostRecord[] = [];

function Holder() {
  const [shown, setShown] = useState(0);
  // Index 0 is the record given to showCard, 1 is laterRecords[0], and so on. A test must not
  // press more often than it has later records, or the card is given undefined. The same card
  // stays mounted throughout, so state left over from the previous record would show.
  const data = shown === 0 ? cardProps.data : laterRecords[shown - 1];
  return (
    <>
      <PostsItem {...cardProps} data={data} />
      <Pressable onPress={() => setShown((index) => index + 1)}>
        <Text>下一条</Text>
      </Pressable>
    </>
  );
}

function DetailStub({ route }: RootScreenProps<'PostsDetail'>) {
  // Prints the id of the record handed over, so "详情 104" proves both that the route opened and
  // that the record came with it.
  return <Text>{`详情 ${String(route.params?.posts?.id)}`}</Text>;
}

/**
 * The given fields replace the defaults whole: passing a `user` drops the default author entirely,
 * nickname included.
 */
const record = (fields: Partial<PostRecord> = {}): PostRecord => ({
  id: 104,
  content: '阅读角新来了一批绘本',
  user: { id: 2004, name: '黄宇轩', nickname: '轩轩', avator: '' },
  createTime: Date.now() - 3 * 3600000,
  commentNum: 2,
  praisedNum: 5,
  hasPraised: false,
  ...fields,
});

beforeAll(async () => {
  await loadIconFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  store = await freshApp();
  await signIn(store);
  // Signing in may itself reach the service, so the log is emptied afterwards and the counts in
  // the tests start from zero.
  await standIn.clearRequests();
  laterRecords = [];
  useTestClock();
});
afterEach(() => endTest());

function showCard(props: Partial<PostsItemProps> & { data: PostRecord }) {
  cardProps = props;
  return renderRoutes(store, [
    { name: 'Holder', component: Holder },
    { name: 'PostsDetail', component: DetailStub },
    { name: 'Login', component: LoginStub },
  ]);
}

// Every card's controls end their names with the start of the card's text, "评论 2：…".
const button = (name: string | RegExp) =>
  screen.queryByRole('button', {
    name:
      typeof name === 'string'
        ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(：|$)`)
        : name,
  });
/** The praise toggle, named with its count; whether it is on shows as its pressed state. */
const praise = (count: number, pressed: boolean) => {
  // The name must end or go on with "：" after the count, so 5 does not match a card showing 50. A
  // toggle in the other pressed state gives null, which lets `until` wait for count and state
  // together.
  const control = button(`点赞 ${count}`);
  return control?.props['aria-pressed'] === pressed ? control : null;
};

describe('what the card shows', () => {
  // Ages in milliseconds, measured from the moment the card is drawn.
  test.each([
    ['half a second ago', { created: 500 }, '刚刚'],
    ['thirty seconds ago', { created: 30000 }, '0分钟前'],
    ['23 hours ago', { created: 23 * 3600000 + 30000 }, '23小时前'],
    ['six days ago', { created: 6 * 86400000 + 30000 }, '6天前'],
    ['edited after it was written', { created: 6 * 86400000, updated: 150000 }, '2分钟前'],
  ])('written %s', async (_case, ages: { created: number; updated?: number }, text) => {
    // Read inside the test, because the table is built when the tests are collected and a time
    // taken there would already have aged.
    const drawn = Date.now();
    // Only the last row has an update time. Its 150000 ms are two and a half minutes, shown as 2,
    // which proves that the update time wins over a creation six days back.
    const updateTime = ages.updated === undefined ? undefined : drawn - ages.updated;
    showCard({ data: record({ createTime: drawn - ages.created, updateTime }) });
    await shows(text);
  });

  test('the age counts milliseconds: 1.2 s ago, seen 0.9 s past a second, is not "刚刚"', async () => {
    // Seen at 10.900 s, the record dates from 9.700 s. Cut to whole seconds first, the two would
    // be just 1 s apart, while the real gap is 1200 ms.
    const now = Math.floor(Date.now() / 1000) * 1000 + 900;
    // The clock stands still so that drawing time cannot shift the gap, and it is restored even
    // when the expectation fails, or later tests would run with a frozen clock.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      showCard({ data: record({ createTime: now - 1200 }) });
      await shows('0分钟前');
    } finally {
      clock.mockRestore();
    }
  });

  test('a record seven days old or more shows its date', async () => {
    // Months count from zero here, so 2 is March and the expected text has 03.
    const written = new Date(2024, 2, 5, 9, 30).getTime();
    showCard({ data: record({ createTime: written }) });
    await shows('2024-03-05');
  });

  test('the author by nickname, else by name; without an author, no name and the avatar glyph', async () => {
    // The first record has an empty nickname, not a missing one, so the card must fall back to the
    // name for that as well.
    laterRecords = [
      record({ user: { id: 2006, name: '吴浩然', nickname: '', avator: '/a.svg' } }),
      record({ user: null }),
    ];
    showCard({ data: record({ user: { id: 2004, name: '黄宇轩', nickname: '轩轩' } }) });
    await shows('轩轩');
    fireEvent.press(screen.getByText('下一条'));
    await shows('吴浩然');
    expect(screen.getByLabelText('头像')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('下一条'));
    // The last record brings no new author text to wait for, so the test waits for the old name to
    // go.
    await until(() => screen.queryByText('吴浩然') === null);
    expect(screen.queryByText('黄宇轩')).toBeNull();
    expect(screen.queryByLabelText('头像')).toBeNull();
  });

  test('pictures load only from web addresses and the service; any other avatar draws the glyph', async () => {
    laterRecords = [
      record({ user: { id: 2006, name: '吴浩然', avator: 'https://cdn.example.edu/w.png' } }),
    ];
    showCard({
      data: record({
        user: { id: 2004, name: '黄宇轩', nickname: '轩轩', avator: 'javascript:alert(1)' },
        cover: 'javascript:alert(2),/static/feed/a.png,data:image/png;base64,AAAA',
      }),
    });
    await shows('轩轩');
    expect(screen.queryByLabelText('头像')).toBeNull();
    const pictures = screen.getAllByLabelText('帖子图片');
    expect(pictures.map((picture) => picture.props.source)).toEqual([
      { uri: `${standIn.domain}/static/feed/a.png` },
    ]);
    fireEvent.press(screen.getByText('下一条'));
    await shows('吴浩然');
    expect(screen.getByLabelText('头像').props.source).toEqual({
      uri: 'https://cdn.example.edu/w.png',
    });
  });

  test('a later record without pictures shows no grid, and its own praise state', async () => {
    laterRecords = [record({ id: 105, cover: '', hasPraised: true, praisedNum: 9 })];
    showCard({ data: record({ cover: '/static/feed/a.png,/static/feed/b.png' }) });
    await until(() => button('查看图片') !== null);
    // Named by its card, as the card's counts are.
    expect(button('查看图片：阅读角新来了一批绘本')).not.toBeNull();
    expect(button('评论 2：阅读角新来了一批绘本')).not.toBeNull();
    expect(screen.getAllByLabelText('帖子图片')).toHaveLength(2);
    fireEvent.press(screen.getByText('下一条'));
    // The card keeps praise in its own state, so 9 and pressed appear only if that state is
    // replaced along with the record.
    await until(() => praise(9, true) !== null);
    expect(button('查看图片')).toBeNull();
    expect(screen.queryAllByLabelText('帖子图片')).toHaveLength(0);
    expect(screen.getByText('9')).toBeOnTheScreen();
  });

  test('with noBottom and without canDelete, nothing shows below the text', async () => {
    showCard({ data: record(), noBottom: true });
    await shows('阅读角新来了一批绘本');
    // The text has been awaited by now, so a missing button means it is not drawn, not that the
    // card is still to come. The patterns leave the count open and would catch any number.
    expect(button(/^评论/)).toBeNull();
    expect(button(/点赞/)).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
  });
});

describe('where pressing leads', () => {
  test.each([
    ['the header', /^轩轩/],
    ['the text', '阅读角新来了一批绘本'],
  ])('%s is a button that opens the detail', async (_part, name) => {
    showCard({ data: record() });
    // The header's name is made of the nickname and the age, so it is matched by its start only.
    await until(() => button(name) !== null);
    fireEvent.press(button(name)!);
    await shows('详情 104');
  });

  test('the text calls goUrl when given, while the comment part still opens the detail', async () => {
    const goUrl = jest.fn();
    showCard({ data: record(), goUrl });
    // The press is fired on the text and climbs to the Pressable around it. goUrl is a mock that
    // does not navigate, so the card is still there for the press on the comment part.
    fireEvent.press(await shows('阅读角新来了一批绘本'));
    expect(goUrl).toHaveBeenCalledWith(expect.objectContaining({ id: 104 }));
    fireEvent.press(button('评论 2')!);
    await shows('详情 104');
  });

  test('without goUrl the text opens the detail with the record', async () => {
    showCard({ data: record() });
    fireEvent.press(await shows('阅读角新来了一批绘本'));
    await shows('详情 104');
  });
});

describe('praise', () => {
  test('sends type 2 with the nickname, once per press while it runs, and counts one up', async () => {
    showCard({ data: record() });
    await until(() => praise(5, false) !== null);
    // The delay keeps the first request running while the second press comes. The count changes
    // only after the reply, so both presses still find the toggle at 5.
    await standIn.fault({ operation: postPaths.praiseSave, kind: 'delay', ms: 200, times: 1 });
    fireEvent.press(praise(5, false)!);
    fireEvent.press(praise(5, false)!);
    await until(() => praise(6, true) !== null);
    expect(screen.getByText('6')).toBeOnTheScreen();
    const calls = await callsOf(standIn, postPaths.praiseSave);
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toEqual({
      userId: 1001,
      userName: '小明同学',
      userCover: '/static/avatars/student.svg',
      type: 2,
      praisedId: 104,
    });
  });

  test('a refused praise changes nothing and says nothing', async () => {
    showCard({ data: record({ hasPraised: true }) });
    await until(() => praise(5, true) !== null);
    // The stand-in knows no praise of this user on the post, so it refuses the withdrawal.
    fireEvent.press(praise(5, true)!);
    await waitForCalls(standIn, postPaths.praiseDelete, 1);
    // The request has arrived, but its reply may still be on the way. One more turn of the event
    // loop lets the card handle it before the test checks that nothing changed.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(praise(5, true)).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.queryByText('还没有赞过')).toBeNull();
  });

  test('signed out, praising opens Login and sends nothing', async () => {
    // Undoes the sign-in done before each test: the user object is still there but has no id, and
    // the id is what the card checks.
    store.dispatch({ type: 'USER', payload: {} });
    showCard({ data: record() });
    await until(() => praise(5, false) !== null);
    fireEvent.press(praise(5, false)!);
    await shows('登录页');
    expect(await callsOf(standIn, postPaths.praiseSave)).toHaveLength(0);
  });
});

describe('delete', () => {
  test('with delFun, confirming hands over the id and the card sends nothing', async () => {
    const delFun = jest.fn();
    showCard({ data: record({ id: 105 }), noBottom: true, canDelete: true, delFun });
    fireEvent.press(await shows('删除'));
    await shows('确定要删除吗？');
    fireEvent.press(await shows('确定'));
    expect(delFun).toHaveBeenCalledWith(105);
    // Gives a request sent by the card itself time to go out, so the count of zero below means
    // something.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await callsOf(standIn, postPaths.delete)).toHaveLength(0);
  });

  test('without delFun, the card deletes, says so and lets its list reload', async () => {
    const refreshFun = jest.fn();
    showCard({ data: record({ id: 105 }), canDelete: true, refreshFun });
    // In the full bar the delete control is only an icon, so it is found by its label, where the
    // lone button above is found by its text.
    await until(() => button('删除：阅读角新来了一批绘本') !== null);
    fireEvent.press(button('删除：阅读角新来了一批绘本')!);
    fireEvent.press(await shows('确定'));
    await shows('删除成功');
    // The card calls refreshFun right after raising the success message, so once that text is seen
    // the call has been made.
    expect(refreshFun).toHaveBeenCalledTimes(1);
    const [call] = await callsOf(standIn, postPaths.delete);
    expect(call.params).toEqual({ id: 105 });
  });

  test('a refused delete shows the reason and keeps the list', async () => {
    const refreshFun = jest.fn();
    showCard({ data: record({ id: 101 }), canDelete: true, refreshFun });
    await until(() => button(/^删除/) !== null);
    fireEvent.press(button(/^删除/)!);
    fireEvent.press(await shows('确定'));
    // The service's own reason is shown; the card's general failure text is used only when the
    // reply has no message.
    await shows('只能删除自己发布的帖子');
    expect(refreshFun).not.toHaveBeenCalled();
  });
});
