/*
 * Fills in the course rating form against a test service and checks both what is sent and where
 * the user ends up. `openForm` signs in, puts the form over a plain list screen and returns the
 * `refresh` it was opened with. A case then presses, types and reads the saved calls back through
 * `saves`. Success must return to the list and call `refresh` once; a refusal must keep the form
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme';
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
import { AddEvaluateScreen } from './AddEvaluateScreen';
import { evaluationPaths } from './evaluationCalls';

const app = withCommunityApp();
/**
 * The review field carries this text as its accessibility label too, which is how `review` finds
 * it.
 */
const placeholder = '请输入评语，学生对每门课程只能评价一次';

/**
 * Gives the form a screen to go back to; the route name `Appraisal` tells the cases that they have
 * arrived there.
 */
function Opener() {
  return <Text>课程评价列表</Text>;
}

/** The form over a screen of its own, opened with these parameters; returns its `refresh`. */
async function openForm(params: object = { id: 301 }) {
  await signIn(app.store);
  renderRoutes(app.store, [
    { name: 'Appraisal', component: Opener },
    { name: 'AddEvaluate', component: AddEvaluateScreen },
  ]);
  await shows('课程评价列表');
  // Forgets the calls made by signing in, so the record starts with the form.
  await app.standIn.clearRequests();
  const refresh = jest.fn();
  act(() => navigation.navigate('AddEvaluate', { ...params, refresh }));
  // Opened without a course the form soon goes back, so that case waits for its own message
  // instead.
  if ('id' in params) await shows('请打分：');
  return refresh;
}

/**
 * Asks the service what arrived, so an empty list means that no save reached it.
 */
const saves = () => callsOf(app.standIn, evaluationPaths.save);

const review = () => screen.getByLabelText(placeholder);

/** Which of the five stars are drawn filled. */
const filled = () =>
  screen.getAllByRole('radio').map((star) => {
    // Matching the type `Text` by name picks the host element, not the components wrapped around
    // it. Its style may be nested arrays, so it is flattened before the colour is read.
    const glyph = star.findAll((node) => String(node.type) === 'Text')[0];
    return StyleSheet.flatten(glyph.props.style).color === colors.primary;
  });

test('untouched stars send 5 with the time to the whole second; success goes back, refreshes and says so', async () => {
  const refresh = await openForm();
  expect(filled()).toEqual([true, true, true, true, true]);
  fireEvent.changeText(review(), '老师讲得很清楚');
  // Taken before the press, as the lower limit for the time sent.
  const before = Date.now();
  fireEvent.press(screen.getByText('提交'));
  await shows('提交成功');
  expect(navigation.getCurrentRoute()?.name).toBe('Appraisal');
  expect(refresh).toHaveBeenCalledTimes(1);

  const [call] = await saves();
  const sent = call.params as Record<string, number | string>;
  expect(sent).toMatchObject({ courseId: 301, courseScore: 5, courseReview: '老师讲得很清楚' });
  // The time is cut to the second, so it may lie up to 999 ms before the press: pressed at 10400,
  // it is 10000, still above 10400 - 1000.
  expect(Number(sent.dateTime) % 1000).toBe(0);
  expect(Number(sent.dateTime)).toBeGreaterThan(before - 1000);
  expect(Number(sent.dateTime)).toBeLessThanOrEqual(Date.now());
});

test('the third star fills stars 1 to 3 and sends 3', async () => {
  await openForm();
  fireEvent.press(screen.getByLabelText('3星'));
  expect(filled()).toEqual([true, true, true, false, false]);
  // The choice must also reach screen readers, not just the colour of the stars.
  expect(screen.getByLabelText('3星').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.changeText(review(), '中规中矩');
  fireEvent.press(screen.getByText('提交'));
  await shows('提交成功');
  expect((await saves())[0].params).toMatchObject({ courseScore: 3 });
});

// The limit is exclusive: 500 characters are already too many. The change is refused whole, not
// cut short.
test('499 characters are kept; a 500th is refused and the field keeps the 499', async () => {
  await openForm();
  const long = '评'.repeat(499);
  fireEvent.changeText(review(), long);
  expect(review().props.value).toBe(long);
  expect(screen.queryByText('内容长度不能超过500')).toBeNull();
  fireEvent.changeText(review(), `${long}价`);
  await shows('内容长度不能超过500');
  expect(review().props.value).toBe(long);

  // Submitting after the refusal proves that the kept text is still valid and is what gets sent.
  fireEvent.press(screen.getByText('提交'));
  await shows('提交成功');
  expect(((await saves())[0].params as { courseReview: string }).courseReview).toHaveLength(499);
});

// Blanks count as no review, so both rows must stop before the service is called.
test.each([
  ['empty', ''],
  ['only blanks', '   '],
])('a review that is %s sends nothing and says "请填写评语"', async (_case, text) => {
  await openForm();
  fireEvent.changeText(review(), text);
  fireEvent.press(screen.getByText('提交'));
  await shows('请填写评语');
  expect(await saves()).toHaveLength(0);
  expect(navigation.getCurrentRoute()?.name).toBe('AddEvaluate');
});

test('a refused rating shows the service’s message and keeps the form as filled', async () => {
  // The student has rated this course already.
  const refresh = await openForm({ id: 303 });
  fireEvent.press(screen.getByLabelText('2星'));
  fireEvent.changeText(review(), '再评一次');
  fireEvent.press(screen.getByText('提交'));
  await shows('您已经评价过该课程了，每门课程只能评价一次');
  expect(navigation.getCurrentRoute()?.name).toBe('AddEvaluate');
  expect(review().props.value).toBe('再评一次');
  expect(filled()).toEqual([true, true, false, false, false]);
  // Nothing was saved, so the list has no reason to reload.
  expect(refresh).not.toHaveBeenCalled();
});

test('presses while a rating is on its way send nothing more', async () => {
  await openForm();
  // The 300 ms delay keeps the first save under way while the second and third presses come.
  await app.standIn.fault({ operation: evaluationPaths.save, kind: 'delay', ms: 300, times: 1 });
  fireEvent.changeText(review(), '很好');
  fireEvent.press(screen.getByText('提交'));
  fireEvent.press(screen.getByText('提交'));
  fireEvent.press(screen.getByText('提交'));
  await shows('提交成功');
  // Counted after the success message, when the delayed save has been answered.
  expect(await saves()).toHaveLength(1);
});

test('a refusal without a message says "提交失败"', async () => {
  await openForm();
  // This refusal brings no text of its own, so the form must supply the message.
  await app.standIn.fault({ operation: evaluationPaths.save, kind: 'refuse' });
  fireEvent.changeText(review(), '很好');
  fireEvent.press(screen.getByText('提交'));
  await shows('提交失败');
  expect(navigation.getCurrentRoute()?.name).toBe('AddEvaluate');
});

test('opened without a course it says so and goes back', async () => {
  await openForm({});
  await shows('当前课程不存在');
  // The message shows first and the way back is awaited separately, so the case doesn't depend on
  // both happening in the same turn.
  await until(() => navigation.getCurrentRoute()?.name === 'Appraisal');
  expect(await saves()).toHaveLength(0);
});
