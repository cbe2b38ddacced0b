import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The workbench stack's routes and their parameters. */
export type TeacherManagerParamList = {
  TeacherCourse: { id?: number | string } | undefined;
};

export type TeacherCourseProps = NativeStackScreenProps<TeacherManagerParamList, 'TeacherCourse'>;
