import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { Text } from '@/components/AppText';
import type { RootScreenProps } from '@/navigation/types';
import type { AppStore } from '@/store';

import {
  callsOf,
  endTest,
  freshApp,
  loadIconFont,
  navigation,
  renderRoutes,
  shows,
  signIn,
  until,
  useTestClock,
  waitForCalls,
} from '../../../test/communityHarness';
import { startStandIn, type StandIn } from '../../../test/standIn';
import { AddCourseScreen } from './AddCourseScreen';
import { teachingPaths } from './teachingCalls';

let standIn: StandIn;
let store: AppStore;

/**
 * Prints its route params as JSON, so a test can compare the whole nested target of the navigation
 * as one text.
 */
function WorkbenchStub({ route }: RootScreenProps<'TeacherManager'>) {
  return <Text>{`工作台 ${JSON.stringify(route.params)}`}</Text>;
}

function HomeStub() {
  return <Text>首页</Text>;
}

beforeAll(async () => {
  await loadIconFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  store = await freshApp();
  useTestClock();
});
afterEach(() => endTest());

async function open() {
  await signIn(store, 'teacher');
  // Cleared after the sign-in, so the calls a test reads are those made from the screen itself.
  await standIn.clearRequests();
  renderRoutes(store, [
    { name: 'AddCourse', component: AddCourseScreen },
    { name: 'TeacherManager', component: WorkbenchStub },
  ]);
}

// The button, after the header's title of the same text.
const pressCreate = () => fireEvent.press(screen.getAllByText('创建课程').at(-1)!);

/**
 * Reads the params of each save call so far; an empty array means that nothing was sent.
 */
const created = async () =>
  (await callsOf(standIn, teachingPaths.saveCourse)).map(
    (c) => c.params as Record<string, unknown>,
  );

describe('course creation', () => {
  test('an empty name is refused before any call', async () => {
    await open();
    pressCreate();
    await shows('请输入课程名称');
    expect(await created()).toEqual([]);
  });

  test.each([
    ['untouched radio sends "2"', null, '2'],
    ['"章节模式" sends "1"', '章节模式', '1'],
  ])(
    '%s with the fixed fields, then opens the workbench by its outer route',
    async (_n, pick, showType) => {
      await open();
      // Two spaces pass the screen's check, which refuses only an empty name, and they are sent
      // untrimmed.
      fireEvent.changeText(screen.getByPlaceholderText('请输入课程名称'), '  ');
      // The group is named, as its options are.
      const group = screen.getByLabelText('教学计划类型');
      expect(group.props.role).toBe('radiogroup');
      // With a null pick the radio is never pressed, so the '2' expected in that case comes from
      // initialCourse.
      if (pick) fireEvent.press(within(group).getByRole('radio', { name: pick }));
      pressCreate();
      await shows('创建成功');
      const [sent] = await created();
      expect(sent).toMatchObject({
        name: '  ',
        showType,
        coursePlanManagerType: 1,
        learningType: 1,
        courseOpenType: 1,
        isUpShelf: 1,
        createFlag: true,
        role: 'Teacher',
        corpId: 10,
        rightPath: '/1/10/',
      });
      // The time is sent in milliseconds but cut to whole seconds, so the remainder by 1000 is 0.
      expect(Number(sent.dateTime) % 1000).toBe(0);
      const course = standIn.server.state.teaching.courses.at(-1)!;
      await shows(
        `工作台 ${JSON.stringify({ screen: 'TeacherCourse', params: { id: course.id } })}`,
      );
    },
  );

  test('the name stops at the stored length: the course is created with what shows', async () => {
    await open();
    const input = screen.getByPlaceholderText('请输入课程名称');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Set directly to 98 characters, then typed key by key: 98 + 5 would make 103, and the field
    // has to stop at 100.
    fireEvent.changeText(input, '课'.repeat(98));
    await user.type(input, '课'.repeat(5));
    expect(input.props.value).toBe('课'.repeat(100));
    pressCreate();
    await shows('创建成功');
    expect(standIn.server.state.teaching.courses.at(-1)!.name).toBe(input.props.value);
  });

  test('the button stays pressed once while the call is out: one course only', async () => {
    // The 300 ms hold keeps the first call out while the second press comes; without it the first
    // could already be over.
    await standIn.fault({ operation: teachingPaths.saveCourse, kind: 'delay', ms: 300 });
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入课程名称'), '手工课');
    pressCreate();
    pressCreate();
    await until(async () => (await created()).length > 0);
    await shows('创建成功');
    expect(await created()).toHaveLength(1);
  });

  test('a creation that ends after the screen was left opens nothing over what is in front', async () => {
    await standIn.fault({ operation: teachingPaths.saveCourse, kind: 'delay', ms: 300 });
    await signIn(store, 'teacher');
    renderRoutes(store, [
      { name: 'BottomHome', component: HomeStub },
      { name: 'AddCourse', component: AddCourseScreen },
      { name: 'TeacherManager', component: WorkbenchStub },
    ]);
    await act(async () => navigation.navigate('AddCourse'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入课程名称'), '手工课');
    pressCreate();
    await act(async () => navigation.goBack());
    // Going back does not call off the request: it still reaches the server, and the course is
    // stored below.
    await waitForCalls(standIn, teachingPaths.saveCourse, 1);
    // Well past the reply, which the screen that asked no longer takes.
    const past = Date.now() + 600;
    // 600 ms is twice the hold put on the reply, so the absences checked below are not just a
    // reply still on its way.
    await until(() => Date.now() > past);
    expect(standIn.server.state.teaching.courses.at(-1)!.name).toBe('手工课');
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.queryByText(/^工作台/)).toBeNull();
    expect(screen.queryByText('创建成功')).toBeNull();
  });
});
