/*
 * Holds the shared looks of headers and tab bar, and picks the transition between screens. Every
 * header style ends with the Android padding from one helper, and both header kinds share one
 * title container. The constant presets take the status bar height once, when the module loads; a
 * later call to the function that builds options reads it again.
 */
import { Platform, StatusBar, type TextStyle, type ViewStyle } from 'react-native';

const headerHeight = 56;
const isIOS = Platform.OS === 'ios';
const titleInset = isIOS ? 70 : headerHeight;

/** Header padding for Android, where the header is drawn under a translucent status bar. */
export function androidHeader(
  isAndroid = Platform.OS === 'android',
  statusBarHeight = StatusBar.currentHeight ?? 0,
): ViewStyle {
  // A status bar of 24 gives padding 24 and height 80, which leaves the usual 56 for the header's
  // own content.
  return isAndroid ? { paddingTop: statusBarHeight, height: statusBarHeight + headerHeight } : {};
}

const titleContainer: ViewStyle = { left: titleInset, right: titleInset };

export const customNavigationOptions = {
  headerTitleStyle: { fontSize: 19, color: '#333' } as TextStyle,
  headerTitleAlign: 'center' as const,
  headerStyle: { backgroundColor: '#4ED58E', ...androidHeader() } as ViewStyle,
  headerTitleContainerStyle: titleContainer,
  headerTintColor: '#333',
};

export function screenNavigationOptions(
  titleColor = '#171D23',
  _unused?: boolean,
  headerBackground?: () => React.ReactNode,
  backgroundColor = '#F3F4F6',
) {
  // Elevation draws the header's shadow on Android and shadowOpacity on iOS, so both are zeroed to
  // keep it flat. The Android padding is spread last and adds nothing elsewhere.
  return {
    headerTitleStyle: { fontSize: 20, fontWeight: '500', color: titleColor } as TextStyle,
    headerTitleAlign: 'center' as const,
    headerStyle: {
      backgroundColor,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      ...androidHeader(),
    } as ViewStyle,
    headerTitleContainerStyle: titleContainer,
    headerTintColor: '#333',
    headerBackground,
  };
}

/**
 * Alpha 0 is what makes the background see-through; the rest matches the function's defaults.
 */
export const transparentNavigationOptions = screenNavigationOptions(
  '#171D23',
  true,
  undefined,
  'rgba(1,1,1,0)',
);

export const whiteNavigationOptions = screenNavigationOptions('#171D23', true, undefined);

export const customTabBarOptions = {
  tabBarActiveTintColor: '#1A1A1A',
  tabBarInactiveTintColor: '#1A1A1A',
  tabBarLabelStyle: { fontSize: 12 } as TextStyle,
};

const fromBottomOver = ['Home', 'App', 'News', 'Mine'];

/** `Course` opened over one of the main screens comes in from the bottom; the rest slide in. */
export function handleCustomTransition(routeNames: readonly string[]) {
  // With a single route `below` is undefined, so a lone Course slides in from the right. ['Home',
  // 'Course'] comes from the bottom, ['Course', 'Home'] from the right.
  const top = routeNames[routeNames.length - 1];
  const below = routeNames[routeNames.length - 2];
  const fromBottom = top === 'Course' && below !== undefined && fromBottomOver.includes(below);
  return fromBottom ? ('slide_from_bottom' as const) : ('slide_from_right' as const);
}
