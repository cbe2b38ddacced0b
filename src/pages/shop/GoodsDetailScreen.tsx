/*
 * Loads a goods item by the id in the route and keeps the outcome in one `load` state, from which
 * the page body, the button colours and the right to sell all follow. The effect fills that state,
 * and the retry runs the effect again by raising `attempt`. Both actions build their requests from
 * the loaded record plus the signed-in user, buying with the site settings as well. Adding to the
 * cart stays on the page, while buying creates an order first and then opens the order page with
 * the new id.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import type { SiteSettings, UserRecord } from '@/app/types';
import { Text } from '@/components/AppText';
import { CloseModal, ETips, Loading, STips } from '@/components/feedback';
import { HtmlTextView } from '@/components/HtmlTextView';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { Pressable } from '@/components/Pressable';
import type { RootScreenProps } from '@/navigation/types';
import { useScreenWork } from '@/components/useScreenWork';
import { useAppSelector } from '@/store';
import { pictureSource } from '@/components/pictureAddress';
import { useOnePress } from '@/components/useOnePress';

import { CartButton } from './components/CartButton';
import { ShopPage } from './components/ShopPage';
import type { GoodsRecord } from './records';
import type { ShopNavigation, ShopParams } from './shopNavigation';
import {
  addToCart,
  createOrder,
  getGoods,
  goodsItemInput,
  isServiceId,
  orderCreateRequest,
  unitPrice,
} from './shopCalls';

/** The goods as the page has them: asked, failed with what was said, or shown. */
type GoodsLoad =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'shown'; goods: GoodsRecord };

/**
 * Held outside the component so the fallback is the same object on each render, not a fresh one.
 */
const noUser: UserRecord = {};
const noSite: SiteSettings = {};

/** One goods item: picture, prices, description; add it to the cart or buy it at once. */
export function GoodsDetailScreen({ navigation, route }: RootScreenProps<'GoodsDetail'>) {
  const shop = navigation as unknown as ShopNavigation;
  // A route opened without parameters gives an undefined id here rather than an exception.
  const goodsId = (route.params as ShopParams['GoodsDetail'])?.id;
  const user = useAppSelector((state) => state.USER) ?? noUser;
  const site = useAppSelector((state) => state.SITE) ?? noSite;
  const { width } = useWindowDimensions();
  const [load, setLoad] = useState<GoodsLoad>({ state: 'loading' });
  // Bumped by the retry: the goods are asked for again.
  const [attempt, setAttempt] = useState(0);
  // A ref, not state: a second press can come before React draws again, and it must already see
  // the first one.
  const ordering = useRef(false);
  const work = useScreenWork();

  useEffect(() => {
    // Each run of the effect has its own flag, so a slow reply for an earlier id or attempt cannot
    // overwrite the state of a later one.
    let current = true;
    // Also takes the previous goods off the page when the id changes, so nothing can be bought
    // under the old record while the new one is on its way.
    setLoad({ state: 'loading' });
    void getGoods(goodsId).then((reply) => {
      if (!current) return;
      // A refused reply counts as having no record, even if it carries data.
      const record = reply.success ? reply.data : undefined;
      // Only goods with an id can be put in the cart or ordered: anything else is a failure.
      setLoad(
        record && isServiceId(record.id)
          ? { state: 'shown', goods: record }
          : { state: 'failed', message: (!reply.success && reply.message) || '获取商品信息失败' },
      );
    });
    // Runs before the next load starts and when the screen unmounts; from then on the old reply is
    // ignored.
    return () => {
      current = false;
    };
  }, [goodsId, attempt]);

  // An empty record stands in until the goods are shown. Its fields are all undefined, so whatever
  // reads them has to sit behind `selling` or the shown branch below.
  const goods: GoodsRecord = load.state === 'shown' ? load.goods : {};
  const selling = load.state === 'shown';

  const add = useOnePress(async () => {
    // The same condition disables the button; checked here too, so no request can go out with an
    // undefined goods id.
    if (!selling) return;
    Loading('正在加入购物车');
    const reply = await work.own(addToCart(goods.id, user.id));
    if (reply.success) STips('已添加至购物车');
    else ETips(reply.message || '添加失败');
  }).run;

  const buyNow = async () => {
    // The check and the set in the next line have no await between them, so two quick presses
    // create one order.
    if (ordering.current || !selling) return;
    ordering.current = true;
    Loading('正在创建订单');
    // One item with a count of 1, so the unit price is also the order's total. For goods sold by
    // deposit that is the deposit: a price of 3000 with 500 to pay now gives an order over 500.
    const request = orderCreateRequest([goodsItemInput(goods, site)], unitPrice(goods), user, site);
    const reply = await work.own(createOrder(request));
    // Released before the reply is judged, so the button works again after a refusal and also when
    // the user comes back from the order page.
    ordering.current = false;
    const orderId = reply.data?.id;
    // The order page needs an id to open, so a success without one is told as a failure. Comparing
    // with undefined and null lets an id of 0 through.
    if (reply.success && orderId !== undefined && orderId !== null) {
      // No tip follows on this path to take the place of the loading sign, so it is closed by hand
      // before the page changes.
      CloseModal();
      shop.navigate('Order', { orderId });
    } else {
      ETips(reply.message || '创建订单失败');
    }
  };

  // The content has a padding of 20 on both sides, so the square picture fills what is left: a
  // window 400 wide gives 360.
  const side = width - 40;
  const bar = (
    <>
      <CartButton navigation={shop} outlined />
      <View style={styles.spacer} />
      {/* Nothing to sell until the goods are shown. */}
      <Pressable
        accessibilityRole="button"
        disabled={!selling}
        onPress={add}
        style={[styles.action, { backgroundColor: selling ? colors.warning : colors.grey4 }]}
      >
        <Text style={styles.actionText}>加入购物车</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={!selling}
        onPress={buyNow}
        style={[styles.action, { backgroundColor: selling ? colors.primary : colors.grey4 }]}
      >
        <Text style={styles.actionText}>立即购买</Text>
      </Pressable>
    </>
  );

  // The price falls back to 0, so it may be drawn in the shown branch only; in the others it would
  // read as goods for nothing.
  return (
    <ShopPage title="热门商品" bar={bar}>
      {load.state === 'loading' ? (
        <LoadingView message="正在加载商品" />
      ) : load.state === 'failed' ? (
        <LoadFailed message={load.message} onRetry={() => setAttempt((count) => count + 1)} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {goods.cover ? (
            <Image
              source={pictureSource(goods.cover)}
              style={[styles.cover, { width: side, height: side }]}
              resizeMode="stretch"
              accessibilityLabel={goods.name}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text style={styles.price}>{`¥${goods.price ?? 0}`}</Text>
          <Text style={styles.name}>{goods.name}</Text>
          {goods.priceType === 1 ? (
            <Text style={styles.deposit}>{`定金：¥${goods.nowPrice ?? 0}`}</Text>
          ) : null}
          <HtmlTextView text={goods.introduction ?? ''} />
        </ScrollView>
      )}
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: '#ffffff' },
  content: { padding: 20 },
  cover: { borderRadius: 8 },
  price: { fontSize: fontSize.bigger, color: colors.primary, marginTop: 14 },
  name: { fontSize: 20, color: colors.titleColor, marginTop: 6 },
  deposit: { fontSize: fontSize.big, color: colors.error, marginTop: 6 },
  spacer: { flex: 1 },
  action: { borderRadius: 18, paddingHorizontal: 18, paddingVertical: 9, marginLeft: 10 },
  actionText: { color: '#ffffff', fontSize: fontSize.btn },
});
