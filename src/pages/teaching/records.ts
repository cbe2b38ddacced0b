/** Records of the teaching workbench, in the service's field names. */

type Id = number | string;

/** A course as the workbench loads it and sends it back whole; unknown fields travel along. */
export type CourseRecord = {
  id?: Id;
  teacherId?: Id;
  name?: string;
  externalLink?: string;
  code?: string;
  courseLevel?: Id;
  /** JSON text of the chosen category ids, first level first. */
  classifyId?: string | Id[];
  classifyName?: string;
  startDate?: string;
  endDate?: string;
  profile?: string;
  introduction?: string;
  imgUrl?: string;
  coverVideoUrl?: string;
  /**
   * Compared through `Number`, so 2 and "2" alike bring up the external link row of the form.
   */
  coursePlanManagerType?: number | string;
  learningType?: number | string;
  /**
   * The chapter list request compares this as text, so the number and the text form of 2 count the
   * same.
   */
  showType?: string | number;
  /**
   * The settings page writes 1 or 0 here, but reads "0", empty and absent as off too.
   */
  isForceLook?: number | string;
  isOpenSelect?: number | string;
  /**
   * Lets undeclared fields through as `unknown`; a misspelt field name therefore compiles too.
   */
  [field: string]: unknown;
};

export type LevelOption = { id: Id; name: string };

export type CategoryNode = { id: Id; name?: string; children?: CategoryNode[] };

/**
 * `teacherType` is 0, 1 or 2 in the role table; other values get no role label.
 */
export type TeacherRow = { id: Id; name?: string; phone?: string; teacherType?: number };

export type ClassRecord = {
  id: Id;
  name?: string;
  classType?: number;
  createDate?: string;
  studentNum?: number;
};

export type StudentRecord = {
  id: Id;
  name?: string;
  no?: string;
  phone?: string;
  email?: string;
  gender?: number;
};

export type NoticeRecord = {
  id: Id;
  title?: string;
  content?: string;
  createDate?: string;
  isUseful?: number;
  creatorName?: string;
  noticeType?: number;
  courseId?: Id;
  [field: string]: unknown;
};

/**
 * Unlike `NoticeRecord`, a draft has no id and must name its course; the literal types fix both
 * flags at 1.
 */
export type NoticeDraft = {
  isUseful: 1;
  noticeType: 1;
  courseId: Id;
  title?: string;
  content?: string;
};

/**
 * Open keys: the compiler cannot catch a wrong statistic name.
 */
export type CourseStatistics = Record<string, number | string | undefined>;

export type StudentStatistics = {
  stuName?: string;
  className?: string;
  stuNo?: string;
  postDiscussNum?: number;
  replyDiscussNum?: number;
  videoViewedTimeLength?: number;
  videoTotalTimeLength?: number;
  homeworkSubmitNum?: number;
  homeworkTotalNum?: number;
  testSubmitNum?: number;
  testTotalNum?: number;
  examSubmitNum?: number;
  examTotalNum?: number;
};

export type ChapterRecord = { id?: Id; name?: string };
