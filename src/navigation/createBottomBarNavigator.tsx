import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { colors } from '@/app/theme';
import { whenIdle } from '@/app/utils/whenIdle';
import { preloadPictures } from '@/platform/picturePreload';

import { frontScenes, useOwnLandmarks } from './ScreenLandmark';
import type { TabParamList } from './types';

/** The screen of each tab's single route: the areas' screens, handed in by the app. */
export type TabScreens = Record<
  'BottomHome' | 'PostsList' | 'ShoppingCart' | 'BottomUcenter',
  () => ComponentType<object>
>;

type TabSpec = {
  name: keyof TabParamList;
  /** The tab's stack and the name of its one route. */
  stack: string;
  route: keyof TabScreens;
  label: string;
  icon: ImageSourcePropType;
  focusedIcon: ImageSourcePropType;
  iconStyle: ImageStyle;
};

const tabs: TabSpec[] = [
  {
    name: 'BottomHome',
    stack: 'HomeStack',
    route: 'BottomHome',
    label: '首页',
    icon: require('@/assets/images/tabbar/main.png'),
    focusedIcon: require('@/assets/images/tabbar/main-h.png'),
    iconStyle: { width: 40.5, height: 30 },
  },
  {
    name: 'BottomMyCourse',
    stack: 'PostsListStack',
    route: 'PostsList',
    label: '动态',
    icon: require('@/assets/images/tabbar/posts.png'),
    focusedIcon: require('@/assets/images/tabbar/posts-h.png'),
    iconStyle: { width: 36, height: 36, marginTop: 4 },
  },
  {
    name: 'BottomShoppingCart',
    stack: 'ShoppingCartStack',
    route: 'ShoppingCart',
    label: '购物车',
    icon: require('@/assets/images/tabbar/shopping.png'),
    focusedIcon: require('@/assets/images/tabbar/shopping-h.png'),
    iconStyle: { width: 36, height: 36, marginTop: 4 },
  },
  {
    name: 'Ucenter',
    stack: 'UcenterStack',
    route: 'BottomUcenter',
    label: '我的',
    icon: require('@/assets/images/tabbar/ucenter.png'),
    focusedIcon: require('@/assets/images/tabbar/ucenter-h.png'),
    iconStyle: { width: 36, height: 36, marginTop: 4 },
  },
];

/** Fetches the tab bar's pictures ahead of it, so that it draws complete at once. */
export function preloadTabBarPictures(): void {
  void preloadPictures(tabs.flatMap((tab) => [tab.icon, tab.focusedIcon]));
}

/** Each tab holds a stack with its single screen, so screens opened from it push on top. */
function tabStack(
  stack: string,
  route: string,
  screen: () => ComponentType<object>,
  title: string,
): ComponentType {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      // The tab's label is its screen's title (the page title on the web build).
      <Stack.Navigator screenOptions={{ headerShown: false, title }}>
        <Stack.Screen name={route} getComponent={screen} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = stack;
  return TabStack;
}

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The tab bar over these screens. `preloadOthers` fetches the code of the tabs that are not in
 * front, once the browser has nothing else to do.
 */
export function createBottomBarNavigator(screens: TabScreens, preloadOthers: () => void) {
  const stacks = Object.fromEntries(
    tabs.map((tab) => [tab.name, tabStack(tab.stack, tab.route, screens[tab.route], tab.label)]),
  ) as Record<keyof TabParamList, ComponentType>;

  return function BottomBarNavigator() {
    useOwnLandmarks();
    // The other tabs' code arrives while the browser has nothing else to do once the tab bar is
    // in front (it may be built before, beneath the start page).
    const inFront = useIsFocused();
    useEffect(() => (inFront ? whenIdle(preloadOthers) : undefined), [inFront]);
    return (
      <Tab.Navigator
        initialRouteName="BottomHome"
        screenLayout={frontScenes}
        tabBar={(props) => (
          <View role="navigation" aria-label="底部导航">
            <BottomTabBar {...props} />
          </View>
        )}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: colors.bottomNav.activeColor,
          tabBarInactiveTintColor: colors.bottomNav.color,
        }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={stacks[tab.name]}
            options={{
              title: tab.label,
              tabBarAccessibilityLabel: tab.label,
              tabBarIcon: ({ focused }) => (
                <Image
                  source={focused ? tab.focusedIcon : tab.icon}
                  style={[styles.icon, tab.iconStyle]}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  icon: { resizeMode: 'contain' },
});
