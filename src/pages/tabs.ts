import type { ComponentType } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';

import { PendingTab } from './start/PendingTab';

// The tabs' screens load when a tab first shows, so start-up carries only the start page and
// the login.
const Home = lazyScreen(() => import('./community/screens').then((module) => module.HomeScreen));
const PostsList = lazyScreen(() =>
  import('./community/screens').then((module) => module.PostsListScreen),
);

/** The screen of each tab's single route. */
export const tabScreens: Record<
  'BottomHome' | 'PostsList' | 'ShoppingCart' | 'BottomUcenter',
  () => ComponentType<object>
> = {
  BottomHome: () => Home,
  PostsList: () => PostsList,
  ShoppingCart: () => PendingTab,
  BottomUcenter: () => PendingTab,
};
