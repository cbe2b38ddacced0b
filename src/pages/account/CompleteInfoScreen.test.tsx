import { act, fireEvent, screen } from '@testing-library/react-native';

import { events } from '@/app/events';
import type { InterestEntry, UserRecord } from '@/app/types';

import { freePhone } from '../../../dev-service/seed/account';
import { screenTest } from '../../../test/screenTest';
import {
  createTestStore,
  publishTestEnvironment,
  renderInShell,
  settle,
  shows,
  TabBarStub,
  tabBarText,
  type TestStore,
} from '../../../test/renderScreen';
import { CompleteInfoScreen } from './CompleteInfoScreen';
import { registerPaths } from './register/registerCalls';

// Jest hoists this call above the imports, so the screen gets the fake recorder from the start.
// The factory loads it with `requireActual` because a hoisted factory cannot use the file's
// imports.
jest.mock('@/platform/recorder', () => jest.requireActual('../../../test/fakeRecorder'));

// The birthday must not shift by the phone's time zone: the tests run where the users live.
process.env.TZ = 'Asia/Shanghai';

const app = screenTest({ app: false });
let store: TestStore;

const newUser: UserRecord = { isNewUser: true, phone: freePhone, isNotFinish: 1 };

/**
 * `state` replaces whole slices, not single fields: a test that passes `USER` must spread
 * `newUser` itself to keep the phone and the new-user flags. The store has to exist before the
 * environment is published and the screen is drawn from it.
 */
function openWizard(state: Parameters<typeof createTestStore>[0] = {}) {
  store = createTestStore({ SITE: { id: 1 }, USER: newUser, ...state });
  publishTestEnvironment(store);
  return renderInShell({
    store,
    initialRoute: 'CompleteInfo',
    routes: [
      { name: 'CompleteInfo', component: CompleteInfoScreen },
      { name: 'BottomBarNavigator', component: TabBarStub },
    ],
  });
}

/**
 * These helpers are functions so that each call looks at the current step; an element kept from an
 * earlier step would be stale.
 */
const forward = () => fireEvent.press(screen.getByRole('button', { name: '下一步' }));
const back = () => fireEvent.press(screen.getByRole('button', { name: '上一页' }));
const nameInput = () => screen.getByLabelText('请输入您的真实姓名');
const question = (text: string) => screen.getByRole('header', { name: text });
const radio = (name: string) => screen.getByRole('radio', { name });
const user = () => store.getState().USER;

describe('steps 1 to 5', () => {
  test('the name: required, shorter than ten characters, typed or spoken', async () => {
    openWizard();
    forward();
    // The neutral toast repeats the question.
    await settle(() => screen.queryAllByText('请问怎么称呼您？').length === 2, 3000, 100);
    expect(user().name).toBeUndefined();

    // Nine characters are taken. The tenth is refused as a whole, not cut off, so the nine remain.
    fireEvent.changeText(nameInput(), '一二三四五六七八九');
    fireEvent.changeText(nameInput(), '一二三四五六七八九十');
    expect(nameInput().props.value).toBe('一二三四五六七八九');
    // Speech arrives as an app event, outside React's own handlers, hence `act`. This result has
    // ten characters and is refused like typed text; the next one loses its closing full stop.
    act(() => events.emit('emitRecordResult', '欧阳一二三四五六七八'));
    expect(nameInput().props.value).toBe('一二三四五六七八九');
    act(() => events.emit('emitRecordResult', '陈小雨。'));
    expect(nameInput().props.value).toBe('陈小雨');

    forward();
    expect(question('您的性别？')).toBeOnTheScreen();
    // The wizard adds the `Student` role itself, as `newUser` has none.
    expect(user()).toMatchObject({ ...newUser, name: '陈小雨', RoleType: 'Student' });
  });

  test('a role already stored stays as it is', () => {
    openWizard({ USER: { ...newUser, RoleType: 'Teacher' } });
    expect(user().RoleType).toBe('Teacher');
  });

  test('the gender: required; "上一页" stores nothing and the stored answer shows again', async () => {
    openWizard({ USER: { ...newUser, name: '陈小雨' } });
    // The first press leaves the name step with the stored name; the second is refused because no
    // gender is chosen.
    forward();
    forward();
    await settle(() => screen.queryAllByText('请选择您的性别').length === 1, 3000, 100);
    // Going back drops 男, as only moving forward stores an answer. 女 is then stored as 2.
    fireEvent.press(radio('男'));
    back();
    expect(question('请问怎么称呼您？')).toBeOnTheScreen();
    expect(user().gender).toBeUndefined();
    forward();
    expect(radio('男')).not.toBeChecked();
    fireEvent.press(radio('女'));
    forward();
    expect(user().gender).toBe(2);
    back();
    expect(radio('女')).toBeChecked();
  });

  test('the birthday goes as its own day at UTC midnight, and a stored one shows again', () => {
    openWizard({ USER: { ...newUser, name: '陈小雨', gender: 2 } });
    forward();
    forward();
    // With no stored birthday the pickers start at 1 January 1990, and moving on without touching
    // them stores that day.
    expect(radio('1990年')).toBeChecked();
    expect(radio('1月')).toBeChecked();
    expect(radio('1日')).toBeChecked();
    expect(radio('1920年')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: '1919年' })).toBeNull();
    expect(screen.queryByRole('radio', { name: `${new Date().getFullYear() + 1}年` })).toBeNull();
    forward();
    // Local midnight in Shanghai (UTC+8) would have been 1989-12-31T16:00:00.000Z, a day early;
    // the stored value keeps the day that was picked.
    expect(user().birthday).toBe('1990-01-01T00:00:00.000Z');

    back();
    // 2008 is a leap year, so February offers the 29th. Going back must read the stored UTC string
    // as the same day.
    fireEvent.press(radio('2008年'));
    fireEvent.press(radio('2月'));
    fireEvent.press(radio('29日'));
    forward();
    expect(user().birthday).toBe('2008-02-29T00:00:00.000Z');
    back();
    expect(radio('2008年')).toBeChecked();
    expect(radio('29日')).toBeChecked();
    // A year without the 29th of February moves the day to the 28th.
    fireEvent.press(radio('2009年'));
    expect(radio('28日')).toBeChecked();
    expect(screen.queryByRole('radio', { name: '29日' })).toBeNull();
  });

  test('the disability may be skipped; the hand starts at the right one', () => {
    openWizard({
      USER: { ...newUser, name: '陈小雨', gender: 2, birthday: '2008-02-29T00:00:00.000Z' },
    });
    // Name, gender and birthday are already stored, so three presses reach the disability step.
    forward();
    forward();
    forward();
    expect(question('您的残疾类型？')).toBeOnTheScreen();
    forward();
    expect(store.getState().USERDETAIL).toEqual({});
    expect(question('选择左右手')).toBeOnTheScreen();
    expect(radio('右')).toBeChecked();
    // The right hand was only preselected, so going back leaves it unstored: the next check finds
    // `disabilityType` alone. Moving forward from the hand step then stores it as 1.
    back();
    fireEvent.press(radio('言语障碍'));
    forward();
    expect(store.getState().USERDETAIL).toEqual({ disabilityType: 'speech' });
    forward();
    expect(store.getState().USERDETAIL).toEqual({ disabilityType: 'speech', commonlyUsedHands: 1 });
    expect(question('请选择您感兴趣的领域')).toBeOnTheScreen();
  });
});

// --- Step 6 against the stand-in ---

const answered: UserRecord = {
  ...newUser,
  name: '陈小雨',
  gender: 2,
  birthday: '2008-02-29T00:00:00.000Z',
  RoleType: 'Student',
};

function verifyPhone() {
  app.standIn.server.state.account.codes.push({
    phone: freePhone,
    type: 'Register',
    code: '4321',
    sentAt: Date.now(),
    expiresAt: Date.now() + 300_000,
    wrongTries: 0,
    void: false,
    checkedAt: Date.now(),
    used: false,
  });
}

/**
 * Five presses pass the name, gender, birthday, disability and hand; the disability is left
 * unanswered. The levels come from the server, so the helper waits for the first one to appear.
 */
async function openInterests(interset: InterestEntry[] | null = null) {
  openWizard({ USER: answered, USERDETAIL: { commonlyUsedHands: 2 }, INTERSET: interset });
  for (let i = 0; i < 5; i += 1) forward();
  await shows('学前阶段');
}

const tile = (name: string) => screen.getByRole('checkbox', { name });
const registrations = async () =>
  (await app.standIn.requests()).filter((r) => r.operation === '/centro/api/user/regist');

const storedEntry = (categoryId: number): InterestEntry => ({
  categoryId,
  categoryName: `旧兴趣${categoryId}`,
  courseLevelId: 9,
});

describe('the interests', () => {
  test('every level opens with its categories; a header closes and reopens only its level', async () => {
    await openInterests();
    const header = (name: string) => screen.getByRole('button', { name });
    for (const level of ['学前阶段', '义务教育阶段', '职业教育阶段']) {
      expect(header(level)).toBeExpanded();
    }
    // Leaves and second-level sub-categories are tiles; a category with children is a title.
    expect(tile('感知启蒙')).toBeOnTheScreen();
    expect(tile('儿歌童谣')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: '语言启蒙' })).toBeNull();
    expect(screen.getByText('语言启蒙')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: '盲杖使用' })).toBeNull();
    fireEvent.press(header('学前阶段'));
    expect(header('学前阶段')).toBeCollapsed();
    expect(screen.queryByRole('checkbox', { name: '感知启蒙' })).toBeNull();
    // This tile belongs to another level, so it must outlast the closing of the first.
    expect(tile('手语入门')).toBeOnTheScreen();
    fireEvent.press(header('学前阶段'));
    expect(tile('感知启蒙')).toBeOnTheScreen();
  });

  test('levels that fail to load say so with a retry instead of an empty step', async () => {
    // Set before the wizard opens, so that the first request for the levels is the one dropped;
    // the retry gets through. `openInterests` cannot be used here, as it waits for a level to
    // appear.
    await app.standIn.fault({ operation: registerPaths.levels, kind: 'drop', times: 1 });
    openWizard({ USER: answered, USERDETAIL: { commonlyUsedHands: 2 }, INTERSET: null });
    for (let i = 0; i < 5; i += 1) forward();
    fireEvent.press(await shows('重新加载'));
    await shows('学前阶段');
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  test('ten at most, the stored ones counted whether shown or not', async () => {
    // Eight are stored, and only 201 has a tile here. Two more make ten, so the third press is
    // refused; unticking one brings the count to nine and frees a place.
    await openInterests([
      storedEntry(201),
      ...[9001, 9002, 9003, 9004, 9005, 9006, 9007].map(storedEntry),
    ]);
    expect(tile('生活适应')).toBeChecked();
    fireEvent.press(tile('感知启蒙'));
    fireEvent.press(tile('儿歌童谣'));
    fireEvent.press(tile('看图说话'));
    expect(await shows('最多添加10个哦', 100)).toBeOnTheScreen();
    expect(tile('看图说话')).not.toBeChecked();
    fireEvent.press(tile('感知启蒙'));
    fireEvent.press(tile('看图说话'));
    expect(tile('看图说话')).toBeChecked();
    expect(tile('感知启蒙')).not.toBeChecked();
  });

  test('"继续选择" sends nothing; "确定跳过" registers with no interests and greets the new user', async () => {
    verifyPhone();
    await openInterests();
    forward();
    fireEvent.press(await shows('继续选择'));
    await settle(() => screen.queryByText('继续选择') === null);
    expect(await registrations()).toEqual([]);

    forward();
    fireEvent.press(await shows('确定跳过'));
    const greeting = await shows(/^恭喜您已成功注册为【Quenda】会员/);
    const [sent] = await registrations();
    // `user` and `userDetail` go out just as the wizard stored them, and the request carries no
    // interests.
    expect(sent.params).toEqual({
      includeDetail: true,
      includeRole: true,
      user: answered,
      userDetail: { commonlyUsedHands: 2 },
    });
    const account = store.getState().USER;
    expect(greeting).toHaveTextContent(
      `恭喜您已成功注册为【Quenda】会员，您的用户名为【${String(account.loginName)}】，密码为手机号码后8位，请牢记`,
    );
    expect(account).toMatchObject({
      phone: freePhone,
      name: '陈小雨',
      currentRole: { roleType: 'Student' },
    });
    // `INTERSET` starts as null and may be filled after the greeting shows, so the test waits for
    // an array, even an empty one.
    await settle(() => Array.isArray(store.getState().INTERSET));
    expect(store.getState().INTERSET).toEqual([]);
    fireEvent.press(screen.getByText('已经记住'));
    expect(await shows(tabBarText)).toBeOnTheScreen();
  });

  test('chosen interests are saved with the new account', async () => {
    verifyPhone();
    await openInterests();
    fireEvent.press(tile('手语入门'));
    fireEvent.press(tile('生活适应'));
    forward();
    await shows('已经记住');
    await settle(() => (store.getState().INTERSET ?? []).length === 2);
    // The entries keep the order of the presses, and both go out in a single batch request.
    expect(store.getState().INTERSET).toEqual([
      {
        categoryId: 2031,
        categoryName: '手语入门',
        icon: '/static/categories/sign.png',
        courseLevelId: 2,
      },
      {
        categoryId: 201,
        categoryName: '生活适应',
        icon: '/static/categories/life.svg',
        courseLevelId: 2,
      },
    ]);
    const saved = (await app.standIn.requests()).filter(
      (r) => r.operation === '/teaching/api/categoryOfStudentIntersetIn/batch/update',
    );
    expect(saved).toHaveLength(1);
  });

  test('after a failed user fetch, forward fetches again without a second registration', async () => {
    verifyPhone();
    // Only the first user fetch fails. By then the account is registered and the token stored, but
    // `USER` has no id; the second press has to resume from there, because registering again would
    // send a second request.
    await app.standIn.fault({ operation: '/updateUserForApp', kind: 'html', times: 1 });
    await openInterests();
    fireEvent.press(tile('手语入门'));
    forward();
    await settle(async () =>
      (await app.standIn.requests()).some((r) => r.operation === '/updateUserForApp'),
    );
    await settle(() => !!store.getState().AUTHDATA.access_token);
    expect(store.getState().USER.id).toBeUndefined();
    forward();
    await shows('已经记住');
    expect(await registrations()).toHaveLength(1);
  });

  test('a refused registration keeps the answers and the step', async () => {
    // `verifyPhone` is left out on purpose, so the server refuses the registration.
    await openInterests();
    fireEvent.press(tile('手语入门'));
    forward();
    expect(await shows('请先完成短信验证')).toBeOnTheScreen();
    expect(tile('手语入门')).toBeChecked();
    expect(user()).toEqual(answered);
  });
});
