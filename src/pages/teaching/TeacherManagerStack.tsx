/*
 * Wraps the course-management screen in a native stack of its own; the stack's header is hidden
 * because CourseManager draws a BaseHeader itself, with a title that changes by page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CourseManager } from './CourseManager';
import type { TeacherManagerParamList } from './teacherManagerParams';

const Stack = createNativeStackNavigator<TeacherManagerParamList>();

/** The workbench's own stack: one route, the course-management screen. */
export function TeacherManagerStack() {
  return (
    <Stack.Navigator initialRouteName="TeacherCourse" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="TeacherCourse"
        component={CourseManager}
        options={{ title: '课程管理' }}
      />
    </Stack.Navigator>
  );
}
