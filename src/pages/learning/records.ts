/** Records of the learner's side of courses, in the service's own field names. */

type Id = number | string;

/** Whether a route or record names an id at all (an empty text names none). */
export const hasId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

export type Teacher = {
  avatar?: string;
  name?: string;
  jobTitle?: string;
  introduction?: string;
};

/** A course as a learner sees it (the synopsis; the finder lists the same shape). */
export type CourseRecord = {
  id?: Id;
  name?: string;
  imgUrl?: string;
  profile?: string;
  introduction?: string;
  coverVideoUrl?: string;
  viewsNum?: number;
  viewsBaseNum?: number;
  studentNum?: number;
  studentBaseNum?: number;
  likeCount?: number;
  highNum?: number;
  price?: number;
  joinCourse?: number;
  isOpenSelect?: number;
  publishStatus?: number;
  courseOpenType?: number;
  coursePlanManagerType?: number;
  externalLink?: string;
  courseTeacherList?: Teacher[];
  [field: string]: unknown;
};

/** A chapter of a course's tree. */
export type ChapterNode = {
  id?: Id;
  name?: string;
  children?: ChapterNode[] | null;
  resourceType?: number;
  learnStatus?: number;
  originalResourceUrl?: string;
  externalLink?: string;
  profile?: string;
  [field: string]: unknown;
};

/** A chapter as the directory shows it: with its level and its ancestors' ids. */
export type ShownChapter = ChapterNode & { deep: number; parent: Id[] };

/** What opening a chapter takes along; also the parameters of the study page. */
export type ChapterOpenContext = {
  chapter: ChapterNode;
  showFinishBtn: boolean;
  courseId?: Id;
  refresh?: () => void;
};

export type CourseLevel = { id: Id; name: string };

/** A node of the site's course category tree. */
export type CategoryNode = {
  id: Id;
  name: string;
  icon?: string;
  levelId?: Id;
  children?: CategoryNode[];
};

/** The finder's search query. */
export type SearchQuery = {
  classifyId: Id | null;
  courseLevel: Id | null;
  orderBy: 'viewsNum desc' | null;
  keyword: string;
};

/** The publish state of a finished course. */
export const finishedCourse = 4;
/** `courseOpenType` of a live course. */
export const liveCourse = 5;
/** `coursePlanManagerType` of a course whose plan lives at an outside address. */
export const externalPlan = 2;
