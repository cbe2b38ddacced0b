/*
 * Types the parameters each route may be opened with, for the tab bar and the root stack. The tab
 * list is nested in the root list through `NavigatorScreenParams`, screens take their props from
 * `RootScreenProps`, and the global declaration makes the root list the default for React
 * Navigation's own hooks.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Most screens hand their opener's `refresh` back when they close. */
export type WithRefresh = { refresh?: () => void };

export type TabParamList = {
  BottomHome: undefined;
  BottomMyCourse: undefined;
  BottomShoppingCart: undefined;
  Ucenter: undefined;
};

export type RootStackParamList = {
  Guide: undefined;
  BottomBarNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Login: { from?: string; params?: Record<string, unknown> } | undefined;
  VerCode: { from?: string; params?: Record<string, unknown> } | undefined;
  CompleteInfo: { from?: string; params?: Record<string, unknown> } | undefined;
  PostsDetail:
    ({ postId?: number | string; posts?: Record<string, unknown> } & WithRefresh) | undefined;
  PublishPosts: ({ id?: number | string } & WithRefresh) | undefined;
  RichEditor:
    { content?: string; title?: string; otherArgs?: unknown; queryParams?: unknown } | undefined;
  CircleDetail: { posts?: Record<string, unknown>; postId?: number | string } | undefined;
  NewsDetail:
    | { news?: Record<string, unknown> & { title?: string; createDate?: string; content?: string } }
    | undefined;
  CommunityList: undefined;
  CommunityDetail: { community?: Record<string, unknown> } | undefined;
  MyCommunity: undefined;
  CreateCommunity: undefined;
  /**
   * Routes not listed above, such as `Aboutus` or `Logoff`, fall under this signature: any name
   * compiles, with any object as parameters. Each listed type must itself fit `object |
   * undefined`.
   */
  [route: string]: object | undefined;
};

/**
 * `& string` is needed because the index signature makes `keyof` include `number`, which is no
 * route name.
 */
export type RootScreenProps<R extends keyof RootStackParamList & string> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's typing hook
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions -- declaration merging needs an interface
    interface RootParamList extends RootStackParamList {}
  }
}
