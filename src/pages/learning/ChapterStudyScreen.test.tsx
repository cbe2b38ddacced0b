import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components/AppText';

import { callsOf, navigation, shows, until } from '../../../test/communityHarness';
import { openScreen, screenTest } from '../../../test/screenTest';
import { ChapterStudyScreen } from './ChapterStudyScreen';
import { coursePaths } from './courseCalls';
import type { ChapterNode } from './records';

const app = screenTest({ account: 'student' });
let text: ChapterNode;

function DetailStub() {
  return <Text>课程详情页</Text>;
}

// Looks the chapter up in the server's own data before each test, so its id is one the server
// knows. `resourceType` 4 is the kind the page draws as text.
beforeEach(() => {
  const tree = app.standIn.server.state.courses.courses.find((c) => c.id === 301)!.chapters;
  text = tree[0].children!.find((c) => c.resourceType === 4)!;
});

const study = (params?: object) =>
  openScreen(app, {
    routes: [
      { name: 'CourseDetail', component: DetailStub },
      { name: 'Player', component: ChapterStudyScreen },
    ],
    open: 'Player',
    params,
  });

describe('the chapter study page', () => {
  test('"还没有" sends nothing; "学完了" saves, reloads the directory and goes back', async () => {
    const refresh = jest.fn();
    await study({ chapter: text, showFinishBtn: true, courseId: 301, refresh });
    await shows('打手语时要');
    fireEvent.press(screen.getByText('完成学习'));
    fireEvent.press(await shows('还没有'));
    expect(screen.queryByText('确定已经学完本节了吗？')).toBeNull();
    fireEvent.press(screen.getByText('完成学习'));
    fireEvent.press(await shows('学完了'));
    await shows('恭喜您已完成1.4 手语礼仪的学习');
    await shows('课程详情页');
    expect(refresh).toHaveBeenCalledTimes(1);
    // One request in the whole test proves that the first dialog, answered "还没有", sent nothing.
    const finished = await callsOf(app.standIn, coursePaths.finishText);
    expect(finished.map((c) => c.params)).toEqual([{ courseId: 301, chapterId: text.id }]);
  });

  test('left before the save ends: the directory still reloads, and nothing speaks or goes back', async () => {
    const refresh = jest.fn();
    await study({ chapter: text, showFinishBtn: true, courseId: 301, refresh });
    // The 300 ms hold the reply back long enough to leave the page while the save is still open.
    await app.standIn.fault({ operation: coursePaths.finishText, kind: 'delay', ms: 300 });
    fireEvent.press(await shows('完成学习'));
    fireEvent.press(await shows('学完了'));
    // Waits until the server has the request; leaving earlier would not test a save under way.
    await until(async () => (await callsOf(app.standIn, coursePaths.finishText)).length === 1);
    // The phone's back key: the page goes while the save is on its way.
    act(() => navigation.goBack());
    await shows('课程详情页');
    await until(() => refresh.mock.calls.length === 1);
    // A toast that must not appear can only be ruled out after some time: the condition fails 30
    // times and passes on the 31st check, which gives a late message or a second step back its
    // chance.
    let turns = 0;
    await until(() => ++turns > 30);
    expect(screen.queryByText('恭喜您已完成1.4 手语礼仪的学习')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('CourseDetail');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a failed save keeps the page and its button', async () => {
    // Refused once, so the page has to show the error and still offer the button for another try.
    await app.standIn.fault({ operation: coursePaths.finishText, kind: 'refuse', times: 1 });
    await study({ chapter: text, showFinishBtn: true, courseId: 301, refresh: jest.fn() });
    fireEvent.press(await shows('完成学习'));
    fireEvent.press(await shows('学完了'));
    await shows('保存学习进度发生错误');
    expect(screen.getByText('完成学习')).toBeTruthy();
  });

  test.each([
    [
      'a studied chapter',
      {
        chapter: { name: '已学完', resourceType: 4, profile: '<p>正文</p>' },
        showFinishBtn: false,
      },
    ],
    ['no parameters', undefined],
  ])('%s offers no finish', async (_name, params) => {
    await study(params);
    // The back button shows that the page is drawn; before that, the missing finish button would
    // prove nothing.
    await until(() => screen.queryByLabelText('返回') !== null);
    expect(screen.queryByText('完成学习')).toBeNull();
  });
});
