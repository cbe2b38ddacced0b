import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { CourseManager } from './CourseManager';

export type TeacherManagerParamList = {
  TeacherCourse: { id?: number | string } | undefined;
};

export type TeacherCourseProps = NativeStackScreenProps<TeacherManagerParamList, 'TeacherCourse'>;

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
