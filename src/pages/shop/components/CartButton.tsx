import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

import type { ShopNavigation } from '../shopNavigation';

/**
 * Opens the cart tab, through the tab bar's own route (the tab's inner name is no root route):
 * back to the tab bar beneath, so that no second tab bar opens on top (one that starts on 首页).
 */
export function openCart(navigation: ShopNavigation) {
  navigation.navigate('BottomBarNavigator', { screen: 'BottomShoppingCart' }, { pop: true });
}

export function CartButton({
  navigation,
  outlined,
}: {
  navigation: ShopNavigation;
  outlined?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="购物车"
      hitSlop={10}
      onPress={() => openCart(navigation)}
      style={outlined ? styles.outlined : styles.plain}
    >
      <Iconfont size={18} color={outlined ? colors.primary : colors.titleColor}>
        {'\ue6e2'}
      </Iconfont>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: { padding: 4 },
  outlined: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
