/*
 * Joins the queue and search screens into one native stack that starts on the queue and hides the
 * built-in header, since both screens draw their own top bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useNestedScenes } from '@/navigation/ScreenLandmark';

import { CustomerListScreen } from './CustomerListScreen';
import { CustomerSearchScreen } from './CustomerSearchScreen';
import type { StaffStackParamList } from './staffRoutes';

/**
 * Created once, outside the component; a navigator made during render would be a new type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<StaffStackParamList>();

/** The outbound-call workbench: the round's queue first, the customer search beside it. */
export function StaffStack() {
  const screenLayout = useNestedScenes();
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="CustomerList"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="CustomerList" component={CustomerListScreen} />
      <Stack.Screen name="CustomerSearch" component={CustomerSearchScreen} />
    </Stack.Navigator>
  );
}
