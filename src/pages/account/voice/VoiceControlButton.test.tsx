/*
 * Checks the voice button from the spoken text to the screen it opens: first the keyword lookup
 * alone, then the button mounted in a stack navigator with a fake microphone behind it. A test
 * sets the text the server at `app.standIn` will recognise, holds and releases a button, then
 * waits for the outcome. That outcome shows up in `heard`, in the current route, in a toast or in
 * the speech requests the server received. `openHost` starts a fresh store, navigator and `heard`
 * list for each test that calls it, so it has to run before a hold.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { events } from '@/app/events';
import { OverlayHost } from '@/components/feedback';
import { BottomBarNavigator } from '@/routes/BottomBarNavigator';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';

import { fakeMicrophone } from '../../../../test/fakeRecorder';
import {
  createTestStore,
  publishTestEnvironment,
  settle,
  shows,
} from '../../../../test/renderScreen';
import { screenTest } from '../../../../test/screenTest';
import { findVoiceTarget, voiceCommandTable } from './voiceCommandTable';
import { VoiceControlButton } from './VoiceControlButton';

// The mock and the import of `fakeMicrophone` above give the same module, so a flag set in a test
// is the one the button's recorder reads.
jest.mock('@/platform/recorder', () => jest.requireActual('../../../../test/fakeRecorder'));

const app = screenTest({ app: false });

// Tests change `base64`, `startFails` and `stopFails` and count `discarded`, so each must begin
// from the defaults.
beforeEach(() => {
  fakeMicrophone.reset();
});

describe('the command table', () => {
  // Several texts contain more than one keyword. "我要找课" holds both 找课 and 找, and "学习中心" is already
  // caught by 学习. The 课程 row passes the whole sentence on as `keyWord`, not just the keyword.
  test.each([
    ['回到首页', 'BottomHome', undefined],
    ['我要找课', 'CourseList', { fromSearch: true }],
    ['去学习', 'BottomMyCourse', undefined],
    ['学习中心', 'BottomMyCourse', undefined],
    ['数学课程', 'CourseList', { id: null, keyWord: '数学课程' }],
    ['个人资料', 'BottomUcenter', undefined],
    ['搜索', 'CourseList', { fromSearch: true }],
    ['帮我找一下', 'BottomUcenter', undefined],
    ['查看消息', 'Notice', undefined],
    ['我的', 'BottomUcenter', undefined],
  ])('"%s" opens %s', (text, route, params) => {
    expect(findVoiceTarget(text)).toEqual(params ? { route, params } : { route });
  });

  // Each text here contains two or more keywords, and the row that stands first in the table wins.
  // For "搜索课程" that is 课程, although 搜索 comes first in the sentence.
  test.each([
    [
      '课程 before 搜索',
      '搜索课程',
      { route: 'CourseList', params: { id: null, keyWord: '搜索课程' } },
    ],
    ['找课 before 找', '找课', { route: 'CourseList', params: { fromSearch: true } }],
    ['消息 before 我的', '我的消息', { route: 'Notice' }],
    ['首页 before everything', '首页的课程消息', { route: 'BottomHome' }],
  ])('%s', (_case, text, target) => {
    expect(findVoiceTarget(text)).toEqual(target);
  });

  test('what matches nothing is a course search for the whole text', () => {
    // The fallback opens the same route as the 课程 row but with other parameters: `categoryId` and
    // `categoryName` in place of `id`.
    expect(findVoiceTarget('唱一首歌')).toEqual({
      route: 'CourseList',
      params: {
        categoryId: null,
        categoryName: '全部',
        isCoursePackage: false,
        keyWord: '唱一首歌',
      },
    });
    // Pins the order as well as the content, since the lookup depends on it. Moving 找 above 找课,
    // for example, would send "找课" to BottomUcenter.
    expect(voiceCommandTable.map((row) => row.keyword)).toEqual([
      '首页',
      '找课',
      '学习',
      '学习中心',
      '课程',
      '个人',
      '搜索',
      '找',
      '消息',
      '我的',
    ]);
  });
});

// --- The button on a screen ---

const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * `listen` closes over this array, so it is emptied through its length and never replaced.
 */
const heard: string[] = [];
const listen = (text: string) => heard.push(text);

/**
 * Prints the route name and parameters as text, so one text query checks both. A route opened
 * without parameters reads "Notice {}".
 */
function ParamsStub({ route }: RootScreenProps<string>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type HostProps = { buttons: { noSegment?: boolean }[] };

function Host({ buttons }: HostProps) {
  return (
    <View style={{ flex: 1 }}>
      <Text>语音页</Text>
      {buttons.map((props, i) => (
        <VoiceControlButton key={i} {...props} />
      ))}
    </View>
  );
}

/**
 * `extraRoutes` decides which target screens the stack knows besides Host and the tab bar. An
 * empty list makes CourseList and Notice unknown routes.
 */
function openHost(buttons: HostProps['buttons'], extraRoutes: string[] = ['CourseList', 'Notice']) {
  const store = createTestStore({ SITE: { id: 1 } });
  publishTestEnvironment(store);
  const Stack = createNativeStackNavigator<RootStackParamList>();
  heard.length = 0;
  events.on('emitRecordResult', listen);
  const view = render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Host">{() => <Host buttons={buttons} />}</Stack.Screen>
            <Stack.Screen name="BottomBarNavigator" component={BottomBarNavigator} />
            {extraRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={ParamsStub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </Provider>,
  );
  return view;
}

// Removal needs the very function that was registered, which is why `listen` is a constant outside
// `openHost`.
afterEach(() => events.off('emitRecordResult', listen));

/**
 * Sets what the server will recognise. It is awaited before the button is touched, so the text is
 * in place when the recording arrives. With undefined nothing is sent.
 */
async function say(text?: string) {
  if (text === undefined) return;
  await globalThis.fetch(`${app.standIn.domain}/__control/speech`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ text }),
  });
}

const speechCalls = async () =>
  (await app.standIn.requests()).filter(
    (r) => r.operation === '/centro/api/speechRecoge/shortAudio',
  );

/** Holds the compact button (the first one unless told), saying `text`, and lets go. */
async function holdCompact(text?: string, index = 0) {
  await say(text);
  const button = screen.getAllByRole('button', { name: '按住说话' })[index];
  fireEvent(button, 'pressIn');
  // Starting is asynchronous, so the release waits until the fake reports recording. An earlier
  // release would test a stop with nothing recorded.
  await settle(() => fakeMicrophone.recording);
  expect(await shows('录音中')).toBeOnTheScreen();
  fireEvent(button, 'pressOut');
}

/** Opens the floating bubble, long-presses the pill while saying `text`, and lets go. */
async function holdFloating(text?: string) {
  await say(text);
  fireEvent.press(screen.getByRole('button', { name: '语音控制' }));
  const pill = screen.getByRole('button', { name: '长按可语音控制' });
  // The long press starts the recording. The release then folds the pill and stops, so a second
  // hold has to open the bubble again.
  fireEvent(pill, 'longPress');
  await settle(() => fakeMicrophone.recording);
  fireEvent(pill, 'pressOut');
}

/**
 * Gives the innermost focused route: with the tab bar open this is the screen inside the tab, not
 * BottomBarNavigator.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('recording and recognising', () => {
  test('the compact button hands the text to the screen and throws the recording away', async () => {
    openHost([{ noSegment: true }]);
    await holdCompact('验证码是一二三四');
    await settle(() => heard.length === 1);
    expect(heard).toEqual(['验证码是一二三四']);
    expect(fakeMicrophone.discarded).toBe(1);
    expect(screen.queryByText('正在解析..')).toBeNull();
    expect(currentRoute()).toBe('Host');
    const [call] = await speechCalls();
    expect(call.params).toEqual({ uri: fakeMicrophone.base64 });
  });

  test.each([
    [
      'no audio in the recording',
      () => (fakeMicrophone.base64 = undefined),
      undefined,
      '未检测到有效的语音',
    ],
    ['nothing recognised', () => undefined, undefined, '未检测到有效的语音'],
    [
      'a refused recognition',
      () => (fakeMicrophone.base64 = 'aGVsbG8gd29ybGQ='),
      '你好',
      '无法识别的录音格式',
    ],
  ])('%s: a failure toast, nothing handed on', async (_case, arrange, text, toast) => {
    // The change is passed as a function because it must happen after `beforeEach` has reset the
    // microphone; made while the table is built, it would be lost.
    arrange();
    openHost([{ noSegment: true }]);
    await holdCompact(text);
    // Waiting for the toast first gives the empty `heard` below its meaning, since by then the
    // recognition has ended.
    expect(await shows(toast)).toBeOnTheScreen();
    expect(heard).toEqual([]);
  });

  test('a recorder that cannot start shows nothing, and its release leaves no box', async () => {
    fakeMicrophone.startFails = true;
    openHost([{ noSegment: true }]);
    const button = screen.getByRole('button', { name: '按住说话' });
    fireEvent(button, 'pressIn');
    await settle(() => true);
    expect(screen.queryByText('录音中')).toBeNull();
    fireEvent(button, 'pressOut');
    await settle(() => screen.queryByText('正在解析..') === null, 3000, 50);
    expect(await speechCalls()).toEqual([]);
  });

  test('a stop that fails removes the box and sends nothing', async () => {
    openHost([{ noSegment: true }]);
    const button = screen.getByRole('button', { name: '按住说话' });
    fireEvent(button, 'pressIn');
    await shows('录音中');
    // Set only once recording is under way, so that the start succeeds and the stop alone fails.
    fakeMicrophone.stopFails = true;
    fireEvent(button, 'pressOut');
    await settle(
      () => screen.queryByText('正在解析..') === null && screen.queryByText('录音中') === null,
    );
    expect(await speechCalls()).toEqual([]);
  });

  test('with two buttons, only the one that recorded handles the recording', async () => {
    // The second button is floating: had it heard the recording, it would have navigated.
    openHost([{ noSegment: true }, {}]);
    // 课程 is a keyword, so a floating button that handled this recording would leave Host for
    // CourseList.
    await holdCompact('课程');
    await settle(() => heard.length === 1);
    expect(currentRoute()).toBe('Host');
    expect(await speechCalls()).toHaveLength(1);
  });
});

describe('the floating button', () => {
  test('a tap expands it; a plain tap on the pill collapses it without recording', async () => {
    openHost([{}]);
    fireEvent.press(screen.getByRole('button', { name: '语音控制' }));
    const pill = screen.getByRole('button', { name: '长按可语音控制' });
    expect(screen.getByText('长按可语音控制')).toBeOnTheScreen();
    // A release without a long press before it: `stop` runs although nothing was started, and must
    // send no request.
    fireEvent(pill, 'pressOut');
    await settle(() => screen.queryByText('正在解析..') === null);
    expect(screen.getByRole('button', { name: '语音控制' })).toBeOnTheScreen();
    expect(await speechCalls()).toEqual([]);
  });

  test('a plain tap on the pill, as the browser reports it, folds it away', async () => {
    openHost([{}]);
    fireEvent.press(screen.getByRole('button', { name: '语音控制' }));
    // Fires the press alone, with no release event, so the pill has to fold through `onPress`.
    fireEvent.press(screen.getByRole('button', { name: '长按可语音控制' }));
    expect(screen.getByRole('button', { name: '语音控制' })).toBeOnTheScreen();
    expect(screen.queryByText('长按可语音控制')).toBeNull();
  });

  test('a keyword opens its screen with its parameters', async () => {
    openHost([{}]);
    await holdFloating('我想找课');
    expect(await shows('CourseList {"fromSearch":true}')).toBeOnTheScreen();
    expect(screen.queryByText('正在解析..')).toBeNull();
  });

  test('the personal centre opens through its tab before the tab was ever shown', async () => {
    openHost([{}]);
    await holdFloating('个人中心');
    // The tab bar and the tab's screen load on first use; a busy machine takes its time.
    await settle(() => currentRoute() === 'BottomUcenter', 15000);
    expect(heard).toEqual([]);
  }, 30000);

  // The columns are the spoken text, the tab selected in the bar and the innermost screen shown.
  // The last two differ because these tabs hold navigators of their own: BottomUcenter sits inside
  // the Ucenter tab.
  test.each([
    ['去学习', 'BottomMyCourse', 'PostsList'],
    ['个人中心', 'Ucenter', 'BottomUcenter'],
    ['我的', 'Ucenter', 'BottomUcenter'],
  ])(
    'said over a screen above the tab bar, "%s" selects the tab it names',
    async (text, tab, screenName) => {
      openHost([{}]);
      // The tab bar is open beneath, on its first tab, as after signing in.
      act(() => navigationRef.navigate('BottomBarNavigator'));
      await settle(() => currentRoute() === 'BottomHome', 15000);
      // Puts another Host above the tab bar, so the target has to be reached by going back rather
      // than by opening a new bar.
      act(() => navigationRef.navigate('Host'));
      await settle(() => currentRoute() === 'Host');
      await holdFloating(text);
      await settle(() => currentRoute() === screenName, 15000);
      const root = navigationRef.getRootState()!;
      const bar = root.routes[root.index];
      expect(bar.name).toBe('BottomBarNavigator');
      // Back to the tab bar beneath, not a second one on top of the screen.
      expect(root.routes.filter((route) => route.name === 'BottomBarNavigator')).toHaveLength(1);
      // The nested state exists once the bar has rendered, which the wait for `screenName` has
      // ensured.
      const tabs = bar.state!;
      expect(tabs.routes[tabs.index!].name).toBe(tab);
    },
    30000,
  );

  test('a screen the app does not have yet changes nothing, and the box goes', async () => {
    openHost([{}], []);
    await holdFloating('查看消息');
    // The request is awaited first. Before it, the route is still Host and the check at the end
    // would pass without proving anything.
    await settle(async () => (await speechCalls()).length === 1);
    await settle(() => screen.queryByText('正在解析..') === null);
    expect(currentRoute()).toBe('Host');
  });

  test('told not to resolve, it hands the text on; told again, it navigates', async () => {
    openHost([{}]);
    // The event sets state in the mounted button, hence `act`. The mode lasts until the opposite
    // event, across the fold and reopening of the pill.
    act(() => events.emit('setNoResolveRecorder', true));
    await holdFloating('查看消息');
    await settle(() => heard.length === 1);
    expect(currentRoute()).toBe('Host');
    act(() => events.emit('setNoResolveRecorder', false));
    await holdFloating('查看消息');
    expect(await shows('Notice {}')).toBeOnTheScreen();
  });
});

describe('modes are per button', () => {
  function Later() {
    const [shown, setShown] = useState(false);
    return (
      <View>
        <Text onPress={() => setShown(true)}>再加一个</Text>
        {shown ? <VoiceControlButton /> : null}
      </View>
    );
  }

  test('an event changes the buttons mounted then, and none mounted later', async () => {
    const store = createTestStore();
    publishTestEnvironment(store);
    // Rendered without `openHost` because `Later` must stand beside Host in the same tree, to
    // mount a second button after the first event.
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Host buttons={[{}]} />
          <Later />
        </NavigationContainer>
      </Provider>,
    );
    act(() => events.emit('setNoSegment', true));
    expect(screen.getAllByRole('button', { name: '按住说话' })).toHaveLength(1);
    fireEvent.press(screen.getByText('再加一个'));
    // `getByRole` fails on more than one match, so this also shows that the first button is still
    // compact.
    expect(screen.getByRole('button', { name: '语音控制' })).toBeOnTheScreen();
    act(() => events.emit('setNoSegment', false));
    // Both buttons hear this event: the first turns back into a bubble and the later one stays as
    // it was, which makes two.
    expect(screen.getAllByRole('button', { name: '语音控制' })).toHaveLength(2);
  });
});
