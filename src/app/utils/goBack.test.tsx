/*
 * Runs `goBack` inside real native stacks, one nested in the other, rather than against a fake
 * navigation object. Home opens the other screens and hands some of them a refresh callback; their
 * buttons call `goBack` with the screen's own props. The tests then judge the result by which
 * screen is visible, whether the refresh ran and what the overlay slot holds.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { currentOverlayId, showOverlay } from '@/app/overlaySlot';

import { goBack } from './goBack';

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

type Props = NativeStackScreenProps<ParamListBase>;

function Home({ navigation }: Props) {
  return (
    <>
      <Text>首页</Text>
      <Pressable onPress={() => navigation.navigate('Detail', { refresh: onRefresh })}>
        <Text>打开详情</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Nested')}>
        <Text>打开嵌套</Text>
      </Pressable>
    </>
  );
}

// Each screen's props as last drawn, for work of a screen that ends after it was left.
const drawn: Record<string, Props> = {};

/**
 * Serves three routes. Detail and Deeper sit above Home in the outer stack and leave by a plain
 * back, while First is the bottom of the inner stack and takes the pop-to-top branch.
 */
function Leaving(props: Props) {
  drawn[props.route.name] = props;
  return (
    <>
      <Pressable onPress={() => goBack(props)}>
        <Text>{`返回自${props.route.name}`}</Text>
      </Pressable>
      <Pressable onPress={() => props.navigation.navigate('Deeper', { refresh: onRefresh })}>
        <Text>{`深入${props.route.name}`}</Text>
      </Pressable>
    </>
  );
}

function Nested() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="First" component={Leaving} />
    </Inner.Navigator>
  );
}

const order: string[] = [];
/**
 * Notes the slot's state at the moment of the call, which proves that the overlay was closed
 * before the refresh and not merely by the end.
 */
const onRefresh = jest.fn(() => {
  order.push(`refresh, overlay ${currentOverlayId() ?? 'empty'}`);
});

function App() {
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ animation: 'none' }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Detail" component={Leaving} />
        <Root.Screen name="Deeper" component={Leaving} />
        <Root.Screen name="Nested" component={Nested} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

describe('goBack', () => {
  beforeEach(() => {
    order.length = 0;
    onRefresh.mockClear();
  });

  it("empties the overlay, calls the opener's refresh, then goes back", async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('打开详情'));
    const leave = await screen.findByText('返回自Detail');
    // Nothing in this tree draws the overlay, so the test reads the slot's id instead of looking
    // for the text.
    act(() => {
      showOverlay(<Text>加载中</Text>);
    });
    fireEvent.press(leave);
    expect(order).toEqual(['refresh, overlay empty']);
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(screen.queryByText('返回自Detail')).toBeNull();
  });

  // The inner stack holds only First and has nothing to pop, so the action has to reach the outer
  // stack, which drops Nested.
  it('pops to the top when the screen is the first of its own stack', async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('打开嵌套'));
    fireEvent.press(await screen.findByText('返回自First'));
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(screen.queryByText('返回自First')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['the screen just left, as by a second tap while it closes', 'Deeper', true],
    ['a screen covered by another, as by work that ends behind it', 'Detail', false],
  ])('does nothing from %s', async (_case, from, leaveFirst) => {
    render(<App />);
    fireEvent.press(await screen.findByText('打开详情'));
    fireEvent.press(await screen.findByText('深入Detail'));
    // This first leave is a genuine one: it runs Deeper's refresh and empties the slot, which is
    // why the overlay is shown and the mock cleared only afterwards.
    if (leaveFirst) fireEvent.press(await screen.findByText('返回自Deeper'));
    const front = leaveFirst ? '返回自Detail' : '返回自Deeper';
    await screen.findByText(front);
    act(() => {
      showOverlay(<Text>提交成功</Text>);
    });
    onRefresh.mockClear();

    // Uses the props kept from the last draw, whose screen is no longer focused; going back with
    // them must not close the screen in front.
    act(() => goBack(drawn[from]));
    expect(screen.getByText(front)).toBeTruthy();
    expect(currentOverlayId()).not.toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('logs and stays without a navigation', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    goBack({});
    expect(error).toHaveBeenCalledWith('当前未传入props.navigation');
    error.mockRestore();
  });
});
