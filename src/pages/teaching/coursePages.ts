import type { CoursePage } from './coursePage';
import { Baseinfo } from './pages/Baseinfo';
import { ChapterList } from './pages/ChapterList';
import { Class } from './pages/Class';
import { CourseInfo } from './pages/CourseInfo';
import { Notice } from './pages/Notice';
import { Setting } from './pages/Setting';
import { StudentInfo } from './pages/StudentInfo';
import { Team } from './pages/Team';

/** A page of the workbench; one with a list of its own scrolls itself. */
export type CoursePageEntry = { page: CoursePage; ownScroll?: boolean };

/** The page each menu entry shows, by the entry's name. */
export const coursePages: Readonly<Record<string, CoursePageEntry | undefined>> = {
  Baseinfo: { page: Baseinfo },
  Setting: { page: Setting },
  Team: { page: Team, ownScroll: true },
  Class: { page: Class, ownScroll: true },
  Notice: { page: Notice, ownScroll: true },
  CourseInfo: { page: CourseInfo },
  StudentInfo: { page: StudentInfo, ownScroll: true },
  ChapterList: { page: ChapterList },
};
