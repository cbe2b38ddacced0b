import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/app/settings';
import { Text } from '@/components/AppText';
import { LoginScreen } from '@/pages/account/LoginScreen';
import { ModifyPhoneScreen } from '@/pages/account/ModifyPhoneScreen';
import { ResetPwdScreen } from '@/pages/account/ResetPwdScreen';
import { accountPaths } from '@/pages/account/accountCalls';
import { profilePaths } from '@/pages/account/profileCalls';
import { GoodsDetailScreen } from '@/pages/shop/GoodsDetailScreen';
import { shopPaths } from '@/pages/shop/shopCalls';
import { AddCourseScreen } from '@/pages/teaching/AddCourseScreen';
import { CourseManager } from '@/pages/teaching/CourseManager';
import { teachingPaths } from '@/pages/teaching/teachingCalls';
import type { RootStackParamList } from '@/navigation/types';

import { callsOf, renderRoutes, shows, signIn, until, withCommunityApp } from './communityHarness';
import { editorFrame } from './fakeEditorFrame';

// One press, one request: every button that writes or sends, pressed three times while the
// service is slow to answer, sends once.

jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(async () => 'opened') }));
// Replaces, for these tests, the webview mock that setupAfterEnv registers. jest.mock is hoisted
// above the imports, so the factory loads the module itself; it gets the same module instance as
// the editorFrame import.
jest.mock('react-native-webview', () => jest.requireActual('./fakeEditorFrame').editorFrameMock);

const app = withCommunityApp();
afterEach(() => {
  settings.smsLogin = false;
  editorFrame.reset();
});

function Elsewhere() {
  return <Text>别处</Text>;
}

type Route = { name: keyof RootStackParamList & string; component: ComponentType<never> };
const others = (...names: (keyof RootStackParamList & string)[]): Route[] =>
  names.map((name) => ({ name, component: Elsewhere }));

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Returns a lookup, not an element, so that each press finds the button as it is drawn then. The
 * last match is taken because the same words may also stand earlier on the screen; with no match
 * getAllByText throws, so the result is never undefined.
 */
const press = (text: string) => () => screen.getAllByText(text).at(-1)!;
const menu = (...labels: string[]) => {
  for (const label of labels) fireEvent.press(screen.getByText(label));
};

type Row = {
  /**
   * Login name for signIn; an empty one skips the sign-in.
   */
  who: string;
  routes: Route[];
  params?: object;
  /** Brings the screen to the moment before the press. */
  ready: () => Promise<unknown>;
  button: () => ReturnType<typeof screen.getByText>;
  /**
   * Used twice: the delay is put on this operation, and the log is counted by it.
   */
  operation: string;
};

const buttons: [string, Row][] = [
  [
    'the SMS sign-in "发送验证码"',
    {
      who: '',
      routes: [{ name: 'Login', component: LoginScreen }, ...others('VerCode')],
      ready: async () => type('请输入手机号码', '13800000001'),
      button: press('发送验证码'),
      operation: accountPaths.unique,
    },
  ],
  [
    'the password reset "发送验证码"',
    {
      who: 'student',
      routes: [{ name: 'ResetPwd', component: ResetPwdScreen }],
      ready: () => shows('修改密码'),
      button: press('发送验证码'),
      operation: '/taskcenter/api/sms/sendVerifyCode',
    },
  ],
  [
    'the password reset "确定"',
    {
      who: 'student',
      routes: [{ name: 'ResetPwd', component: ResetPwdScreen }],
      ready: async () => {
        type('请输入短信验证码', '1234');
        type('请输入新密码：', 'abc12345');
        type('请确认新密码', 'abc12345');
      },
      button: press('确定'),
      operation: profilePaths.resetPassword,
    },
  ],
  [
    'the phone change "发送验证码"',
    {
      who: 'student',
      routes: [{ name: 'ModifyPhone', component: ModifyPhoneScreen }],
      ready: async () => type('请输入新的手机号码', '13912345678'),
      button: press('发送验证码'),
      operation: '/taskcenter/api/sms/sendVerifyCode',
    },
  ],
  [
    'the new class "确认"',
    {
      who: 'teacher',
      routes: [{ name: 'TeacherCourse', component: CourseManager }],
      params: { id: 501 },
      ready: async () => {
        // The course's name appears in its field once the course has loaded; the menu is opened
        // only after that.
        await until(() => screen.queryByDisplayValue('盲文基础（一）') !== null);
        menu('班级管理');
        fireEvent.press(await shows(/默认班级$/).then(() => screen.getByLabelText('添加班级')));
        type('请输入班级名称', '周三兴趣班');
      },
      button: press('确认'),
      operation: teachingPaths.saveClass,
    },
  ],
  [
    'the new notice "保存"',
    {
      who: 'teacher',
      routes: [{ name: 'TeacherCourse', component: CourseManager }],
      params: { id: 501 },
      ready: async () => {
        await until(() => screen.queryByDisplayValue('盲文基础（一）') !== null);
        menu('公告管理');
        fireEvent.press(await shows('公告管理').then(() => screen.getByLabelText('添加公告')));
        type('请输入标题', '停课通知');
        // The notice's body is set on the fake editor frame, not typed through a placeholder;
        // afterEach resets it.
        editorFrame.shows = '<p>周五停课</p>';
      },
      button: press('保存'),
      operation: teachingPaths.createNotice,
    },
  ],
  [
    'a confirm box\'s "确定" (a teacher added to the team)',
    {
      who: 'teacher',
      routes: [{ name: 'TeacherCourse', component: CourseManager }],
      params: { id: 501 },
      ready: async () => {
        await until(() => screen.queryByDisplayValue('盲文基础（一）') !== null);
        menu('教学团队');
        fireEvent.press(await shows(/孙浩然$/).then(() => screen.getByLabelText('添加教师/助教')));
        fireEvent.press(await shows(/赵敏$/).then(() => screen.getAllByText('添加为教师')[0]));
        // Waits for the box to be drawn, because the button is then looked up as the last "确定" on
        // the screen.
        await shows(/^确定要将.+设置为教师吗？$/);
      },
      button: press('确定'),
      operation: teachingPaths.assignTeacher,
    },
  ],
  [
    'the course creation "创建课程"',
    {
      who: 'teacher',
      routes: [{ name: 'AddCourse', component: AddCourseScreen }, ...others('TeacherManager')],
      ready: async () => type('请输入课程名称', '手工课'),
      button: press('创建课程'),
      operation: teachingPaths.saveCourse,
    },
  ],
  [
    'the goods "加入购物车"',
    {
      who: 'student',
      routes: [{ name: 'GoodsDetail', component: GoodsDetailScreen }, ...others('ShoppingCart')],
      params: { id: 503 },
      ready: () => shows('加入购物车'),
      button: press('加入购物车'),
      operation: shopPaths.addToCart,
    },
  ],
];

describe('one press, one request', () => {
  test.each(buttons)('%s', async (_name, row) => {
    // Set before rendering, and true for the Login row alone; afterEach puts it back to false.
    settings.smsLogin = row.routes[0].name === 'Login';
    const { standIn, store } = app;
    if (row.who) await signIn(store, row.who);
    renderRoutes(store, row.routes, row.params);
    await row.ready();
    // The log is emptied and the delay set only after ready(), so that requests made on the way
    // are not counted and do not use up the single delay.
    await standIn.clearRequests();
    await standIn.fault({ operation: row.operation, kind: 'delay', ms: 1500, times: 1 });
    // The presses do not wait for the reply, which is held back for 1500 ms. The button is looked
    // up each time, so its label must still be on the screen for the third press.
    for (let i = 0; i < 3; i += 1) fireEvent.press(row.button());
    await until(async () => (await callsOf(standIn, row.operation)).length > 0);
    // 2.5 s of the test clock: the slow reply comes, and whatever a second press sent after it.
    let turns = 0;
    // The check counts its own runs: it fails 250 times and holds on run 251, so a stretch of
    // turns passes whatever the screen shows.
    await until(() => (turns += 1) > 250, 8000);
    expect(await callsOf(standIn, row.operation)).toHaveLength(1);
  });
});
