import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { VoiceTarget } from './voiceCommandTable';

type AnyNavigation = NavigationProp<ParamListBase>;

// The tab screens sit inside the tab bar: they open through it and their tab, so that a tab the
// user has not shown yet opens as well.
const tabRoutes: Record<string, { screen: string; params?: object }> = {
  BottomHome: { screen: 'BottomHome' },
  BottomMyCourse: { screen: 'BottomMyCourse' },
  BottomUcenter: { screen: 'Ucenter', params: { screen: 'BottomUcenter' } },
};

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent<AnyNavigation>(); parent; parent = parent.getParent()) {
    root = parent;
  }
  return root;
}

/** Opens the target from the root stack; true when it did. A route the app lacks opens nothing. */
export function openVoiceTarget(navigation: AnyNavigation, target: VoiceTarget): boolean {
  const root = rootOf(navigation);
  const tab = tabRoutes[target.route];
  const known = root.getState()?.routeNames ?? [];
  if (tab) {
    if (!known.includes('BottomBarNavigator')) return false;
    // A new record each time: a navigator takes nested parameters it has seen once as used.
    const params = { screen: tab.screen, ...(tab.params ? { params: { ...tab.params } } : {}) };
    // Back to the tab bar beneath, when there is one, showing the named tab.
    const beneath = root.getState()?.routes.some((route) => route.name === 'BottomBarNavigator');
    if (beneath) root.dispatch(StackActions.popTo('BottomBarNavigator', params));
    else root.navigate('BottomBarNavigator', params);
    return true;
  }
  if (!known.includes(target.route)) return false;
  root.navigate(target.route, target.params);
  return true;
}
