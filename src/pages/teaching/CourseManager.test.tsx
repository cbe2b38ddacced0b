import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { AppStore } from '@/store';

import {
  callsOf,
  endTest,
  freshApp,
  loadIconFont,
  renderRoutes,
  shows,
  signIn,
  until,
  useTestClock,
  waitForCalls,
} from '../../../test/communityHarness';
import { editorFrame } from '../../../test/fakeEditorFrame';
import { startStandIn, type StandIn } from '../../../test/standIn';
import { AddCourseScreen } from './AddCourseScreen';
import { CourseManager } from './CourseManager';
import { TeacherManagerStack } from './TeacherManagerStack';
import { teachingPaths } from './teachingCalls';

// The picker answers at once with a fake file. pickVideo hands over the fake picture under the
// type video/mp4, which is enough for the upload to be stored with an .mp4 name.
jest.mock('@/platform/imagePicker', () => {
  const { fakePicker, pickedPicture } = jest.requireActual('../../../test/fakePicker');
  return {
    imagePicker: { ...fakePicker, pickVideo: async () => pickedPicture({ type: 'video/mp4' }) },
  };
});

// The factory takes the mock from the same module that editorFrame is imported from, so the tests
// read the messages sent to the very frame the screen renders.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../test/fakeEditorFrame').editorFrameMock,
);

/**
 * The HTML texts the app has handed to the editor so far, oldest first.
 */
const htmlShown = () =>
  editorFrame.sent.filter((message) => message.name === 'setHtml').map((message) => message.data);
/**
 * Changes what the frame shows and reports it as well, as the editor does once a keystroke has
 * gone through. The report runs inside act so that the state it sets is rendered before the next
 * step.
 */
const typeInEditor = (html: string) => {
  editorFrame.shows = html;
  act(() => editorFrame.send({ type: 'CONTENT_CHANGE', data: html }));
};
/** A keystroke whose report the editor still holds back when the next press comes. */
const typeUnreported = (html: string) => {
  // With no message sent, the app's own state still holds the old HTML. A save gets the new text
  // only by asking the frame for it.
  editorFrame.shows = html;
};

let standIn: StandIn;
let store: AppStore;

beforeAll(async () => {
  await loadIconFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  editorFrame.reset();
  await standIn.reset();
  store = await freshApp();
  useTestClock();
});
afterEach(() => endTest());

async function openCourse(id?: number) {
  await signIn(store, 'teacher');
  // The sign-in's own calls are dropped here, so the counts in the tests start from the opening of
  // the screen.
  await standIn.clearRequests();
  renderRoutes(
    store,
    [{ name: 'TeacherCourse', component: CourseManager }],
    id === undefined ? undefined : { id },
  );
}

/**
 * Presses the labels in order, a group first and then the entry it unfolds. getByText throws when
 * a label is missing or stands there twice, so a wrong path fails at once.
 */
const openMenu = (...labels: string[]) => {
  for (const label of labels) fireEvent.press(screen.getByText(label));
};

/** Waits until the form holds the loaded course's name. */
const loaded = (name: string) => until(() => screen.queryByDisplayValue(name) !== null);

/**
 * The params of each save in the order sent. A save of the form carries them as one JSON string,
 * which is why the tests parse them.
 */
const savedTexts = async () =>
  (await callsOf(standIn, teachingPaths.saveCourse)).map(
    (call) => (call.body as { params: unknown }).params,
  );

describe('the course-management screen', () => {
  test('without a course it says so, loads nothing, and the menu still works', async () => {
    await openCourse();
    await shows('未选择课程');
    openMenu('公告管理');
    await shows('公告管理');
    // No id means no course call at all, and the notice page does not claim an empty list that was
    // never asked for.
    expect(await callsOf(standIn, teachingPaths.getCourse)).toHaveLength(0);
    expect(screen.queryByText('没有更多公告了')).toBeNull();
  });

  test('a save sends the whole record as one JSON text, HTML and quotes intact', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    const input = screen.getByDisplayValue('盲文基础（一）');
    fireEvent.changeText(input, '盲文 "基础" <b>一</b>');
    fireEvent.press(screen.getByText('确定'));
    // The form's button and the dialog's share the text "确定"; the dialog's is the later of the
    // two, so the last match is the one that confirms.
    fireEvent.press(
      await shows('确定要进行保存吗？').then(() => screen.getAllByText('确定').at(-1)!),
    );
    await shows('保存成功');
    const [sent] = await savedTexts();
    // The type is checked before parsing, because the server is to receive a string here and not a
    // nested object.
    expect(typeof sent).toBe('string');
    const record = JSON.parse(sent as string) as Record<string, unknown>;
    expect(record).toMatchObject({
      id: 501,
      name: '盲文 "基础" <b>一</b>',
      introduction: expect.stringContaining('<strong>16</strong>'),
      teacherId: 1002,
    });
    // The silent reload brings the stored record back into the form.
    await until(async () => (await callsOf(standIn, teachingPaths.getCourse)).length === 2);
  });

  test('a refused required check and a switch turned before the load send nothing', async () => {
    // The reply is held for 1.5 s, so the first press meets a form that is still empty and the
    // required check names all three fields.
    await standIn.fault({ operation: teachingPaths.getCourse, kind: 'delay', ms: 1500 });
    await openCourse(501);
    fireEvent.press(screen.getByText('确定'));
    await shows('以下信息尚未填写：课程名称/课程层次/课程简介');
    openMenu('课程信息', '教学设置');
    const open = await shows('是否开放选课').then(() => screen.getByLabelText('是否开放选课'));
    fireEvent(open, 'valueChange', true);
    expect(await savedTexts()).toEqual([]);
    // The held reply arrives; turning the switch now saves.
    await until(() => screen.getByLabelText('是否开放选课').props.disabled !== true);
    // The turn made before the load left no trace: the switch shows the loaded value, not the one
    // tried earlier.
    expect(screen.getByLabelText('是否开放选课').props.value).toBe(false);
  });

  test('a failed switch save puts the switch back; a good one stays after the reload', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    openMenu('课程信息', '教学设置');
    const switchOf = () => screen.getByLabelText('是否开放选课');
    await shows('是否开放选课');
    // times: 1 spoils the first save only, so the second turn of the same switch gets through.
    await standIn.fault({ operation: teachingPaths.saveCourse, kind: 'html', times: 1 });
    fireEvent(switchOf(), 'valueChange', true);
    // The switch was off before the press too, so waiting for "off" alone could pass before the
    // save was even sent.
    await waitForCalls(standIn, teachingPaths.saveCourse, 1);
    await until(() => switchOf().props.value === false);
    fireEvent(switchOf(), 'valueChange', true);
    await shows('保存成功');
    expect(switchOf().props.value).toBe(true);
    const texts = await savedTexts();
    // The switch sends the rest of the record along with its own field: isForceLook is never
    // touched in this test and still has to be there.
    expect(JSON.parse(texts.at(-1) as string)).toMatchObject({
      id: 501,
      isOpenSelect: 1,
      isForceLook: 1,
    });
  });
});

describe('the uploads and the overview of the course form', () => {
  test('the overview editor shows the stored overview, and an edit of it is what is saved', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    // Waits until the stored overview has been handed to the editor, so that the edit below
    // replaces a loaded text and not an empty frame.
    await until(() => htmlShown().some((html) => String(html).includes('<strong>16</strong>')));
    typeInEditor('<p>改过的概述</p>');
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(
      await shows('确定要进行保存吗？').then(() => screen.getAllByText('确定').at(-1)!),
    );
    await shows('保存成功');
    const [sent] = await savedTexts();
    expect(JSON.parse(sent as string)).toMatchObject({ introduction: '<p>改过的概述</p>' });
  });

  test('an overview typed just before "确定" is what is checked and saved', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    // The app has not been told of this text when "确定" is pressed, so the press itself has to
    // fetch it before the check and the dialog.
    typeUnreported('<p>刚打完的概述</p>');
    fireEvent.press(screen.getByText('确定'));
    // The editor's late report of the same keystroke changes nothing of what is confirmed.
    await shows('确定要进行保存吗？');
    typeInEditor('<p>刚打完的概述</p>');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await shows('保存成功');
    const [sent] = await savedTexts();
    expect(JSON.parse(sent as string)).toMatchObject({ introduction: '<p>刚打完的概述</p>' });
  });

  test('a new cover is saved at once with its stored address and the unsaved name', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    fireEvent.changeText(screen.getByDisplayValue('盲文基础（一）'), '盲文基础（二）');
    // The upload saves by itself: no "确定" is pressed and no dialog is answered before the success
    // message. It sends the form as it stands, so the name just typed goes with it.
    fireEvent.press(screen.getByRole('button', { name: '更换封面图片' }));
    await shows('保存成功');
    const [sent] = await savedTexts();
    const record = JSON.parse(sent as string) as { imgUrl: string; name: string };
    expect(record.name).toBe('盲文基础（二）');
    // The record has to hold the full address the upload was stored under, not a path on the phone
    // and not the old cover.
    expect(record.imgUrl).toMatch(/^http.*\/upload\/files\/\w+\.jpg$/);
    expect(record.imgUrl).not.toBe('/static/teaching/braille-cover.png');
  });

  test('a new video with the name cleared is refused, and kept for the next "确定"', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    fireEvent.changeText(screen.getByDisplayValue('盲文基础（一）'), '');
    fireEvent.press(screen.getByRole('button', { name: '更换视频' }));
    // The upload's own save goes through the same required check, and the cleared name is the only
    // field it finds missing.
    await shows('以下信息尚未填写：课程名称');
    expect(await savedTexts()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('请输入课程名称'), '盲文基础（一）');
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(
      await shows('确定要进行保存吗？').then(() => screen.getAllByText('确定').at(-1)!),
    );
    await shows('保存成功');
    // The first record sent carries the video picked earlier, with no second upload: the refused
    // save left the new address in the form.
    const [sent] = await savedTexts();
    expect(JSON.parse(sent as string)).toMatchObject({
      name: '盲文基础（一）',
      coverVideoUrl: expect.stringMatching(/\/upload\/files\/\w+\.mp4$/),
    });
  });

  test('without a course nothing can be uploaded', async () => {
    await openCourse();
    await shows('未选择课程');
    // The pattern matches the cover button under whatever wording holds these words, so its
    // absence is not down to a changed label.
    expect(screen.queryByRole('button', { name: /封面图片/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '更换视频' })).toBeNull();
  });
});

describe('the notice editor', () => {
  test("creates the notice with the editor's HTML as its content", async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    openMenu('公告管理');
    fireEvent.press(await shows('公告管理').then(() => screen.getByLabelText('添加公告')));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入标题'), '第一次课');
    typeInEditor('<p>请带<strong>笔记本</strong></p>');
    fireEvent.press(screen.getByText('保存'));
    await shows('创建成功');
    // A notice is sent with its params as a plain object, unlike the course record, so it is
    // compared without parsing.
    const [created] = await callsOf(standIn, teachingPaths.createNotice);
    expect(created.body).toMatchObject({
      params: { title: '第一次课', content: '<p>请带<strong>笔记本</strong></p>', courseId: 501 },
    });
  });

  test('a body typed just before "保存" is saved, not refused as empty', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    openMenu('公告管理');
    fireEvent.press(await shows('公告管理').then(() => screen.getByLabelText('添加公告')));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入标题'), '停课通知');
    // Only the frame holds this body. If the save judged the last reported text, it would take the
    // notice for empty and show "请填写内容".
    typeUnreported('<p>周五停课</p>');
    fireEvent.press(screen.getByText('保存'));
    await shows('创建成功');
    expect(screen.queryByText('请填写内容')).toBeNull();
    const [created] = await callsOf(standIn, teachingPaths.createNotice);
    expect(created.body).toMatchObject({ params: { content: '<p>周五停课</p>' } });
  });

  // Neither HTML text is an empty string, so a check of its length would let both through; what
  // counts is whether anything visible is left without the tags, breaks and spaces.
  test.each([
    ['a blank line and spaces', '<p>&nbsp; &nbsp;</p><p><br></p>'],
    ['an empty paragraph', '<p><br></p>'],
  ])('a body of %s shows nothing and is refused', async (_case, html) => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    openMenu('公告管理');
    fireEvent.press(await shows('公告管理').then(() => screen.getByLabelText('添加公告')));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入标题'), '空白公告');
    // Reported in full this time, so the refusal comes from the content and not from a report
    // still held back.
    typeInEditor(html);
    fireEvent.press(screen.getByText('保存'));
    await shows('请填写内容');
    // Still in the editor, with its title; nothing was sent.
    expect(screen.getByDisplayValue('空白公告')).toBeOnTheScreen();
    expect(await callsOf(standIn, teachingPaths.createNotice)).toHaveLength(0);
  });
});

describe('typed lengths', () => {
  // The stand-in stores at most this much of each text; typing more than that stops at it.
  const long = (n: number) => '长'.repeat(n);
  // Filled to just below the limit at once, then typed key by key across it.
  const typeInto = async (placeholder: string, limit: number) => {
    // The typing pauses between keys on timers, which stand still under the test clock unless
    // user-event is given the means to advance them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const input = screen.getByPlaceholderText(placeholder);
    // For a limit of 100 this sets 98 characters and types 5 more: two fit and three are dropped.
    // For 50 it goes from 48 to 50 in the same way.
    fireEvent.changeText(input, long(limit - 2));
    await user.type(input, long(5));
    return input;
  };

  test('the course name and code stop at the stored lengths, and what shows is saved', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    const name = await typeInto('请输入课程名称', 100);
    const code = await typeInto('请输入课程编码', 50);
    expect(name.props.value).toBe(long(100));
    expect(code.props.value).toBe(long(50));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(
      await shows('确定要进行保存吗？').then(() => screen.getAllByText('确定').at(-1)!),
    );
    await shows('保存成功');
    // Compared with the server's stored course rather than the request, so a cut made on the
    // server would show up as a difference.
    const stored = standIn.server.state.teaching.courses.find((c) => c.id === 501)!;
    expect([stored.name, stored.code]).toEqual([name.props.value, code.props.value]);
  });

  test('a class name stops at the stored length', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    openMenu('班级管理');
    // The pattern is tied only to the end of the text, so something may stand before the class
    // name in its row.
    fireEvent.press(await shows(/默认班级$/).then(() => screen.getByLabelText('添加班级')));
    const input = await typeInto('请输入班级名称', 50);
    expect(input.props.value).toBe(long(50));
  });
});

describe('the teaching team', () => {
  test('a teacher who does not manage the course sees roles and phones, and nothing to press', async () => {
    await openCourse(502);
    await loaded('手语入门');
    openMenu('教学团队');
    await shows(/刘建国$/);
    // The role lines are read in screen order and compared exactly, so the managing teacher has to
    // come first and no further row may appear.
    const rows = screen.getAllByText(/^角色：/).map((node) => node.props.children as string);
    expect(rows).toEqual(['角色：管理教师', '角色：教师', '角色：助教']);
    expect(screen.getByText('手机号：13700003001')).toBeTruthy();
    // Course 502 is managed by someone else, so the adding button and both row actions are left
    // out altogether, not merely disabled.
    expect(screen.queryByLabelText('添加教师/助教')).toBeNull();
    expect(screen.queryByText('修改角色')).toBeNull();
    expect(screen.queryByText('移除')).toBeNull();
  });

  test('the managing teacher adds a teacher, who then leaves the adding list', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    openMenu('教学团队');
    await shows(/孙浩然$/);
    fireEvent.press(screen.getByLabelText('添加教师/助教'));
    await shows('添加教师/助教');
    await shows(/赵敏$/);
    // The buttons all read alike, so the row is found by its phone number and its index is used
    // for the button. This holds only while each row shows one phone line and one such button.
    const index = screen
      .getAllByText(/^手机号：/)
      .findIndex((node) => node.props.children === '手机号：13700003002');
    fireEvent.press(screen.getAllByText('添加为教师')[index]);
    await shows('确定要将赵敏设置为教师吗？');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await shows('设置成功');
    // The success message alone does not prove the list was renewed; the added teacher has to
    // vanish from it before "完成" is pressed.
    await until(() => screen.queryByText(/赵敏$/) === null);
    fireEvent.press(screen.getByText('完成'));
    await shows(/赵敏$/);
    expect(screen.getByText('教学团队管理')).toBeTruthy();
  });
});

describe('the classes', () => {
  test('a cancelled dialog keeps the typed name; the students view goes back by the header', async () => {
    await openCourse(501);
    await loaded('盲文基础（一）');
    openMenu('班级管理');
    await shows(/2024级盲文一班$/);
    // Two classes are listed but just one can be deleted: the default class has no such button.
    expect(screen.getAllByText('删除')).toHaveLength(1);
    // Named by its row, as every row's button is.
    expect(screen.getByRole('button', { name: '删除：2024级盲文一班' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('添加班级'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入班级名称'), '周三兴趣班');
    fireEvent.press(screen.getByText('取消'));
    // The input is gone before the dialog is opened again, so the typed name has to be kept
    // outside it to reappear.
    await until(() => screen.queryByPlaceholderText('请输入班级名称') === null);
    fireEvent.press(screen.getByLabelText('添加班级'));
    expect(screen.getByDisplayValue('周三兴趣班')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await until(() => screen.queryByPlaceholderText('请输入班级名称') === null);

    fireEvent.press(screen.getByLabelText('查看2024级盲文一班的学生'));
    await shows('2024级盲文一班');
    await shows(/李小明$/);
    // The signed-in teacher's own row offers nothing.
    expect(screen.getAllByText('移除')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '移除：李小明' })).toBeTruthy();
    // The header's back leads from the students to the class list within the same screen; the
    // navigator holds no other route to return to.
    fireEvent.press(screen.getByLabelText('返回'));
    await shows('班级管理');
    await shows(/默认班级$/);
  });
});

describe("the phone's back key", () => {
  test('runs the page back action where one is set, and leaves the screen otherwise', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    // Stands in for the phone's own list of listeners, in the order they were added. Removing one
    // takes it out, so a view that has closed no longer hears the key.
    const handlers: BackListener[] = [];
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    // Returns whether some listener took the key; false means the phone would go on to its default
    // and leave the screen. The result is carried out through a variable because act does not hand
    // it back directly.
    const backKey = () => {
      let handled: boolean | null | undefined = false;
      act(() => {
        // As the phone does: the latest listener first, until one takes the key.
        handled = [...handlers].reverse().some((handler) => handler({} as never) === true);
      });
      return handled;
    };
    // The spy is put back even when an expectation fails, or later tests would register their
    // listeners in this test's list.
    try {
      await openCourse(501);
      await loaded('盲文基础（一）');
      openMenu('班级管理');
      await shows(/2024级盲文一班$/);
      // On the class list itself nobody takes the key. Once the students are open, the same key is
      // taken and leads back to the list.
      expect(backKey()).toBe(false);
      fireEvent.press(screen.getByLabelText('查看2024级盲文一班的学生'));
      await shows(/李小明$/);
      expect(backKey()).toBe(true);
      await shows(/默认班级$/);
      expect(screen.getByLabelText('添加班级')).toBeTruthy();
      // An open group of the menu folds at the key before anything else hears it.
      openMenu('课程信息');
      expect(screen.getByText('教学设置')).toBeTruthy();
      // The key is used up by folding the group, so the class page beneath stays where it was.
      expect(backKey()).toBe(true);
      expect(screen.queryByText('教学设置')).toBeNull();
      expect(screen.getByLabelText('添加班级')).toBeTruthy();
    } finally {
      listen.mockRestore();
    }
  });
});

describe('a course that could not be read', () => {
  const retry = () => fireEvent.press(screen.getByText('重新加载'));
  // The field for the course's short introduction marks the form: it is there only once the course
  // has been read.
  const formShown = () => screen.queryByPlaceholderText('请输入课程简介') !== null;

  test('a course just created shows the failure and its retry, and saves once read', async () => {
    // Set without times, the refusal lasts until clearFaults, so the first read fails however long
    // the creation takes.
    await standIn.fault({ operation: teachingPaths.getCourse, kind: 'refuse' });
    await signIn(store, 'teacher');
    await standIn.clearRequests();
    // The real stack is mounted here instead of a stub, so the creation's nested navigation is
    // followed through to the course's own load.
    renderRoutes(store, [
      { name: 'AddCourse', component: AddCourseScreen },
      { name: 'TeacherManager', component: TeacherManagerStack },
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('请输入课程名称'), '手语会话入门');
    fireEvent.press(screen.getAllByText('创建课程').at(-1)!);
    await shows('重新加载');
    // Taken from the server, since the creation itself succeeded and only the reading failed; its
    // id is compared with the save at the end.
    const course = standIn.server.state.teaching.courses.at(-1)!;
    expect(course.name).toBe('手语会话入门');
    expect(screen.getAllByText('课程信息获取失败').length).toBeGreaterThan(0);
    // No form stands there to be saved empty, whichever page is picked.
    expect(formShown()).toBe(false);
    expect(screen.queryByDisplayValue('手语会话入门')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    openMenu('课程信息', '教学设置');
    expect(screen.queryByLabelText('是否开放选课')).toBeNull();
    openMenu('课程信息', '基本信息');

    await standIn.clearFaults();
    retry();
    await until(formShown);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.getByDisplayValue('手语会话入门')).toBeTruthy();
    // A new course has neither level nor introduction, and both are required, so they are filled
    // in before the save can pass.
    fireEvent.press(screen.getByRole('button', { name: '课程层次：请选择课程层次' }));
    fireEvent.press(await shows('义务教育'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入课程简介'), '从日常问候开始。');
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(
      await shows('确定要进行保存吗？').then(() => screen.getAllByText('确定').at(-1)!),
    );
    await shows('保存成功');
    // The creation, then the save of the course it created.
    const [, sent, ...more] = await savedTexts();
    expect(more).toEqual([]);
    expect(JSON.parse(sent as string)).toMatchObject({
      id: course.id,
      name: '手语会话入门',
      courseLevel: 1,
      profile: '从日常问候开始。',
    });
  });

  test.each([
    ['a bare refusal', { kind: 'refuse' } as const, '课程信息获取失败'],
    ['a refusal with a reason', { kind: 'refuse', message: '课程已停用' } as const, '课程已停用'],
    ['an error page', { kind: 'html' } as const, '服务返回的内容无法识别'],
    ['a dropped connection', { kind: 'drop' } as const, '网络连接失败，请检查网络后重试'],
  ])('after %s every page waits behind the retry, which asks again', async (_n, fault, text) => {
    // Each case fails the read in its own way and names the text it must show: the server's reason
    // where there is one, otherwise a fixed message.
    await standIn.fault({ operation: teachingPaths.getCourse, ...fault });
    await openCourse(501);
    await shows('重新加载');
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    openMenu('班级管理');
    expect(screen.getByText('重新加载')).toBeTruthy();
    retry();
    // The count of 2 is the first load plus the retry, which shows that the button really asks
    // again and does not just redraw the failure.
    await waitForCalls(standIn, teachingPaths.getCourse, 2);
    await shows('重新加载');
    // The class page was picked while the course was unread, so its own list must not have been
    // asked for yet.
    expect(await callsOf(standIn, teachingPaths.classList)).toHaveLength(0);

    await standIn.clearFaults();
    retry();
    // The page picked during the failure is the one that opens after the retry, without a second
    // walk through the menu.
    await shows(/默认班级$/);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  test('a load that hangs ends in the failure view when the request gives up', async () => {
    await standIn.fault({ operation: teachingPaths.getCourse, kind: 'delay', ms: 60_000 });
    await openCourse(501);
    await waitForCalls(standIn, teachingPaths.getCourse, 1);
    // A load still under way is not a failure, so the retry is not offered yet.
    expect(screen.queryByText('重新加载')).toBeNull();
    // The reply is held for 60 s and the clock moves only 30 s, so it is the request's own time
    // limit that ends the load.
    act(() => jest.advanceTimersByTime(30_000));
    await shows('重新加载');
    expect(screen.getAllByText('请求超时，请稍后再试').length).toBeGreaterThan(0);
    expect(screen.queryByPlaceholderText('请输入课程简介')).toBeNull();
  });

  test('figures that could not be read offer a retry, not zeros', async () => {
    // Opened before the course arrives: the figures are asked for once it has.
    await standIn.fault({ operation: teachingPaths.getCourse, kind: 'delay', ms: 300 });
    // times: 1 refuses only the first request for the figures, so the retry below gets the real
    // ones.
    await standIn.fault({ operation: teachingPaths.courseSituation, kind: 'refuse', times: 1 });
    await openCourse(501);
    openMenu('统计分析', '课程情况');
    await shows('重新加载');
    // The heading of the figures is missing altogether, so a failed read cannot be taken for a
    // course without activity.
    expect(screen.queryByText('课程参与情况')).toBeNull();
    expect(screen.getAllByText('获取失败').length).toBeGreaterThan(0);
    retry();
    await shows('1268');
    expect(screen.queryByText('重新加载')).toBeNull();
    // One refused call and one from the retry: the late arrival of the course asked for the
    // figures once, not twice.
    expect(await callsOf(standIn, teachingPaths.courseSituation)).toHaveLength(2);
  });
});
