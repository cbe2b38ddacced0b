import type { ComponentType, ReactElement } from 'react';

import type { SiteSettings, UserRecord } from '@/app/types';

import type { CourseRecord } from './records';

/** What the course-management screen hands each of its pages. */
export type CoursePageProps = {
  USER: UserRecord;
  SITE: SiteSettings;
  course: CourseRecord;
  /** The signed-in user is the course's managing teacher (same id, same type). */
  isManager: boolean;
  /** Reloads the course; a silent reload shows no loading box and no toast. */
  updateCourse: (silent?: boolean) => Promise<void>;
  /** Saves the whole record, then reloads silently; true when the save succeeded. */
  saveCourse: (record: CourseRecord) => Promise<boolean>;
  updateTitle: (title: string) => void;
  /** Sets the header's right-hand control; nothing clears it. */
  updateRightContent: (control?: ReactElement | null) => void;
  /** Makes the action the header's back action; null restores the default. */
  updateGoBackFun: (action: (() => void) | null) => void;
};

export type CoursePage = ComponentType<CoursePageProps>;
