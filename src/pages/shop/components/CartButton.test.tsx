/*
 * Checks that the cart button returns to the tab bar already in the stack, with the cart tab in
 * front, instead of opening a second one. The tab bar and both goods screens are the app's own;
 * only the tabs' contents are replaced by plain texts. Each case opens a goods screen over the tab
 * bar, presses the button and compares the resulting stack and tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BottomBarNavigator } from '@/routes/BottomBarNavigator';

import { navigation, shows } from '../../../../test/communityHarness';
import { openOver, shopTest } from '../../../../test/shopHarness';
import { GoodsDetailScreen } from '../GoodsDetailScreen';
import { GoodsListScreen } from '../GoodsListScreen';

// The real tab bar, with each tab's screen a plain text.
jest.mock('@/pages/tabs', () => {
  // Jest hoists the mock above the imports, so the factory fetches `Text` itself instead of using
  // an imported binding.
  const { Text } = jest.requireActual('@/components/AppText');
  // Two steps: `tab(label)` gives a getter, and calling the getter gives the component.
  const tab = (label: string) => () =>
    function TabScreen() {
      return <Text>{label}</Text>;
    };
  return {
    preloadTabScreens: () => undefined,
    tabScreens: {
      BottomHome: tab('首页内容'),
      PostsList: tab('动态内容'),
      ShoppingCart: tab('购物车内容'),
      BottomUcenter: tab('我的内容'),
    },
  };
});

const shop = shopTest();

/** The root stack's routes and the tab in front of the tab bar. */
function where() {
  const root = navigation.getRootState()!;
  // A nested navigator has no state in the root until it has mounted, so `tab` may come out
  // undefined.
  const tabs = root.routes.find((route) => route.name === 'BottomBarNavigator')?.state;
  return {
    stack: root.routes.map((route) => route.name),
    tab: tabs ? tabs.routeNames?.[tabs.index ?? 0] : undefined,
  };
}

describe('the cart buttons go back to the tab bar with the cart in front', () => {
  test.each([
    ['the goods list header', 'cart never shown', 'GoodsList', undefined, /定制轮椅/],
    ['the goods list header', 'cart shown before', 'GoodsList', '购物车', /定制轮椅/],
    ['the goods detail bar', 'cart never shown', 'GoodsDetail', undefined, '立即购买'],
  ])('%s, %s', async (_place, _case, route, shownBefore, ready) => {
    await openOver(
      shop,
      '启动页',
      [
        { name: 'BottomBarNavigator', component: BottomBarNavigator },
        { name: 'GoodsList', component: GoodsListScreen },
        { name: 'GoodsDetail', component: GoodsDetailScreen },
      ],
      'BottomBarNavigator',
    );
    await shows('首页内容');
    if (shownBefore) {
      // Visiting the cart and going back home leaves that tab mounted but behind, a different
      // start from never having shown it.
      fireEvent.press(screen.getByLabelText(shownBefore));
      await shows('购物车内容');
      fireEvent.press(screen.getByLabelText('首页'));
      await shows('首页内容');
    }
    act(() => navigation.navigate(route, route === 'GoodsDetail' ? { id: 503 } : undefined));
    await shows(ready);
    fireEvent.press(screen.getByRole('button', { name: '购物车' }));
    await shows('购物车内容');
    // The exact list matters: a goods route left on top or a second tab bar would add an entry and
    // fail the case.
    expect(where()).toEqual({ stack: ['Opener', 'BottomBarNavigator'], tab: 'BottomShoppingCart' });
  });
});
