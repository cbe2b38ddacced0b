/*
 * Gives the list and the detail a native stack of their own, so the shell reaches both through the
 * single route Notice. The native header is off for the whole stack because each screen draws a
 * BaseHeader.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useNestedScenes } from '@/navigation/ScreenLandmark';

import { NoticeDetailScreen } from './NoticeDetailScreen';
import { NoticeListScreen } from './NoticeListScreen';
import type { NoticeStackParamList } from './noticeStackRoutes';

/**
 * Created once for the module: inside the component, each render would make new component types
 * and remount the screens.
 */
const Stack = createNativeStackNavigator<NoticeStackParamList>();

/** The student's messages: the list first, a notice's detail over it. */
export function NoticeStack() {
  const screenLayout = useNestedScenes();
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="NoticeList"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name="NoticeList"
        component={NoticeListScreen}
        options={{ title: '我的消息' }}
      />
      <Stack.Screen
        name="NoticeDetail"
        component={NoticeDetailScreen}
        options={{ title: '消息详情' }}
      />
    </Stack.Navigator>
  );
}
