import {
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';

import { useEffect } from 'react';

import { setBackFallback } from '@/platform/backKey';
import { deepLink } from '@/platform/deepLink';

import { screenTitle } from './documentTitle';
import { createRootStack } from './rootStack';
import type { RouteTable } from './routeTable';
import { FrontScene } from './ScreenLandmark';
import type { RootStackParamList } from './types';

const Stack = createRootStack<RootStackParamList>();

/** The root container, for code that must navigate outside a screen (and for tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Only the prefix is known: no route declares a path of its own.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [deepLink.prefix],
  enabled: deepLink.enabled,
};

/** The root routes whose screen lays out its own landmarks: the tab bar. */
const ownLandmarkRoutes: ReadonlySet<string> = new Set(['BottomBarNavigator']);

/** The back key's last resort, as the phone's navigation takes it: one step back, if any. */
function navigationBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

type AppNavigatorProps = {
  /** The root stack's routes: every area's table, put together by the app. */
  routes: RouteTable;
  /** Called once the container is ready (the app fetches what comes after the start page). */
  onReady?: () => void;
};

export function AppNavigator({ routes, onReady }: AppNavigatorProps) {
  useEffect(() => {
    setBackFallback(navigationBack);
    return () => setBackFallback(null);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: screenTitle }}
      onReady={onReady}
    >
      <Stack.Navigator
        initialRouteName="Guide"
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        screenLayout={({ children, route }) => (
          <FrontScene ownLandmarks={ownLandmarkRoutes.has(route.name)}>{children}</FrontScene>
        )}
      >
        {Object.entries(routes).map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={route.getComponent}
            options={{ headerShown: false, ...route.options }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
