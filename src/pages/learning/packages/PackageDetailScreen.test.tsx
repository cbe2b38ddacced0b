import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Text } from '@/components/AppText';
import type { RootScreenProps } from '@/navigation/types';

import { callsOf, navigation, shows, until } from '../../../../test/communityHarness';
import { fakePlayers } from '../../../../test/fakeVideo';
import { openScreen, screenTest } from '../../../../test/screenTest';
import { coursePaths } from '../courseCalls';
import { PackageCourseRow } from './PackageCourseRow';
import { PackageDetailScreen } from './PackageDetailScreen';

const app = screenTest();

// The stand-in's operations, as its request log names them.
const ops = {
  detail: '/teaching/api/course/package/getCoursePackageById/:id',
  courses: '/teaching/api/course/package/findCourseRelation/:id',
  join: '/teaching/api/course/package/joinCoursePackage',
};

const freePackage = '听障学生沟通能力课程包';

function HomeStub() {
  return <Text>首页</Text>;
}
/**
 * This stub and the next print their parameters as JSON, so a test can check what a navigation
 * carried by reading the screen.
 */
function LoginStub({ route }: RootScreenProps<'Login'>) {
  return <Text>{`登录页 ${JSON.stringify(route.params)}`}</Text>;
}
function CourseStub({ route }: RootScreenProps<'CourseDetail'>) {
  return <Text>{`课程页 ${JSON.stringify(route.params)}`}</Text>;
}

beforeEach(() => {
  // Emptied in place because the fake shares this very array; a player left from an earlier test
  // could otherwise satisfy a search.
  fakePlayers.length = 0;
});

/**
 * Without an id the route gets no parameters at all, not an object with an undefined id. Signed
 * out means that no account is passed.
 */
const openPackage = (id?: number, signedIn = true) =>
  openScreen(app, {
    account: signedIn ? 'student' : undefined,
    routes: [
      { name: 'Home', component: HomeStub },
      { name: 'PackageDetail', component: PackageDetailScreen },
      { name: 'CourseDetail', component: CourseStub },
      { name: 'Login', component: LoginStub },
    ],
    open: 'PackageDetail',
    params: id === undefined ? undefined : { id },
  });

const calls = (path: string) => callsOf(app.standIn, path);
/**
 * Finding controls by role and name also fails when a control is no longer announced as a button
 * with that label.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Gives pending promises a turn inside act. It serves the tests where nothing should happen, which
 * have no new text to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('a course package', () => {
  test('without an id it says so, goes back and asks the service nothing', async () => {
    await openPackage(undefined);
    await shows('当前课程包不存在');
    await shows('首页');
    expect(await calls(ops.detail)).toHaveLength(0);
  });

  test('its courses: the one that is gone is skipped, a cover video plays in place, a name opens its course', async () => {
    await openPackage(401);
    await shows(freePackage);
    await shows('课程列表');
    for (const name of ['手语基础入门', '手语儿歌：小星星', '日常对话：在食堂']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    // The query trims a text before matching, so the blank in front of the counts does not defeat
    // the leading anchor. Three matches mean one line for each course that is left.
    expect(screen.getAllByText(/^\d+人访问过 \d+人正在学习 \d+人好评$/)).toHaveLength(3);
    expect(screen.getByText('1120人访问过 37人正在学习 42人好评')).toBeOnTheScreen();
    // No study plan for a package, and no like control.
    expect(screen.queryByText('前往学习')).toBeNull();
    expect(screen.queryByText('点赞')).toBeNull();

    // Matched by the end of the source, so the test does not depend on the host in front of it.
    await until(() => fakePlayers.some((p) => String(p.source).endsWith('/learning/clip.mp4')));
    const player = fakePlayers.find((p) => String(p.source).endsWith('/learning/clip.mp4'))!;
    // The player's own play button, on the poster: the video plays here.
    fireEvent.press(screen.getAllByRole('button', { name: '播放' })[0]);
    await until(() => player.play.mock.calls.length > 0);
    // A recorded play together with an unchanged route shows that the press started the video and
    // did not open the course.
    expect(navigation.getCurrentRoute()?.name).toBe('PackageDetail');
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();

    fireEvent.press(screen.getByText('手语儿歌：小星星'));
    await shows('课程页 {"id":302}');
  });

  test('signed out: the favourite asks to sign in; joining offers the login and comes back here', async () => {
    await openPackage(401, false);
    await shows(freePackage);
    fireEvent.press(await shows('加入收藏'));
    await shows('登录后才能收藏哦');
    press('加入学习');
    await shows('登录后才可加入课程，是否立即登录？');
    press('立刻登录');
    // The login receives the route's name and parameters, which is what it needs to lead back to
    // this same package.
    await shows('登录页 {"from":"PackageDetail","params":{"id":401}}');
    expect(await calls(ops.join)).toHaveLength(0);
  });

  test('joining a free package reloads it in place: the button goes, each course says "进入学习"', async () => {
    await openPackage(401);
    await shows(freePackage);
    // Taken before joining and checked again afterwards. A loading view in between would unmount
    // this element, and the later check would fail even if a new heading had been drawn.
    const heading = screen.getByText('课程列表');
    expect(screen.queryByText('进入学习')).toBeNull();
    press('加入学习');
    await shows(`恭喜您成功加入【${freePackage}】`);
    await until(() => screen.queryAllByText('进入学习').length === 3);
    expect(screen.queryByRole('button', { name: '加入学习' })).toBeNull();
    // The reload kept the page on the screen: no loading view took its place meanwhile.
    expect(heading).toBeOnTheScreen();
    expect(screen.queryByText(/正在加载课程包/)).toBeNull();
    const [join] = await calls(ops.join);
    expect(join.params).toEqual({ coursePackageId: 401, userId: 1001 });
    // One call from opening the page and one from the reload after joining.
    expect(await calls(ops.detail)).toHaveLength(2);
  });

  test('a priced package offers "立即购买" and sends nothing', async () => {
    await openPackage(403);
    await shows('视障学生定向与摸读课程包');
    press('立即购买');
    // The press brings no message to wait for, so the log is read only after pending work has had
    // its turn.
    await settle();
    expect(await calls(ops.join)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '立即购买' })).toBeOnTheScreen();
  });

  test('a favourite is added as a package; "点错了" keeps it and sends nothing; confirming removes it', async () => {
    await openPackage(401);
    await shows(freePackage);
    fireEvent.press(await shows('加入收藏'));
    await shows('收藏成功啦');
    await shows('已收藏');
    const [added] = await calls(coursePaths.storeAdd);
    // Pins just these fields; the request may carry others. The storeType is what marks the
    // favourite as a package and not a course.
    expect(added.params).toMatchObject({
      storeId: 401,
      storeType: 'CoursePackage',
      scbz: freePackage,
      content: '手语入门、日常对话与手语儿歌，三门课程一起学。',
    });

    fireEvent.press(screen.getByText('已收藏'));
    await shows(`确定要取消收藏【${freePackage}】吗？`);
    press('点错了');
    await settle();
    expect(screen.getByText('已收藏')).toBeOnTheScreen();
    // Read after settling, so a removal sent by the press would already be in the log.
    expect(await calls(coursePaths.storeCancel)).toHaveLength(0);

    fireEvent.press(screen.getByText('已收藏'));
    await shows(`确定要取消收藏【${freePackage}】吗？`);
    press('确定');
    await shows('取消成功');
    await shows('加入收藏');
  });

  test.each([
    ['the package', ops.detail, '课程包暂不可用'],
    ['the course list', ops.courses, '课程列表暂不可用'],
  ])(
    'a failed call for %s says why in its place; the retry loads it',
    async (_c, operation, message) => {
      // Set before the page opens, because loading begins on mount. With times at 1 the first call
      // is refused and the retry goes through.
      await app.standIn.fault({ operation, kind: 'refuse', message, times: 1 });
      await openPackage(401);
      await shows(message);
      expect(screen.queryByText('这里是空的')).toBeNull();
      // The two failures differ in reach: a refused detail replaces the page, while a refused
      // course list leaves the package's name and introduction in view.
      if (operation === ops.detail) {
        // No empty package under it: neither its course list nor its buttons.
        expect(screen.queryByText('课程列表')).toBeNull();
        expect(screen.queryByText('加入收藏')).toBeNull();
      } else {
        await shows(freePackage);
      }
      // Both failures offer a button of this name. The page's own repeats both calls, the list's
      // only the courses.
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await shows(freePackage);
      await shows('手语基础入门');
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});

describe('a course of a package', () => {
  test.each([
    [
      'views with their base',
      { viewsNum: 12, viewsBaseNum: 100 },
      ' 112人访问过 0人正在学习 0人好评',
    ],
    ['no numbers at all', {}, ' 0人访问过 0人正在学习 0人好评'],
    [
      'learners with their base',
      { studentNum: 3, studentBaseNum: 40, highNum: 7 },
      ' 0人访问过 43人正在学习 7人好评',
    ],
  ])('%s', (_case, counts, text) => {
    // No store, service or navigator is involved here: the counts go straight into the row's
    // props.
    render(
      <PackageCourseRow
        course={{ id: 1, name: '课', ...counts }}
        buyed={false}
        onOpen={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('its picture and its text both open it; bought, "进入学习" takes the summary’s place', () => {
    const onOpen = jest.fn();
    const course = { id: 9, name: '手语入门', profile: '简单问候' };
    const { rerender } = render(<PackageCourseRow course={course} buyed={false} onOpen={onOpen} />);
    expect(screen.getByText(' 简单问候')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '打开课程：手语入门' }));
    fireEvent.press(screen.getByText('手语入门'));
    // This course has no video, so its picture is a button. Two presses give two calls, each with
    // the same record.
    expect(onOpen.mock.calls).toEqual([[course], [course]]);
    rerender(<PackageCourseRow course={course} buyed onOpen={onOpen} />);
    expect(within(screen.root).getByText('进入学习')).toBeOnTheScreen();
    expect(screen.queryByText(' 简单问候')).toBeNull();
  });
});
