/*
 * Checks the title bar's layout, the steps its back arrow runs, and the refusal of a back that
 * repeats one under way. Some cases press the arrow against hand-made navigation objects whose
 * calls land in one order array, so sequence is checked as well as count; others run real native
 * stacks and look at which screen is in front. The event bus, the overlay slot and the orientation
 * mock outlive a rendered tree, so the hooks reset them around each case. The cases about repeats
 * run on fake timers, because there the answer depends on the milliseconds since the last back.
 */
import { IconSet } from '@/components/Iconfont';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { events } from '@/app/events';
import { goBack } from '@/app/utils';
import { closeOverlay, currentOverlayId, showOverlay } from '@/app/overlaySlot';
import { screenTitle } from '@/navigation/documentTitle';
import { lockPortrait } from '@/platform/orientation';

import { BaseHeader, type BaseHeaderProps, type HeaderNavigation } from './BaseHeader';

jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => true),
  lockLandscape: jest.fn(async () => true),
  unlock: jest.fn(async () => true),
}));

const voiceEvents: boolean[] = [];
/**
 * One named function, because the listener must be taken off with the same reference it was put on
 * with.
 */
const onVoice = (value: boolean) => voiceEvents.push(value);

// Loaded up front so icons draw on their first render, not after the font's load.
beforeAll(() => IconSet.loadFont());

beforeEach(() => {
  // Emptied in place: the array is a constant that the listener and the cases share.
  voiceEvents.length = 0;
  events.on('setNoResolveRecorder', onVoice);
  // Clears the recorded calls but keeps the async implementation given in the mock.
  jest.mocked(lockPortrait).mockClear();
});

afterEach(() => {
  events.off('setNoResolveRecorder', onVoice);
  // The slot is module state and survives unmounting, so a toast that a case leaves showing would
  // otherwise still be there in the next one.
  closeOverlay();
});

/**
 * Builds a screen that sits second in its stack, the route key matching the last entry of the
 * state. The three mocks write into the caller's array, which is how a case can tell that the
 * refresh ran after the navigation and that popToTop was not used.
 */
function fakeScreen(order: string[]) {
  const navigation: HeaderNavigation = {
    goBack: jest.fn(() => order.push('goBack')),
    popToTop: jest.fn(() => order.push('popToTop')),
    getState: () => ({ routes: [{ key: 'home' }, { key: 'detail' }] }),
  };
  const refresh = jest.fn(() => order.push('refresh'));
  return { navigation, route: { key: 'detail', params: { refresh } }, refresh };
}

/**
 * The part of the rendered tree that the layout cases read. The renderer's own type also allows
 * null or an array, hence the cast through unknown where it is used.
 */
type BarJson = { children: { type: string; props: { style: unknown }; children: unknown }[] };

describe('BaseHeader layout', () => {
  // Each row gives the case name, the extra props and the number of arrows expected.
  it.each([
    ['with the arrow', {}, 1],
    ['with noLeft', { noLeft: true }, 0],
  ])('keeps an 80 wide left slot %s, so the title stays centred', (_case, props, arrows) => {
    render(<BaseHeader title="课程详情" rightContent={<Text>保存</Text>} {...props} />);
    // The queryAll form returns an empty array instead of throwing, so one line serves both the
    // row with an arrow and the row without.
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(arrows);
    // The title first in order (a screen opens on it, the next Tab reaches the arrow), the arrow's
    // slot laid at its left.
    const [title, left, right] = (screen.toJSON() as unknown as BarJson).children;
    // With noLeft the slot still holds an empty text, so its width must not depend on the arrow
    // being drawn.
    expect(StyleSheet.flatten(left.props.style as never)).toMatchObject({
      position: 'absolute',
      width: 80,
    });
    // The left slot is absolute and takes no room in the row, so the title needs this margin to
    // clear it. With the bar's padding of 10 the title starts at 90, where the slot ends, and the
    // right slot's minimum of 80 leaves the same 90 on the other side.
    expect(StyleSheet.flatten(title.props.style as never)).toMatchObject({ marginLeft: 80 });
    expect(title.children).toEqual(['课程详情']);
    expect(StyleSheet.flatten(right.props.style as never)).toMatchObject({ minWidth: 80 });
  });

  it('draws a function in the right slot anew at each drawing, an element as it is', () => {
    let count = 0;
    // The text carries the call count, so what is on screen shows which call drew it.
    const counted = jest.fn(() => <Text>{`第${++count}次`}</Text>);
    const view = render(<BaseHeader title="A" rightContent={counted} />);
    expect(screen.getByText('第1次')).toBeTruthy();
    // The same function is passed again, so a result cached by its identity would still read 第1次
    // here.
    view.rerender(<BaseHeader title="B" rightContent={counted} />);
    expect(screen.getByText('第2次')).toBeTruthy();
    expect(counted).toHaveBeenCalledTimes(2);

    const element = <Text>保存</Text>;
    view.rerender(<BaseHeader title="B" rightContent={element} />);
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('leaves the right slot empty for a value it cannot draw', () => {
    // The prop type forbids a plain object, so the cast lets one through. React throws when asked
    // to draw such a value as a child, which is what the header's own check prevents.
    const odd = { label: '保存' } as unknown as BaseHeaderProps['rightContent'];
    render(<BaseHeader title="A" rightContent={odd} />);
    const [, , right] = (screen.toJSON() as unknown as BarJson).children;
    expect(right.children).toBeNull();
  });
});

describe('BaseHeader back arrow', () => {
  it('closes the overlay, frees the voice keywords, locks portrait, goes back, then refreshes', () => {
    const order: string[] = [];
    const { navigation, route, refresh } = fakeScreen(order);
    render(<BaseHeader title="详情" navigation={navigation} route={route} />);
    // No overlay host is rendered here, so the cases ask the slot for its current id instead of
    // looking for the text.
    act(() => {
      showOverlay(<Text>加载中</Text>);
    });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(currentOverlayId()).toBeNull();
    expect(voiceEvents).toEqual([false]);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    // The opener reloads after the screen has been left, and goBack rather than popToTop is used
    // because another route lies beneath.
    expect(order).toEqual(['goBack', 'refresh']);
    // An empty argument list is checked so that the press event does not leak into the opener's
    // callback.
    expect(refresh).toHaveBeenCalledWith();
  });

  it('with goBackFun only closes the overlay and calls it', () => {
    const order: string[] = [];
    const { navigation, route, refresh } = fakeScreen(order);
    const goBackFun = jest.fn();
    render(<BaseHeader navigation={navigation} route={route} goBackFun={goBackFun} />);
    act(() => {
      showOverlay(<Text>操作成功</Text>);
    });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(currentOverlayId()).toBeNull();
    expect(goBackFun).toHaveBeenCalledTimes(1);
    expect(goBackFun).toHaveBeenCalledWith();
    // The header returns straight after goBackFun, so a page with its own back must do any of the
    // remaining steps itself.
    expect(voiceEvents).toEqual([]);
    expect(lockPortrait).not.toHaveBeenCalled();
    expect(order).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('with stopNative stops after the overlay and the voice event', () => {
    const order: string[] = [];
    const { navigation, route } = fakeScreen(order);
    render(<BaseHeader navigation={navigation} route={route} stopNative />);
    act(() => {
      showOverlay(<Text>加载中</Text>);
    });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(currentOverlayId()).toBeNull();
    // The voice event is sent before stopNative is looked at, while the portrait lock comes after
    // it.
    expect(voiceEvents).toEqual([false]);
    expect(lockPortrait).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  it('logs and stays when it has no navigation', () => {
    // Records the message and keeps it out of the test output. Neither a prop nor a surrounding
    // context supplies a navigation object in this case.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<BaseHeader title="A" />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(error).toHaveBeenCalledWith('当前未传入props.navigation');
    error.mockRestore();
  });
});

describe('BaseHeader in a navigator', () => {
  const Root = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();
  type Props = NativeStackScreenProps<ParamListBase>;
  // Shared by the whole group, so its calls are cleared before each case.
  const refresh = jest.fn();

  function Home({ navigation }: Props) {
    return (
      <>
        <Text>首页</Text>
        <Pressable onPress={() => navigation.navigate('Detail', { refresh })}>
          <Text>打开详情</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('Nested')}>
          <Text>打开嵌套</Text>
        </Pressable>
      </>
    );
  }

  // Without props: the header finds its screen's navigation and route itself.
  const Detail = () => <BaseHeader title="详情" />;
  // Passes its props on, unlike Detail, so the two screens cover both ways the header comes by its
  // navigation and route.
  const First = (props: Props) => <BaseHeader title="嵌套首屏" {...props} />;

  function Nested() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Inner.Screen name="First" component={First} />
      </Inner.Navigator>
    );
  }

  // Gives the cases the options of the focused screen, down through nested navigators.
  const ref = createNavigationContainerRef<ParamListBase>();
  const App = () => (
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Detail" component={Detail} />
        <Root.Screen name="Nested" component={Nested} />
      </Root.Navigator>
    </NavigationContainer>
  );

  beforeEach(() => refresh.mockClear());

  it("leaves the screen and calls the opener's refresh once", async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('打开详情'));
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(screen.queryByText('详情')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('gives its title to its screen, nested or not: the page title on the web build', async () => {
    render(<App />);
    await screen.findByText('首页');
    // A screen without a header of its own is titled by the app's name, never its route's.
    expect(screenTitle(ref.getCurrentOptions())).toBe('Quenda');
    fireEvent.press(screen.getByText('打开嵌套'));
    await screen.findByText('嵌套首屏');
    // The focused route is now the one inside the inner stack, so the title must have been set on
    // that screen and not on the outer Nested route.
    expect(screenTitle(ref.getCurrentOptions())).toBe('嵌套首屏');
  });

  // The inner stack holds a single route, so there is nothing to go back to within it; the press
  // has to reach the root stack for Home to appear.
  it('pops to the top from the first screen of a nested stack', async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('打开嵌套'));
    expect(await screen.findByText('嵌套首屏')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(screen.queryByText('嵌套首屏')).toBeNull();
  });
});

describe('BaseHeader tapped again while its back is under way', () => {
  const Stack = createNativeStackNavigator();
  type Props = NativeStackScreenProps<ParamListBase>;

  function Finder({ navigation }: Props) {
    return (
      <Pressable onPress={() => navigation.navigate('Course')}>
        <Text>课程查找</Text>
      </Pressable>
    );
  }
  function Course({ navigation }: Props) {
    return (
      <>
        <BaseHeader title="课程详情" />
        <Pressable onPress={() => navigation.navigate('Chapter')}>
          <Text>1.4 手语礼仪</Text>
        </Pressable>
      </>
    );
  }
  // Saving the chapter's progress leaves it, as the screen's own work does.
  const Chapter = (props: Props) => (
    <>
      <BaseHeader title="章节学习" />
      <Pressable onPress={() => goBack(props)}>
        <Text>学完了</Text>
      </Pressable>
    </>
  );

  const App = () => (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Finder" component={Finder} />
        <Stack.Screen name="Course" component={Course} />
        <Stack.Screen name="Chapter" component={Chapter} />
      </Stack.Navigator>
    </NavigationContainer>
  );

  // The screens beneath are hidden from queries: the one arrow found is the one in front.
  const tapFrontArrow = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));
  // Timers may set state in the arrow, so time is advanced inside act to have the redraw done
  // before the next step.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Taps 60, 100 and 300 ms after the first back are refused and leave the course in front; at 600
  // ms the tap counts as a new back and uncovers the finder.
  it.each([
    ['its arrow', 60, '课程详情'],
    ['its arrow', 300, '课程详情'],
    ['its arrow', 600, '课程查找'],
    ['its own work', 100, '课程详情'],
  ])(
    'the chapter left by %s, then the arrow in front tapped %i ms later: %s in front',
    async (leftBy, later, front) => {
      render(<App />);
      fireEvent.press(await screen.findByText('课程查找'));
      fireEvent.press(await screen.findByText('1.4 手语礼仪'));
      await screen.findByText('章节学习');

      // The second way calls goBack directly, without an arrow being pressed, and must hold off
      // the next tap just the same.
      if (leftBy === 'its arrow') tapFrontArrow();
      else fireEvent.press(screen.getByText('学完了'));
      wait(later);
      // The chapter is gone by now, so this tap lands on the course's arrow, a different component
      // from the one pressed first.
      tapFrontArrow();
      // Only the screen in front is open to readers and queries.
      expect(screen.getByText(front)).toBeTruthy();
      expect(screen.queryByText('章节学习')).toBeNull();
    },
  );

  it('refuses a repeat without touching the toast the first back left showing', () => {
    const order: string[] = [];
    const { navigation, route } = fakeScreen(order);
    render(<BaseHeader navigation={navigation} route={route} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    act(() => {
      showOverlay(<Text>恭喜您已完成学习</Text>);
    });
    wait(100);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // A refused press returns before the header's handler, which would otherwise begin by closing
    // the overlay.
    expect(currentOverlayId()).not.toBeNull();
    expect(voiceEvents).toEqual([false]);
    expect(order).toEqual(['goBack', 'refresh']);
  });

  it("takes a page's own back as a back too", () => {
    const order: string[] = [];
    const { navigation, route } = fakeScreen(order);
    // This mock moves nowhere, so the same header stays mounted and can be pressed again.
    const goBackFun = jest.fn();
    const view = render(<BaseHeader navigation={navigation} route={route} goBackFun={goBackFun} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // With goBackFun removed, an accepted second press would write goBack into the order array;
    // the array staying empty proves the refusal.
    view.rerender(<BaseHeader navigation={navigation} route={route} />);
    wait(200);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBackFun).toHaveBeenCalledTimes(1);
    expect(order).toEqual([]);
  });

  it.each([
    ['uncovered by the back', 'off', true],
    ['just opened', 'on', false],
  ])(
    'on the phone, 300 ms after a screen %s has slid in, its arrow is %s',
    (name, state, covered) => {
      // A navigation tree of its own: what the case before left under way stays there.
      const tree = () => ({ key: name, routes: [{ key: 'course' }, { key: 'chapter' }] });
      // Two separate objects report the same state key and routes, as two screens of one navigator
      // do.
      const chapter = { goBack: jest.fn(), getState: tree };
      // Listeners by event type, so the case can play the navigator and fire blur and
      // transitionEnd by hand.
      const heard: Record<string, ((event: { data?: { closing: boolean } }) => void)[]> = {};
      const course = {
        goBack: jest.fn(),
        getState: tree,
        addListener: (type: string, listener: (event: { data?: { closing: boolean } }) => void) => {
          (heard[type] ??= []).push(listener);
          // The arrow calls what addListener returned when it unmounts, so a function has to come
          // back.
          return () => undefined;
        },
      };
      const emit = (type: string, data?: { closing: boolean }) =>
        act(() => heard[type]?.forEach((listener) => listener({ data })));
      render(
        <>
          <NavigationContext.Provider value={course as never}>
            <BaseHeader title="课程详情" route={{ key: 'course' }} />
          </NavigationContext.Provider>
          <BaseHeader title="章节学习" navigation={chapter} route={{ key: 'chapter' }} />
        </>,
      );
      const [courseArrow, chapterArrow] = screen.getAllByRole('button', { name: '返回' });
      // The arrow ignores the end of a slide unless its screen lost focus before, and this is what
      // separates the two rows.
      if (covered) emit('blur');
      fireEvent.press(chapterArrow);
      expect(chapter.goBack).toHaveBeenCalledTimes(1);

      // The slide takes 400 ms; 300 ms after it ends, the uncovered course is in its first moments.
      wait(400);
      emit('transitionEnd', { closing: false });
      wait(300);
      // By now 700 ms have passed since the press. The row just opened shows that the press itself
      // no longer holds the arrow, so in the other row it is the end of the slide that does.
      if (state === 'off') expect(courseArrow).toBeDisabled();
      else expect(courseArrow).toBeEnabled();

      // That makes 500 ms since the slide ended, when the arrow works again in both rows.
      wait(200);
      expect(courseArrow).toBeEnabled();
      fireEvent.press(courseArrow);
      expect(course.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
