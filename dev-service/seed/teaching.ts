/*
 * Builds the teaching workbench's starting data as flat lists joined by ids, with lookup tables
 * keyed by course or level id. `seedTeaching` takes the site's sign-in users, turns those with the
 * teacher role into site teachers and adds fixed colleagues. Courses pass through `course`, which
 * fills whatever a row leaves out from `blankCourseFields`. Teachers and students are tied to
 * courses and classes by separate link rows, so an id changed in one list must be changed in the
 * others too. The objects in the result are made anew on each call.
 */
import type { UserRecord } from '../types';

// The teaching workbench's demo data: courses with their teachers, classes, students, notices,
// statistics and chapters, the site's course levels and category trees.

export type StoredCourse = {
  id: number;
  /**
   * Repeated in the team list: each seeded course has one `CourseTeacher` row with `teacherType`
   * 0, and it names this same teacher. Change both together.
   */
  teacherId: number;
  siteId: number;
  corpId: number;
  corpName: string;
  rightPath: string;
  name: string;
  externalLink: string;
  code: string;
  /**
   * An empty string means no level is chosen yet; otherwise it is the id of a `LevelOption`, which
   * is also the key into `categories`.
   */
  courseLevel: number | '';
  /**
   * JSON text, not an array: the category ids from the root down to the chosen leaf.
   * '[301,311,321]' walks from 301 through 311 to 321, whose name is kept in `classifyName`. '[]'
   * means none is chosen.
   */
  classifyId: string;
  classifyName: string;
  /**
   * Local date and time text in the form "YYYY-MM-DD HH:mm:ss" with no time zone, or an empty
   * string when unset. In this form, plain string order is also time order.
   */
  startDate: string;
  endDate: string;
  profile: string;
  introduction: string;
  imgUrl: string;
  coverVideoUrl: string;
  coursePlanManagerType: number;
  learningType: number;
  showType: string;
  isForceLook: number;
  isOpenSelect: number;
  courseOpenType: number;
  isUpShelf: number;
  createDate: string;
};

/** A teacher of the site, as the team lists show one. */
export type SiteTeacher = { id: number; name: string; phone: string };

/**
 * Links a teacher to a course, and the type belongs to the link, not to the person: teacher 1002
 * has type 0 on the braille course and type 1 on the sign language course.
 */
export type CourseTeacher = { courseId: number; teacherId: number; teacherType: 0 | 1 | 2 };

/**
 * Belongs to exactly one course through `courseId`. Students are not listed here; find them
 * through the `ClassMember` rows with this class's id.
 */
export type StoredClass = {
  id: number;
  courseId: number;
  name: string;
  classType: number;
  createDate: string;
  rightPath: string;
};

/**
 * `no` is text because it can hold letters, as in 'T2010001', and `email` may be an empty string.
 * Class rows refer to `id`, not to `no`.
 */
export type StudentRecord = {
  id: number;
  name: string;
  no: string;
  phone: string;
  email: string;
  gender: number;
};

/**
 * One row per student and class, so a student can be in several: 2001 is in class 601 of one
 * course and in 603 of another. Counting a course's students across classes therefore has to go by
 * distinct `studentId`.
 */
export type ClassMember = { classId: number; studentId: number };

export type StoredNotice = {
  id: number;
  courseId: number;
  title: string;
  content: string;
  createDate: string;
  /**
   * Not a 0/1 flag: both values are truthy, so compare with the number. In the seed the notice
   * marked as a draft has 2 and the others have 1.
   */
  isUseful: 1 | 2;
  creatorName: string;
  noticeType: number;
};

export type LevelOption = { id: number; name: string };

/**
 * A leaf leaves `children` out instead of holding an empty list, so code walking the tree has to
 * allow for undefined. The seeded trees are three levels deep under levels 1 and 2, but only two
 * under level 3.
 */
export type CategoryTreeNode = { id: number; name: string; children?: CategoryTreeNode[] };

/**
 * Only `stuName` is sure to be present. One seeded row has no `stuNo` and no `replyDiscussNum`, so
 * a reader must cope with missing figures and not take them for 0.
 */
export type StudentStatistics = Record<string, string | number | undefined> & { stuName: string };

export type TeachingData = {
  courses: StoredCourse[];
  siteTeachers: SiteTeacher[];
  courseTeachers: CourseTeacher[];
  classes: StoredClass[];
  students: StudentRecord[];
  classMembers: ClassMember[];
  notices: StoredNotice[];
  levels: LevelOption[];
  /**
   * Keyed by level id, so the keys 1 to 3 must match the ids in `levels`.
   */
  categories: Record<number, CategoryTreeNode[]>;
  /**
   * Keyed by course id. These are stored figures, not counts over the lists above: the braille
   * course reports 36 elective students while its two classes hold five members. Only that course
   * has an entry, so a lookup for another gives undefined although the type does not say so.
   */
  courseStatistics: Record<number, Record<string, number>>;
  /** The figures of a course the nightly run has not seen yet. */
  demoStatistics: Record<string, number>;
  /**
   * Keyed by course id, with one row per student. Rows carry names and class names as text, not
   * ids, so renaming a student or a class elsewhere does not change them.
   */
  studentStatistics: Record<number, StudentStatistics[]>;
  /**
   * Keyed by course id, in teaching order. The third seeded course has no entry at all, which is
   * different from an empty list.
   */
  chapters: Record<number, { id: number; name: string; type: number }[]>;
  /**
   * One counter for the whole store, not one for each list. It starts at 10000, above every id
   * written out in this data.
   */
  nextId: number;
};

/**
 * Also the first part of `rightPath`: with corporation 10 it gives '/1/10/', the value the seeded
 * classes spell out by hand.
 */
const siteId = 1;

/**
 * The first three are course ids and the last is a teacher id. Ids are unique only within their
 * own list: 501 is a course here and also a category under level 3.
 */
export const teachingIds = {
  braille: 501,
  signLanguage: 502,
  otherCourse: 503,
  otherManager: 3001,
} as const;

/** The fields of a course that a teacher has only named yet. */
export const blankCourseFields = {
  externalLink: '',
  code: '',
  courseLevel: '',
  classifyId: '[]',
  classifyName: '',
  startDate: '',
  endDate: '',
  profile: '',
  introduction: '',
  imgUrl: '',
  coverVideoUrl: '',
  coursePlanManagerType: 1,
  learningType: 1,
  showType: '1',
  isForceLook: 0,
  isOpenSelect: 0,
  courseOpenType: 1,
  isUpShelf: 1,
} as const;

/**
 * The order of the spreads matters: site values and blank fields come first, and the caller's
 * fields last so that they win. A key passed explicitly as undefined would also win and wipe out
 * its default, so leave out what is not known.
 */
const course = (fields: Partial<StoredCourse> & Pick<StoredCourse, 'id' | 'teacherId' | 'name'>) =>
  ({
    siteId,
    corpId: 10,
    corpName: '启明特殊教育学校',
    rightPath: `/${siteId}/10/`,
    ...blankCourseFields,
    createDate: '2024-08-20 09:00:00',
    ...fields,
  }) satisfies StoredCourse;

/**
 * The outer keys are the level ids. Node ids are unique across all three trees, so a path such as
 * 301, 312, 323 points to one place only.
 */
const categoryTree = (): Record<number, CategoryTreeNode[]> => ({
  1: [
    {
      id: 301,
      name: '语言与沟通',
      children: [
        {
          id: 311,
          name: '盲文',
          children: [
            { id: 321, name: '盲文摸读' },
            { id: 322, name: '盲文书写' },
          ],
        },
        {
          id: 312,
          name: '手语',
          children: [
            { id: 323, name: '手语基础' },
            { id: 324, name: '手语会话' },
          ],
        },
      ],
    },
    {
      id: 302,
      name: '生活与职业',
      children: [
        {
          id: 313,
          name: '生活技能',
          children: [
            { id: 325, name: '定向行走' },
            { id: 326, name: '家务劳动' },
          ],
        },
        { id: 314, name: '职业技能', children: [{ id: 327, name: '按摩推拿' }] },
      ],
    },
  ],
  2: [
    {
      id: 401,
      name: '艺术与康复',
      children: [
        {
          id: 411,
          name: '音乐',
          children: [
            { id: 421, name: '器乐' },
            { id: 422, name: '声乐' },
          ],
        },
        { id: 412, name: '美术', children: [{ id: 423, name: '绘画与手工' }] },
      ],
    },
  ],
  3: [{ id: 501, name: '教师培训', children: [{ id: 511, name: '融合教育' }] }],
});

/**
 * The list mixes plain students with 1002, who also teaches the braille course and is a member of
 * its class 601. One row has an empty email and gender 0, which gives screens a case with missing
 * details.
 */
const students = (): StudentRecord[] => [
  {
    id: 1001,
    name: '李小明',
    no: '2023010101',
    phone: '13800000001',
    email: 'xiaoming@example.cn',
    gender: 1,
  },
  {
    id: 2001,
    name: '张小雨',
    no: '2023010102',
    phone: '1390002001',
    email: 'xiaoyu@example.cn',
    gender: 2,
  },
  {
    id: 2002,
    name: '刘子涵',
    no: '2023010103',
    phone: '1390002002',
    email: 'zihan@example.cn',
    gender: 1,
  },
  { id: 2004, name: '黄宇轩', no: '2023010104', phone: '1390002004', email: '', gender: 0 },
  {
    id: 1002,
    name: '王芳',
    no: 'T2010001',
    phone: '13800000002',
    email: 'wangfang@example.cn',
    gender: 2,
  },
];

/**
 * Course and team rows name teacher 1002 by number, while that teacher's name and phone come from
 * `users`. If `users` held no teacher with that id, those rows would point to nobody in
 * `siteTeachers`.
 */
export const seedTeaching = (users: UserRecord[]): TeachingData => {
  // The site's teachers: those who can sign in, and colleagues known only to the workbench.
  const signInTeachers = users
    .filter((u) => u.currentRole?.roleType === 'Teacher')
    .map((u) => ({ id: u.id, name: u.name, phone: u.phone }));
  // Sign-in teachers come first, in the order of `users`. Nothing removes duplicates, so a sign-in
  // teacher with an id from 3001 to 3004 would be listed twice.
  const siteTeachers: SiteTeacher[] = [
    ...signInTeachers,
    { id: teachingIds.otherManager, name: '刘建国', phone: '13700003001' },
    { id: 3002, name: '赵敏', phone: '13700003002' },
    { id: 3003, name: '孙浩然', phone: '13700003003' },
    { id: 3004, name: '周晓燕', phone: '13700003004' },
  ];
  return {
    courses: [
      course({
        id: teachingIds.braille,
        teacherId: 1002,
        name: '盲文基础（一）',
        code: 'MW-101',
        courseLevel: 1,
        classifyId: '[301,311,321]',
        classifyName: '盲文摸读',
        startDate: '2024-09-01 00:00:00',
        endDate: '2025-01-15 00:00:00',
        profile: '从点位认识入手，系统学习现行盲文的声母、韵母与声调，能摸读简单短句。',
        introduction:
          '<p>本课程面向初学盲文的同学，共 <strong>16</strong> 个单元。</p><p>每单元配有摸读练习和书写练习。</p>',
        imgUrl: '/static/teaching/braille-cover.png',
        isForceLook: 1,
      }),
      course({
        id: teachingIds.signLanguage,
        teacherId: teachingIds.otherManager,
        name: '手语入门',
        code: 'SY-101',
        courseLevel: 1,
        classifyId: '[301,312,323]',
        classifyName: '手语基础',
        profile: '学习常用生活手语和手指字母，能进行简单的问候与自我介绍。',
        showType: '2',
        imgUrl: '/static/teaching/sign-cover.png',
      }),
      course({
        id: teachingIds.otherCourse,
        teacherId: 3002,
        name: '定向行走训练',
        courseLevel: 1,
        profile: '学习使用盲杖，熟悉校园与社区的行走路线。',
      }),
    ],
    siteTeachers,
    courseTeachers: [
      { courseId: teachingIds.braille, teacherId: 1002, teacherType: 0 },
      { courseId: teachingIds.braille, teacherId: 3003, teacherType: 2 },
      { courseId: teachingIds.signLanguage, teacherId: teachingIds.otherManager, teacherType: 0 },
      { courseId: teachingIds.signLanguage, teacherId: 1002, teacherType: 1 },
      { courseId: teachingIds.signLanguage, teacherId: 3004, teacherType: 2 },
      { courseId: teachingIds.otherCourse, teacherId: 3002, teacherType: 0 },
    ],
    classes: [
      {
        id: 601,
        courseId: teachingIds.braille,
        name: '2024级盲文一班',
        classType: 1,
        createDate: '2024-08-25 10:30:00',
        rightPath: '/1/10/',
      },
      {
        id: 602,
        courseId: teachingIds.braille,
        name: '默认班级',
        classType: 0,
        createDate: '2024-08-20 09:00:00',
        rightPath: '/1/10/',
      },
      {
        id: 603,
        courseId: teachingIds.signLanguage,
        name: '手语兴趣班',
        classType: 1,
        createDate: '2024-09-02 14:00:00',
        rightPath: '/1/10/',
      },
    ],
    students: students(),
    classMembers: [
      { classId: 601, studentId: 1001 },
      { classId: 601, studentId: 2001 },
      { classId: 601, studentId: 1002 },
      { classId: 602, studentId: 2002 },
      { classId: 602, studentId: 2004 },
      { classId: 603, studentId: 2001 },
    ],
    notices: [
      {
        id: 701,
        courseId: teachingIds.braille,
        title: '第三单元摸读测验安排',
        content: '<p>下周二第二节课进行第三单元摸读测验，请提前复习声调符号。</p>',
        createDate: '2024-10-08 16:20:00',
        isUseful: 1,
        creatorName: '王芳',
        noticeType: 1,
      },
      {
        id: 702,
        courseId: teachingIds.braille,
        title: '国庆假期作业说明（草稿）',
        content: '<p>假期每天摸读一页课文，返校后交流。</p>',
        createDate: '2024-09-28 11:00:00',
        isUseful: 2,
        creatorName: '王芳',
        noticeType: 1,
      },
      {
        id: 703,
        courseId: teachingIds.signLanguage,
        title: '手语角活动通知',
        content: '<p>周五下午在图书馆举行手语角活动。</p>',
        createDate: '2024-10-10 09:00:00',
        isUseful: 1,
        creatorName: '刘建国',
        noticeType: 1,
      },
    ],
    levels: [
      { id: 1, name: '义务教育' },
      { id: 2, name: '职业教育' },
      { id: 3, name: '继续教育' },
    ],
    categories: categoryTree(),
    courseStatistics: {
      [teachingIds.braille]: {
        electiveStudentNum: 36,
        activeStudentNum: 31,
        teacherNum: 2,
        classNum: 2,
        courseViewsNum: 1268,
        videoNum: 24,
        studentLookHour: 86,
        videoTotalTimeLength: 412,
        videoTotalSize: 1048576,
        questionBankNum: 3,
        extendedResourceNum: 12,
        nonVideoResourceNum: 18,
        testNum: 6,
        testExerciseNum: 60,
        testSubmitNum: 170,
        testJoinPersonNum: 30,
        homeworkNum: 8,
        homeworkExerciseNum: 40,
        homeworkSubmitNum: 221,
        homeworkJoinPersonNum: 29,
        examNum: 1,
        examExerciseNum: 50,
        examSubmitNum: 0,
        examJoinPersonNum: 0,
        courseNoticeNum: 2,
        postDiscussNum: 45,
        replyDiscussNum: 132,
        interactivePersonNum: 27,
      },
    },
    demoStatistics: {
      electiveStudentNum: 0,
      activeStudentNum: 0,
      courseViewsNum: 3,
      videoNum: 2,
      studentLookHour: 0,
      videoTotalTimeLength: 18,
      videoTotalSize: 1048576,
    },
    studentStatistics: {
      [teachingIds.braille]: [
        {
          stuName: '李小明',
          className: '2024级盲文一班',
          stuNo: '2023010101',
          postDiscussNum: 5,
          replyDiscussNum: 12,
          videoViewedTimeLength: 3,
          videoTotalTimeLength: 7,
          homeworkSubmitNum: 6,
          homeworkTotalNum: 8,
          testSubmitNum: 4,
          testTotalNum: 6,
          examSubmitNum: 0,
          examTotalNum: 1,
        },
        {
          stuName: '张小雨',
          className: '2024级盲文一班',
          stuNo: '2023010102',
          postDiscussNum: 2,
          replyDiscussNum: 7,
          videoViewedTimeLength: 7,
          videoTotalTimeLength: 7,
          homeworkSubmitNum: 0,
          homeworkTotalNum: 0,
          testSubmitNum: 6,
          testTotalNum: 6,
          examSubmitNum: 1,
          examTotalNum: 1,
        },
        {
          stuName: '黄宇轩',
          className: '默认班级',
          postDiscussNum: 0,
          videoViewedTimeLength: 1,
          videoTotalTimeLength: 7,
          homeworkSubmitNum: 1,
          homeworkTotalNum: 8,
          testSubmitNum: 0,
          testTotalNum: 6,
          examSubmitNum: 0,
          examTotalNum: 1,
        },
      ],
    },
    chapters: {
      [teachingIds.braille]: [
        { id: 801, name: '第一单元 认识点位', type: 1 },
        { id: 802, name: '第二单元 声母', type: 1 },
        { id: 803, name: '第三单元 韵母与声调', type: 1 },
      ],
      [teachingIds.signLanguage]: [
        { id: 811, name: '问候与感谢', type: 3 },
        { id: 812, name: '家庭成员', type: 3 },
      ],
    },
    nextId: 10000,
  };
};
