import { useCallback, useState } from 'react';

import type { CoursePageProps } from '../coursePage';
import { ClassList } from './ClassList';
import { ClassStudents } from './ClassStudents';

/** The course's classes, or the students of one of them. */
export function Class(props: CoursePageProps) {
  const [classId, setClassId] = useState<number | string | null>(null);
  // Stable, as the students view hands it to the screen's header.
  const back = useCallback(() => setClassId(null), []);
  return classId === null ? (
    <ClassList {...props} openClass={setClassId} />
  ) : (
    <ClassStudents {...props} classId={classId} back={back} />
  );
}
