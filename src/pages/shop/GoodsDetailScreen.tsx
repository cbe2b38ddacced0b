import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import type { SiteSettings, UserRecord } from '@/app/types';
import { Text } from '@/components/AppText';
import { CloseModal, ETips, Loading, STips } from '@/components/feedback';
import { HtmlTextView } from '@/components/HtmlTextView';
import { Pressable } from '@/components/Pressable';
import type { RootScreenProps } from '@/navigation/types';
import { useScreenWork } from '@/components/useScreenWork';
import { useAppSelector } from '@/store';
import { pictureSource } from '@/components/pictureAddress';
import { useOnePress } from '@/components/useOnePress';

import { CartButton } from './components/CartButton';
import { ShopPage } from './components/ShopPage';
import type { GoodsRecord } from './records';
import type { ShopNavigation, ShopParams } from './routes';
import {
  addToCart,
  createOrder,
  getGoods,
  goodsItemInput,
  orderCreateRequest,
  unitPrice,
} from './shopCalls';

const noUser: UserRecord = {};
const noSite: SiteSettings = {};

/** One goods item: picture, prices, description; add it to the cart or buy it at once. */
export function GoodsDetailScreen({ navigation, route }: RootScreenProps<'GoodsDetail'>) {
  const shop = navigation as unknown as ShopNavigation;
  const goodsId = (route.params as ShopParams['GoodsDetail'])?.id;
  const user = useAppSelector((state) => state.USER) ?? noUser;
  const site = useAppSelector((state) => state.SITE) ?? noSite;
  const { width } = useWindowDimensions();
  const [goods, setGoods] = useState<GoodsRecord>({});
  const ordering = useRef(false);
  const work = useScreenWork();

  useEffect(() => {
    let current = true;
    // A failed load leaves the page empty, without a toast.
    void getGoods(goodsId).then((reply) => {
      if (current && reply.success && reply.data) setGoods(reply.data);
    });
    return () => {
      current = false;
    };
  }, [goodsId]);

  const add = useOnePress(async () => {
    Loading('正在加入购物车');
    const reply = await work.own(addToCart(goods.id, user.id));
    if (reply.success) STips('已添加至购物车');
    else ETips(reply.message || '添加失败');
  }).run;

  const buyNow = async () => {
    if (ordering.current) return;
    ordering.current = true;
    Loading('正在创建订单');
    const request = orderCreateRequest([goodsItemInput(goods, site)], unitPrice(goods), user, site);
    const reply = await work.own(createOrder(request));
    ordering.current = false;
    const orderId = reply.data?.id;
    if (reply.success && orderId !== undefined && orderId !== null) {
      CloseModal();
      shop.navigate('Order', { orderId });
    } else {
      ETips(reply.message || '创建订单失败');
    }
  };

  const side = width - 40;
  const bar = (
    <>
      <CartButton navigation={shop} outlined />
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        onPress={add}
        style={[styles.action, { backgroundColor: colors.warning }]}
      >
        <Text style={styles.actionText}>加入购物车</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={buyNow}
        style={[styles.action, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.actionText}>立即购买</Text>
      </Pressable>
    </>
  );

  return (
    <ShopPage title="热门商品" bar={bar}>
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
