/*
 * Pages through the goods with `PagedList`, which gets its data from `goodsListRequest` and draws
 * each record as a tile. Pressing a tile opens the detail page with the goods' id alone, and that
 * page loads the record afresh.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { PagedList } from '@/components/PagedList';
import type { RootScreenProps } from '@/navigation/types';

import { CartButton } from './components/CartButton';
import { GoodsTile } from './components/GoodsTile';
import { ShopPage } from './components/ShopPage';
import type { GoodsRecord } from './records';
import type { ShopNavigation } from './shopNavigation';
import { goodsListRequest } from './shopCalls';

/** The shop's goods in a two-column grid. */
export function GoodsListScreen({ navigation }: RootScreenProps<'GoodsList'>) {
  const shop = navigation as unknown as ShopNavigation;
  const open = useCallback(
    (goods: GoodsRecord) => shop.navigate('GoodsDetail', { id: goods.id }),
    [shop],
  );
  // Depends on `open`, which in turn depends on the navigation object alone, so the list gets the
  // same row function from one render to the next.
  const row = useCallback(
    (goods: GoodsRecord) => <GoodsTile goods={goods} onOpen={open} />,
    [open],
  );
  return (
    <ShopPage title="热门商品" right={<CartButton navigation={shop} />}>
      <PagedList
        request={goodsListRequest}
        row={row}
        columns={2}
        style={styles.list}
        listContainer={styles.content}
      />
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff' },
  content: { paddingBottom: 12 },
});
