import type { NavigationProp, ParamListBase } from '@react-navigation/native';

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
    root.navigate('BottomBarNavigator', tab);
    return true;
  }
  if (!known.includes(target.route)) return false;
  root.navigate(target.route, target.params);
  return true;
}
