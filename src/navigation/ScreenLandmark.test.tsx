/*
 * Checks that a screen's reach for assistive technology follows navigation focus, not visibility.
 * A small native stack wraps each screen in `FrontScene`, and the container ref pushes a
 * transparent modal and goes back. Text queries with and without hidden elements tell a screen out
 * of reach from one that is gone.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/AppText';

import { FrontScene } from './ScreenLandmark';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

const First = () => <Text>第一屏</Text>;
const Sheet = () => <Text>浮层</Text>;

test('a screen under a see-through one is out of the screen reader’s reach until it is in front', () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="First"
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <FrontScene>{children}</FrontScene>}
      >
        <Stack.Screen name="First" component={First} />
        <Stack.Screen
          name="Sheet"
          component={Sheet}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('第一屏')).toBeOnTheScreen();

  act(() => ref.navigate('Sheet'));
  expect(screen.getByText('浮层')).toBeOnTheScreen();
  // Default queries skip hidden elements, so no match here plus a match below means the first
  // screen is still mounted, merely unreachable.
  expect(screen.queryByText('第一屏')).toBeNull();
  expect(screen.getByText('第一屏', { includeHiddenElements: true })).toBeOnTheScreen();

  act(() => ref.goBack());
  expect(screen.getByText('第一屏')).toBeOnTheScreen();
});
