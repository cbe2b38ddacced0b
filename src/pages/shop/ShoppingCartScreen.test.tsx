import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { settings } from '@/app/settings';
import { Text } from '@/components/AppText';
import type { RootScreenProps } from '@/navigation/types';

import { callsOf, navigation, shows, until, waitForCalls } from '../../../test/communityHarness';
import { openOver, shopTest } from '../../../test/shopHarness';
import { OrderScreen } from './OrderScreen';
import { shopPaths } from './shopCalls';
import { ShoppingCartScreen } from './ShoppingCartScreen';

const shop = shopTest();

/**
 * Prints the id it was given, so a test can tell a created order, whose id is made of digits, from
 * a missing one, which would read 'undefined'.
 */
function OrderStub({ route }: RootScreenProps<'Order'>) {
  return <Text>{`填写订单 ${String((route.params as { orderId?: unknown })?.orderId)}`}</Text>;
}

/**
 * Returns the service's own state, not a copy, so pushing a row or assigning `carts` changes the
 * next load while the rows already on screen stay as they were.
 */
const cart = () => shop.standIn.server.state.shop;
const dot = (name: string) => screen.getByRole('checkbox', { name });
const allDot = () => screen.getByRole('checkbox', { name: '全选' });

/** Opens the cart over a first screen; checkout opens `order`, a stand-in page unless given. */
async function openCart(order: ComponentType<never> = OrderStub) {
  await openOver(
    shop,
    '首页',
    [
      { name: 'Cart', component: ShoppingCartScreen },
      { name: 'Order', component: order },
    ],
    'Cart',
  );
  // A row alone is not enough: the loading box must be gone as well before a test starts pressing.
  await shows('大字版新华字典');
  await until(() => screen.queryByText('正在加载数据') === null);
}

/** Leaves the cart for another screen and comes back, which reloads it. */
async function refocus() {
  // The id 0 only gives the page a text to wait for; no order is created by this detour.
  act(() => navigation.navigate('Order', { orderId: 0 }));
  await shows('填写订单 0');
  act(() => navigation.goBack());
  // Opening the cart was the first load, so the second is the return. The fixed count means this
  // helper fits one use per test.
  await waitForCalls(shop.standIn, shopPaths.cart, 2);
  await until(() => screen.queryByText('正在加载数据') === null);
}

describe('picking and the total', () => {
  test('two rows picked show 25.30; picking every row turns "全选" on, unpicking one turns it off', async () => {
    await openCart();
    expect(screen.getByText('合计：¥ 0.00')).toBeOnTheScreen();
    fireEvent.press(dot('选择大字版新华字典'));
    expect(allDot()).not.toBeChecked();
    fireEvent.press(dot('选择触觉识字卡（单张）'));
    expect(screen.getByText('合计：¥ 25.30')).toBeOnTheScreen();
    expect(allDot()).toBeChecked();
    fireEvent.press(dot('选择大字版新华字典'));
    expect(allDot()).not.toBeChecked();
    expect(screen.getByText('合计：¥ 0.30')).toBeOnTheScreen();
    // With one row still picked, '全选' completes the selection; pressed again with every row
    // picked, it clears them all.
    fireEvent.press(allDot());
    expect(screen.getByText('合计：¥ 25.30')).toBeOnTheScreen();
    fireEvent.press(allDot());
    expect(screen.getByText('合计：¥ 0.00')).toBeOnTheScreen();
  });

  test('picks follow the rows, not their places, when the service reorders and drops rows', async () => {
    // A third row is added before the cart opens, so that one pick can be dropped and two remain
    // whose order can be compared.
    cart().carts.push({ id: 804, userId: 1001, goodsId: 505, count: 1 });
    await openCart();
    // Picked B, then A, then C.
    fireEvent.press(dot('选择触觉识字卡（单张）'));
    fireEvent.press(dot('选择大字版新华字典'));
    fireEvent.press(dot('选择降噪护耳耳机（儿童款）'));
    expect(allDot()).toBeChecked();

    // Between loads the service puts the rows in another order and drops the first pick.
    cart().carts = [cart().carts[3], cart().carts[0], cart().carts[2]].filter(Boolean);
    cart().carts = cart().carts.filter((row) => row.id !== 802);
    await refocus();
    await until(() => screen.queryByText('触觉识字卡（单张）') === null);
    // The dictionaries' 25.00 and the headphones' 89.00; the dropped card's 0.30 must no longer
    // count.
    expect(screen.getByText('合计：¥ 114.00')).toBeOnTheScreen();
    expect(allDot()).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: '去结算' }));
    await shows(/^填写订单 \d+$/);
    const [created] = await callsOf(shop.standIn, shopPaths.createOrder);
    const sent = created.params as { items: { id: number; goodsName: string }[]; total: string };
    // The service now lists 804 before 801, yet 801 is sent first: items go in the order they were
    // picked, with the dropped 802 taken out.
    expect(sent.items.map((item) => item.id)).toEqual([801, 804]);
    expect(sent.total).toBe('114.00');
    expect(sent).toMatchObject({ goodsType: 'pelmoGoods', siteId: 1, userId: 1001 });
  });

  test('a new row after a reload is not picked, so "全选" goes off', async () => {
    await openCart();
    fireEvent.press(allDot());
    // Added after '全选' was pressed. The selection has to stay with the two old rows, and the total
    // with their 25.30.
    cart().carts.push({ id: 805, userId: 1001, goodsId: 504, count: 1 });
    await refocus();
    await shows('手持电子助视放大镜');
    expect(allDot()).not.toBeChecked();
    expect(screen.getByText('合计：¥ 25.30')).toBeOnTheScreen();
  });
});

describe('quantities', () => {
  test('minus at 1 sends nothing; plus sends the next count and shows the stored one', async () => {
    // Set before the cart opens, so the row is drawn at the lower limit from its first load.
    cart().carts[1].count = 1;
    await openCart();
    fireEvent.press(screen.getByRole('button', { name: '触觉识字卡（单张）减少数量' }));
    fireEvent.press(screen.getByRole('button', { name: '触觉识字卡（单张）增加数量' }));
    // The first recorded change asks for 2, so it came from plus. Had minus sent anything, it
    // would stand here instead.
    const [change] = await waitForCalls(shop.standIn, shopPaths.changeCount, 1);
    expect(change.params).toEqual({
      goodsId: 506,
      goodsNum: 2,
      userId: 1001,
      goodsType: 'pelmoGoods',
    });
    await until(() => screen.queryByLabelText('触觉识字卡（单张）数量 2') !== null);
    expect(await callsOf(shop.standIn, shopPaths.changeCount)).toHaveLength(1);
  });

  test('plus at the largest count is drawn unusable and sends nothing', async () => {
    // Puts the row at the upper limit, while the dictionary row beside it stays below and keeps
    // its plus button usable.
    cart().carts[1].count = 999;
    await openCart();
    const plus = screen.getByRole('button', { name: '触觉识字卡（单张）增加数量' });
    expect(plus).toBeDisabled();
    expect(screen.getByRole('button', { name: '大字版新华字典增加数量' })).toBeEnabled();
    fireEvent.press(plus);
    fireEvent.press(screen.getByRole('button', { name: '触觉识字卡（单张）减少数量' }));
    const [change] = await waitForCalls(shop.standIn, shopPaths.changeCount, 1);
    // 998 is the step down from 999. A request from plus would have been recorded first, and with
    // another number.
    expect((change.params as { goodsNum: number }).goodsNum).toBe(998);
    expect(await callsOf(shop.standIn, shopPaths.changeCount)).toHaveLength(1);
  });

  test('taps while a change is out are ignored', async () => {
    // Holds the reply back so that the second tap lands while the first change is still out. The
    // row goes from 2 to 3, and the tap is dropped rather than queued.
    await shop.standIn.fault({
      operation: shopPaths.changeCount,
      kind: 'delay',
      ms: 300,
      times: 1,
    });
    await openCart();
    const plus = screen.getByRole('button', { name: '大字版新华字典增加数量' });
    fireEvent.press(plus);
    fireEvent.press(plus);
    await until(() => screen.queryByLabelText('大字版新华字典数量 3') !== null);
    expect(await callsOf(shop.standIn, shopPaths.changeCount)).toHaveLength(1);
  });
});

describe('checkout', () => {
  test('with nothing picked it asks for a pick and sends nothing', async () => {
    await openCart();
    fireEvent.press(screen.getByRole('button', { name: '去结算' }));
    await shows('请先选中要购买的商品');
    expect(await callsOf(shop.standIn, shopPaths.createOrder)).toHaveLength(0);
  });

  test('a refused order shows the service’s message and keeps the picks', async () => {
    await openCart();
    fireEvent.press(dot('选择大字版新华字典'));
    // The price changed on the service after the cart was loaded.
    cart().goods.find((goods) => goods.id === 502)!.priceCents = 1300;
    // The cart still sends its loaded sum, 2 × 12.50 = 25.00, while the service now reckons 2 ×
    // 13.00 = 26.00 and refuses.
    fireEvent.press(screen.getByRole('button', { name: '去结算' }));
    await shows('订单金额与商品价格不符，请刷新后重试');
    expect(dot('选择大字版新华字典')).toBeChecked();
    // The pattern matches the order page with whatever id, so it shows that checkout did not
    // navigate at all.
    expect(screen.queryByText(/^填写订单/)).toBeNull();
  });
});

test('an order that fails to load: back on the cart, "未获取到订单信息" stays its full time', async () => {
  // The real confirmation is needed here, since it is the page that reads the order, shows the
  // message and leaves when the read fails.
  await openCart(OrderScreen);
  // Refuses just the next read of the order. Creating it still succeeds, so the failure comes
  // after the cart has been left.
  await shop.standIn.fault({ operation: shopPaths.listOrderItem, kind: 'refuse', times: 1 });
  fireEvent.press(dot('选择大字版新华字典'));
  fireEvent.press(screen.getByRole('button', { name: '去结算' }));
  await shows('未获取到订单信息');
  // The cart loads again beneath the toast, which its loading box does not replace.
  await waitForCalls(shop.standIn, shopPaths.cart, 2);
  // After 1500 ms the toast must still be up, and after 600 more it must be gone. A loading box
  // that took its place would fail the first check, and a toast that never ended would fail the
  // second.
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.getByText('未获取到订单信息')).toBeOnTheScreen();
  expect(navigation.getCurrentRoute()?.name).toBe('Cart');
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByText('未获取到订单信息')).toBeNull();
});

describe('pictures', () => {
  test('a service path loads from the service; an address of another kind loads nothing', async () => {
    const dictionary = cart().goods.find((entry) => entry.name === '大字版新华字典')!;
    dictionary.cover = 'javascript:alert(1)';
    await openCart();
    // Maps each picture's label to its source, so the goods can be checked by name whatever order
    // they are drawn in.
    const sources = Object.fromEntries(
      screen
        .UNSAFE_getAllByType(Image)
        .map((node) => [node.props.accessibilityLabel, node.props.source]),
    );
    // The stored path is relative, and the page puts the service's domain in front of it.
    expect(sources['触觉识字卡（单张）']).toEqual({
      uri: `${settings.domain}/static/shop/blocks.png`,
    });
    expect(sources['大字版新华字典']).toBeUndefined();
  });
});
