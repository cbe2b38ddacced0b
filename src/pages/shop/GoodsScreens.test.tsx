import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components/AppText';
import type { RootScreenProps } from '@/navigation/types';

import { callsOf, shows, until, waitForCalls } from '../../../test/communityHarness';
import { openOver, shopTest } from '../../../test/shopHarness';
import { GoodsDetailScreen } from './GoodsDetailScreen';
import { GoodsListScreen } from './GoodsListScreen';
import { shopPaths } from './shopCalls';

const shop = shopTest();

/**
 * Draws the id it was given, so a test can tell from the text that the order page opened and with
 * which order.
 */
function OrderStub({ route }: RootScreenProps<'Order'>) {
  return <Text>{`填写订单 ${String((route.params as { orderId?: unknown })?.orderId)}`}</Text>;
}

/**
 * All three routes are registered whichever one is opened, because the list leads to the detail
 * and the detail to the order.
 */
const open = (route: 'GoodsList' | 'GoodsDetail', params?: object) =>
  openOver(
    shop,
    '首页',
    [
      { name: 'GoodsList', component: GoodsListScreen },
      { name: 'GoodsDetail', component: GoodsDetailScreen },
      { name: 'Order', component: OrderStub },
    ],
    route,
    params,
  );

type CellStyle = { position?: string; left?: number; top?: number };

/** Where the list placed the cell of a tile (the test window is 400 wide, rows 100 high). */
function cellOf(name: RegExp) {
  // Climbs from the tile's button towards the root and stops at the first absolutely positioned
  // ancestor, which is the cell the list placed.
  for (let node = screen.getByRole('button', { name }).parent; node; node = node.parent) {
    const style = node.props.style as CellStyle | undefined;
    // A style given as an array is passed over, since `position` could not be read from it
    // directly.
    if (style && !Array.isArray(style) && style.position === 'absolute') {
      return { left: style.left, top: style.top };
    }
  }
  // Null when no ancestor is positioned, which fails the comparison with the expected offsets.
  return null;
}

describe('the goods list', () => {
  test('asks for pages of 20 and opens a tile’s goods', async () => {
    await open('GoodsList');
    // The third tile is awaited, so the two before it are laid out as well when the positions are
    // read. With two columns in a width of 400 each is 200 wide, and the third tile starts the
    // second row at left 0, top 100.
    await shows('定制轮椅');
    // Two columns: the list lays the first two tiles side by side, the third under the first.
    expect([cellOf(/盲文点读笔/), cellOf(/大字版新华字典/), cellOf(/定制轮椅/)]).toEqual([
      { left: 0, top: 0 },
      { left: 200, top: 0 },
      { left: 0, top: 100 },
    ]);
    const [list] = await callsOf(shop.standIn, shopPaths.goodsList);
    expect(list.params).toEqual({ pageNo: 1, pageSize: 20 });
    // Goods sold by deposit still show their price in the grid.
    expect(screen.getByText('¥3000')).toBeOnTheScreen();
    // The deposit line is drawn by the detail page and not expected in the grid, so seeing it
    // shows that the press opened the right goods.
    fireEvent.press(screen.getByRole('button', { name: /定制轮椅/ }));
    await shows('定金：¥500');
  });
});

describe('the goods detail', () => {
  test('deposit goods: the price, the deposit line, and buying at once orders the deposit', async () => {
    await open('GoodsDetail', { id: 503 });
    await shows('定金：¥500');
    expect(screen.getByText('¥3000')).toBeOnTheScreen();
    const [load] = await callsOf(shop.standIn, shopPaths.goodsById + ':id');
    // Sent with empty parameters, so that an expired token is refreshed.
    expect([load.service, load.params]).toEqual(['/pelmo/api/goods/getById/503', {}]);

    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    // The digits matter: an order page opened without an id would read "undefined" and not match.
    await shows(/^填写订单 \d+$/);
    const [created] = await callsOf(shop.standIn, shopPaths.createOrder);
    // Compared in full, so an extra or lost field fails too. The item price and the total are both
    // the deposit of 500, not the price of 3000 shown on the page.
    expect(created.params).toEqual({
      items: [
        {
          thumbnail: '/static/shop/wheelchair.png',
          goodsId: 503,
          goodsName: '定制轮椅',
          siteId: 1,
          price: 500,
          goodsType: 'aid',
          count: 1,
          corpId: 10,
          corpName: '启明特殊教育学校',
          paymentMethod: 'app',
        },
      ],
      total: 500,
      goodsType: 'pelmoGoods',
      siteId: 1,
      userId: 1001,
      paymentMethod: 'app',
    });
  });

  test('goods sold at their price: no deposit line, ordered at the price', async () => {
    await open('GoodsDetail', { id: 502 });
    await shows('¥12.5');
    expect(screen.queryByText(/^定金/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    await shows(/^填写订单 \d+$/);
    const [created] = await callsOf(shop.standIn, shopPaths.createOrder);
    // Only the amounts are compared here; the full shape of the request is covered by the deposit
    // test.
    expect(created.params).toMatchObject({ total: 12.5, items: [{ price: 12.5, count: 1 }] });
  });

  test('each "加入购物车" adds one piece', async () => {
    await open('GoodsDetail', { id: 504 });
    await shows('手持电子助视放大镜');
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    // The first press is seen through to its message, so the second counts as a new press and not
    // as a repeat of one still running.
    await shows('已添加至购物车');
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    const adds = await waitForCalls(shop.standIn, shopPaths.addToCart, 2);
    expect(adds.map((call) => call.params)).toEqual([
      { userId: 1001, goodsId: 504, goodsType: 'pelmoGoods', goodsNum: 1 },
      { userId: 1001, goodsId: 504, goodsType: 'pelmoGoods', goodsNum: 1 },
    ]);
    await until(() =>
      shop.standIn.server.state.shop.carts.some((row) => row.goodsId === 504 && row.count === 2),
    );
  });

  // A function, so the buttons are looked up anew at each use and not kept from an earlier render.
  // The order is cart first, then buy.
  const actions = () =>
    ['加入购物车', '立即购买'].map((name) => screen.getByRole('button', { name }));

  /** Presses both actions and lets a while pass: nothing may be sent for goods not shown. */
  async function pressActionsInVain() {
    for (const button of actions()) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    let turns = 0;
    // Becomes true at the eleventh check, which gives a request sent by mistake the time to show
    // up before the calls are read.
    await until(() => (turns += 1) > 10);
    expect(await callsOf(shop.standIn, shopPaths.addToCart)).toEqual([]);
    expect(await callsOf(shop.standIn, shopPaths.createOrder)).toEqual([]);
  }

  test.each([
    ['missing goods', { id: 999 }, null, '商品不存在或已下架'],
    ['a refused load', { id: 503 }, '商品服务维护中', '商品服务维护中'],
    ['a refusal without a reason', { id: 503 }, '', '获取商品信息失败'],
    ['an id that is no service id', { id: '503/../../payment' }, null, '编号无效'],
  ])(
    '%s: the failure and a retry in place of the goods; nothing to sell',
    async (_case, params, refusal, said) => {
      // Null means no fault is set and the service answers by itself. An empty string still sets a
      // refusal but leaves its message out, which brings up the screen's own fallback text.
      if (refusal !== null) {
        await shop.standIn.fault({
          operation: shopPaths.goodsById + ':id',
          kind: 'refuse',
          ...(refusal ? { message: refusal } : {}),
          times: 1,
        });
      }
      await open('GoodsDetail', params);
      await shows(said);
      // What the price line would show if it were drawn for the empty record.
      expect(screen.queryByText('¥0')).toBeNull();
      await pressActionsInVain();
      const loads = await callsOf(shop.standIn, shopPaths.goodsById + ':id');
      // A numeric id reaches the service once, even when no such goods exist; the malformed one is
      // turned down before any call is made, so the list is empty.
      expect(loads.map((call) => call.service)).toEqual(
        typeof params.id === 'number' ? [`/pelmo/api/goods/getById/${params.id}`] : [],
      );
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      // The refusal was set for one call, so goods 503 load on the retry and can be sold. The
      // other two cases have a bad id, and asking again gives the same message.
      if (params.id === 503) {
        await shows('定金：¥500');
        expect(actions()[0]).toBeEnabled();
      } else await shows(said);
    },
  );

  test('while the goods are on their way: a loading sign, no price and nothing to press', async () => {
    // Holds a single reply back for 400 ms, so the loading state lasts long enough to be looked
    // at.
    await shop.standIn.fault({
      operation: shopPaths.goodsById + ':id',
      kind: 'delay',
      ms: 400,
      times: 1,
    });
    await open('GoodsDetail', { id: 504 });
    expect(await shows('正在加载商品')).toBeOnTheScreen();
    expect(screen.queryByText('¥0')).toBeNull();
    await pressActionsInVain();
    await shows('手持电子助视放大镜');
    expect(screen.queryByText('正在加载商品')).toBeNull();
    // The same button that did nothing during the load must work once the goods are shown.
    fireEvent.press(actions()[0]);
    await shows('已添加至购物车');
  });
});
