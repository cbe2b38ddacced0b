import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

/**
 * The root stack of the web build: the same router and screen options as the phone's native
 * stack, drawn the way the native stack draws itself in a browser (every screen of the stack
 * stays mounted, only the one in front shows, without a transition), but without the header
 * machinery of the native stack's web view, which no screen of the app shows and which would
 * weigh on start-up.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();

  // A see-through screen leaves the ones beneath it showing, down to the first opaque one.
  const isSeeThrough = (key: string) => {
    const presentation = descriptors[key]?.options.presentation;
    return presentation !== undefined && seeThrough.includes(presentation);
  };
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => !isSeeThrough(route.key));
  // Preloaded screens are drawn too, hidden, as the native stack does.
  const routes = state.routes.concat(state.preloadedRoutes);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {routes.map((route, index) => {
          const descriptor = descriptors[route.key] ?? describe(route, true);
          const focused = index === state.index;
          const visible =
            index >= lastOpaque && index <= state.index && descriptors[route.key] !== undefined;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[
                StyleSheet.absoluteFill,
                {
                  backgroundColor: isSeeThrough(route.key) ? 'transparent' : colors.background,
                  display: visible ? 'flex' : 'none',
                },
              ]}
            >
              <View style={[styles.content, descriptor.options.contentStyle]}>
                {descriptor.render()}
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const seeThrough: readonly string[] = ['transparentModal', 'containedTransparentModal'];

/** Creates the web build's root stack, typed as the phone's native stack. */
export const createWebStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});
