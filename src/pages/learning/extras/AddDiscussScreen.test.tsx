import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { events } from '@/app/events';
import { Text } from '@/components/AppText';

import {
  callsOf,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  withCommunityApp,
} from '../../../../test/communityHarness';
import { AddDiscussScreen } from './AddDiscussScreen';
import { extrasPaths } from './extrasCalls';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('@/platform/recorder', () => jest.requireActual('../../../../test/fakeRecorder'));

const app = withCommunityApp();

/**
 * The screen beneath the form: tests that leave the form look for its text or its route name.
 */
function Opener() {
  return (
    <Pressable onPress={() => navigation.navigate('AddDiscuss', { id: 301 })}>
      <Text>课程讨论</Text>
    </Pressable>
  );
}

/** What the voice buttons were told, in order. */
const voiceModes: boolean[] = [];
/**
 * One named function, so that the same reference can be registered and removed around each test.
 */
const onMode = (flag: boolean) => voiceModes.push(flag);
beforeEach(() => {
  // Emptied in place because onMode holds on to this very array.
  voiceModes.length = 0;
  events.on('setNoResolveRecorder', onMode);
});
// Without this the listeners would pile up and a later test would record each mode several times.
afterEach(() => events.off('setNoResolveRecorder', onMode));

/**
 * Passing undefined for params still gives { id: 301 }, because defaults replace undefined. A test
 * without a course has to pass an empty object.
 */
async function openForm(loginName = 'student', params: object | undefined = { id: 301 }) {
  await signIn(app.store, loginName);
  renderRoutes(app.store, [
    { name: 'Opener', component: Opener },
    { name: 'AddDiscuss', component: AddDiscussScreen },
  ]);
  await shows('课程讨论');
  await app.standIn.clearRequests();
  act(() => navigation.navigate('AddDiscuss', params));
}

async function openFormed(loginName?: string) {
  await openForm(loginName);
  await shows('新增讨论');
}

/**
 * These are functions so that each use finds the field afresh and reads its current value, not
 * that of an earlier render.
 */
const title = () => screen.getByLabelText('请输入标题');
const content = () => screen.getByLabelText('请输入内容');
const posts = () => callsOf(app.standIn, extrasPaths.addDiscussion);

test.each([
  ['title', 50, '标题长度不能超过50', title],
  ['content', 500, '内容长度不能超过500', content],
])(
  'the %s: a typed text of its limit (%i) is refused, the shorter one kept',
  async (_field, limit, message, field) => {
    await openFormed();
    // One below the limit: 49 for the title, 499 for the content. The next character reaches the
    // limit and is refused.
    const kept = '字'.repeat(limit - 1);
    fireEvent.changeText(field(), kept);
    expect(field().props.value).toBe(kept);
    fireEvent.changeText(field(), `${kept}多`);
    await shows(message);
    expect(field().props.value).toBe(kept);
  },
);

/** Types as the phone does: what would pass the field's maxLength (UTF-16 units) is cut. */
const typeInto = (field: ReturnType<typeof title>, text: string) => {
  // fireEvent ignores maxLength, so the cut is made here; otherwise a field that is too narrow for
  // emoji would go unnoticed.
  const max = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, max === undefined ? text : text.slice(0, max));
};

/**
 * One character to the reader but two UTF-16 units, which is what string length and slice count.
 */
const emoji = '😀';

test.each([
  ['title', 50, '标题长度不能超过50', title],
  ['content', 500, '内容长度不能超过500', content],
])(
  'the %s counts an emoji as one character, as the check and the service do (limit %i)',
  async (_field, limit, message, field) => {
    await openFormed();
    // For the title this is 49 emoji, or 98 units. A maxLength of 50 would cut it to 25 emoji, so
    // the field must allow more units than the limit names.
    const kept = emoji.repeat(limit - 1);
    typeInto(field(), kept);
    expect(field().props.value).toBe(kept);
    expect(screen.queryByText(message)).toBeNull();
    // The 50th emoji brings the title to 100 units. It has to pass the cut and reach the check, or
    // no message would appear.
    typeInto(field(), `${kept}${emoji}`);
    await shows(message);
    expect(field().props.value).toBe(kept);
  },
);

test('a title of 49 emoji is sent whole and taken', async () => {
  await openFormed();
  typeInto(title(), emoji.repeat(49));
  typeInto(content(), '表情标题');
  fireEvent.press(screen.getByText('提交'));
  await shows('提交成功');
  const [sent] = await posts();
  expect(sent.params).toMatchObject({ title: emoji.repeat(49) });
});

test('spoken text fills the focused field whole, past the typing limit, and leaves the other', async () => {
  await openFormed();
  // Opening tells the voice button to hand its text back.
  expect(voiceModes).toEqual([true]);
  // Sixty characters exceed the title's typing limit of 50; spoken text goes straight into the
  // state without that check.
  const spoken = '说'.repeat(60);
  act(() => events.emit('emitRecordResult', spoken));
  expect(title().props.value).toBe(spoken);

  fireEvent.changeText(title(), '打字的标题');
  fireEvent(content(), 'focus');
  // The second true comes from moving the focus to the content; the first came from opening the
  // form.
  expect(voiceModes).toEqual([true, true]);
  act(() => events.emit('emitRecordResult', '说出来的内容'));
  expect(content().props.value).toBe('说出来的内容');
  expect(title().props.value).toBe('打字的标题');
  // Focusing the same field again says nothing new.
  fireEvent(content(), 'focus');
  expect(voiceModes).toEqual([true, true]);
});

test('a double tap sends one discussion: the whole form, dated when it opened, then back with a toast', async () => {
  // The 987 milliseconds are there to be cut off: the request below must carry 1767225600000.
  const opened = 1767225600987;
  const now = jest.spyOn(Date, 'now').mockReturnValue(opened);
  try {
    await openFormed();
    // The clock moves on 90 seconds before sending, so a date taken at the press would differ from
    // the expected one.
    now.mockReturnValue(opened + 90_000);
    fireEvent.changeText(title(), '怎么记住字母手势？');
    fireEvent.changeText(content(), '有没有好的练习方法？');
    fireEvent.press(screen.getByText('提交'));
    // Comes while the first press is still being handled, so the second must be dropped for a
    // single request to be recorded.
    fireEvent.press(screen.getByText('提交'));
    await shows('提交成功');
  } finally {
    // Restored even when an expectation fails, so that the frozen clock does not leak into later
    // tests.
    now.mockRestore();
  }
  expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  const sent = await posts();
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toEqual({
    courseId: 301,
    userRoleType: 'Student',
    type: '1',
    postKind: 0,
    dateTime: 1767225600000,
    title: '怎么记住字母手势？',
    content: '有没有好的练习方法？',
  });
  // Leaving hands the voice button its keywords back.
  expect(voiceModes.at(-1)).toBe(false);
});

test('while it is sent, "提交" looks busy and takes no press', async () => {
  await openFormed();
  fireEvent.changeText(title(), '手势练习');
  fireEvent.changeText(content(), '每天练多久合适？');
  // Holds the first answer back for 300 ms, long enough to observe the busy button and press it
  // again.
  await app.standIn.fault({
    operation: extrasPaths.addDiscussion,
    kind: 'delay',
    ms: 300,
    times: 1,
  });
  const submit = () => screen.getByRole('button', { name: '提交' });
  expect(submit()).not.toBeDisabled();
  fireEvent.press(submit());
  await until(() => screen.queryByRole('button', { name: '提交', busy: true }) !== null);
  expect(submit()).toBeDisabled();
  fireEvent.press(submit());
  await shows('提交成功');
  expect(await posts()).toHaveLength(1);
});

test('an account without a role sends "Student"; a refused form stays filled with the reason', async () => {
  // Puts user 1006 among the members of course 301 in the service's own state before the form
  // opens.
  app.standIn.server.state.courses.members.get(301)?.add(1006);
  await openFormed('norole');
  // Speaking 51 characters gets past the typing check, so the refusal comes from the service,
  // whose wording differs from the form's own message.
  act(() => events.emit('emitRecordResult', '标'.repeat(51)));
  fireEvent.changeText(content(), '内容');
  fireEvent.press(screen.getByText('提交'));
  await shows('标题最多 50 个字');
  // The refusal gives the button back for the next try.
  expect(screen.getByRole('button', { name: '提交' })).not.toBeDisabled();
  expect(title().props.value).toBe('标'.repeat(51));
  expect(content().props.value).toBe('内容');
  expect(navigation.getCurrentRoute()?.name).toBe('AddDiscuss');
  const [sent] = await posts();
  expect(sent.params).toMatchObject({ userRoleType: 'Student' });
});

test('an incomplete form sends nothing', async () => {
  await openFormed();
  fireEvent.changeText(title(), '只有标题');
  fireEvent.press(screen.getByText('提交'));
  await shows('请填写完整内容');
  // Three spaces are accepted while typing but count as empty on submit, where the text is trimmed
  // for the check.
  fireEvent.changeText(title(), '   ');
  fireEvent.changeText(content(), '只有内容');
  fireEvent.press(screen.getByText('提交'));
  await shows('请填写完整内容');
  expect(await posts()).toHaveLength(0);
});

test('the phone’s back key hands the voice button its keywords back', async () => {
  await openFormed();
  act(() => navigation.goBack());
  await shows('课程讨论');
  // True from opening, false from the effect's cleanup. The form's own code did not start this
  // leaving, so the hand-back cannot depend on its submit path.
  expect(voiceModes).toEqual([true, false]);
});

test('opened without a course: it says so and goes back', async () => {
  await openForm('student', {});
  await shows('当前课程不存在');
  await until(() => navigation.getCurrentRoute()?.name === 'Opener');
});
