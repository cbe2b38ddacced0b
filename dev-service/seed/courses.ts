// The demo site's courses, course packages, chapter trees and the learners' own records
// (memberships, favourites, likes, study states). Levels and categories are those of
// seed/learning.ts.

export type StoredChapter = {
  /**
   * Handed out by `chapter()`, so it depends on the order in which chapters are built. Inserting a
   * chapter shifts the ids of those built after it.
   */
  id: number;
  name: string;
  /**
   * Tells which field holds the content: `originalResourceUrl` for 1, 2 and 3, `profile` for 4,
   * `externalLink` for 5. A folder has 0 or no value at all, so readers must not rely on it to
   * spot folders.
   */
  resourceType?: number;
  originalResourceUrl?: string;
  externalLink?: string;
  profile?: string;
  /**
   * An empty array is a section with nothing in it yet, while a missing field is a chapter that
   * was given no children; the seeds contain both.
   */
  children?: StoredChapter[];
};

/**
 * Picture and job title may be missing: `zhao` has neither and `sun` has no picture, so the demo
 * data covers those cases.
 */
export type Teacher = { avatar?: string; name: string; jobTitle?: string; introduction: string };

/**
 * Holds only base figures for students and likes. Who joined or liked a course is kept apart, in
 * `members` and `likes` of `CoursesData`.
 */
export type StoredCourse = {
  id: number;
  name: string;
  imgUrl: string;
  profile: string;
  introduction: string;
  coverVideoUrl?: string;
  viewsNum: number;
  viewsBaseNum: number;
  studentBaseNum: number;
  likeBase: number;
  highNum: number;
  price: number;
  isOpenSelect: 0 | 1;
  /**
   * `course()` defaults this to 3. The seeds also use 4, for the course titled as finished, and 0,
   * for the one waiting for approval.
   */
  publishStatus: number;
  isUpShelf: 0 | 1;
  /** 5: a live course. */
  courseOpenType: number;
  /** 2: the plan is an outside address. */
  coursePlanManagerType: number;
  /**
   * Goes with `coursePlanManagerType` 2; course 307 sets both and has no chapters of its own.
   */
  externalLink?: string;
  /**
   * A category id from any depth of the tree: the seeds file courses under 201, 2031 and 20431
   * alike.
   */
  classifyId: number;
  courseLevel: number;
  siteId: number;
  /** Where the course is visible: users whose rightPath starts with it. */
  rightPath: string;
  /** A parent course of the mother/child structure. */
  isParent: 0 | 1;
  courseTeacherList: Teacher[];
  chapters: StoredChapter[];
};

/**
 * Unlike a course, a package stores its student and like totals in the row, next to the base
 * figures, because `CoursesData` keeps no per-user sets for packages.
 */
export type StoredPackage = {
  id: number;
  name: string;
  imgUrl: string;
  profile: string;
  introduction: string;
  viewsNum: number;
  viewsBaseNum: number;
  studentNum: number;
  studentBaseNum: number;
  likeCount: number;
  highNum: number;
  /** Above 0: bought, not joined. */
  price: number;
  classifyId: number;
  courseLevel: number;
  siteId: number;
  rightPath: string;
  courseTeacherList: Teacher[];
  /** In the package's order; an id whose course is gone stays listed without its course. */
  courseIds: number[];
};

/**
 * `storeId` is a course id or a package id depending on `storeType`, so it must be read together
 * with it. In the seeds `scbz` holds the name and `content` the profile, both as copied text, so
 * renaming a course later does not change the favourite.
 */
export type StoredFavourite = {
  storeId: number;
  storeType: string;
  scbz: string;
  content: string;
  siteId: number;
};

export type CoursesData = {
  courses: StoredCourse[];
  packages: StoredPackage[];
  /** Course id → ids of the users who joined it. */
  members: Map<number, Set<number>>;
  /** "user:course" of every like given. */
  likes: Set<string>;
  /**
   * User id → that user's favourites, courses and packages in one list. A user without any has no
   * key.
   */
  favourites: Map<number, StoredFavourite[]>;
  /** "user:chapter" → learn state (1 being studied, 2 done). */
  learnStates: Map<string, number>;
};

const pic = (name: string) => `/static/courses/${name}.png`;
// The clip and the document of the learning fixtures.
export const clipAddress = '/static/learning/clip.mp4';
/**
 * Chapters append a query or fragment to this, some with Chinese text or a space, so it has to
 * stay a bare path without a "?" of its own.
 */
export const documentAddress = '/static/learning/handout.pdf';

const site = 1;
/**
 * The default `rightPath` of courses and packages. A user with '/1/10/' starts with '/1/' and so
 * sees them, but does not start with '/1/11/', which is what hides course 320.
 */
const siteRight = '/1/';

const wang: Teacher = {
  avatar: '/static/avatars/teacher.svg',
  name: '王芳',
  jobTitle: '高级教师',
  introduction: '从事特殊教育十二年，专注听障儿童的手语与沟通教学，主编校本教材《我们的手语》。',
};
const zhao: Teacher = {
  name: '赵明',
  introduction: '康复治疗师，擅长儿童精细动作与感觉统合训练。',
};
const sun: Teacher = {
  name: '孙丽',
  jobTitle: '盲文教研组长',
  introduction: '视障教育一线教师，长期负责盲文摸读与书写的入门教学。',
};

/**
 * Shared by all the chapter builders and raised before use, so the first id is 5001. `seedCourses`
 * sets it back before each build.
 */
let nextChapterId = 5000;
/**
 * Arguments are evaluated before the call, so children take their ids before their parent. In
 * `signChapters` the four sections of the first chapter get 5001 to 5004 and the chapter itself
 * 5005. Do not assume that a parent has the lower id.
 */
const chapter = (fields: Omit<StoredChapter, 'id'>): StoredChapter => ({
  id: ++nextChapterId,
  ...fields,
});

// Every kind of chapter: folders, videos (1, 2), a document, a text, an outside link, a
// chapter without a type and one of an unknown type (7).
const signChapters = (): StoredChapter[] => [
  chapter({
    name: '第一章 认识手语',
    resourceType: 0,
    children: [
      chapter({ name: '1.1 手语的由来', resourceType: 1, originalResourceUrl: clipAddress }),
      chapter({ name: '1.2 常用手势示范', resourceType: 2, originalResourceUrl: clipAddress }),
      chapter({
        name: '1.3 手语学习讲义',
        resourceType: 3,
        originalResourceUrl: `${documentAddress}?版本=2&章节=1#第1页`,
      }),
      chapter({
        name: '1.4 手语礼仪',
        resourceType: 4,
        profile:
          '<p>打手语时要<strong>面向对方</strong>，保持眼神交流。</p><p>手势要清楚、速度适中。</p>',
      }),
    ],
  }),
  chapter({
    name: '第二章 日常用语',
    children: [
      chapter({ name: '2.1 问候与称呼', resourceType: 1, originalResourceUrl: clipAddress }),
      chapter({
        name: '2.2 手语词典（外部网站）',
        resourceType: 5,
        externalLink: 'https://example.org/shouyu?词=你好&from=quenda',
      }),
      chapter({ name: '2.3 课堂练习' }),
      chapter({ name: '2.4 互动小测', resourceType: 7 }),
    ],
  }),
  // A section the teacher has not filled yet.
  chapter({ name: '第三章 综合练习（待发布）', children: [] }),
];

// Eleven levels, one chapter on each; the eleventh is deeper than the directory shows.
const deepChapters = (): StoredChapter[] => {
  // The tree grows from the inside out: the deepest node has to exist before a parent can hold it.
  let node = chapter({ name: '第11层 盲文符号表', resourceType: 4, profile: '<p>盲文符号表</p>' });
  // Each pass wraps the tree so far in one more parent. Level 10 takes the level 11 leaf as its
  // child, and the last pass leaves `node` as level 1 with ten levels below it.
  for (let level = 10; level >= 1; level -= 1) {
    node = chapter({ name: `第${level}层 摸读单元`, children: [node] });
  }
  // The two chapters after the deep branch are top-level leaves, so the directory also has
  // something that opens without unfolding.
  return [
    node,
    chapter({
      name: '盲文书写入门',
      resourceType: 3,
      originalResourceUrl: `${documentAddress}?名称=盲文 书写`,
    }),
    chapter({ name: '盲文点位演示', resourceType: 1, originalResourceUrl: clipAddress }),
  ];
};

/**
 * A folder without a `resourceType`, holding a video and a document. Each call uses three chapter
 * ids, the folder's being the last.
 */
const simpleChapters = (topic: string): StoredChapter[] => [
  chapter({
    name: `${topic} 导学`,
    children: [
      chapter({ name: `${topic} 示范视频`, resourceType: 1, originalResourceUrl: clipAddress }),
      chapter({
        name: `${topic} 学习资料`,
        resourceType: 3,
        originalResourceUrl: documentAddress,
      }),
    ],
  }),
];

/**
 * The type makes callers give the id, name, category and level; everything else falls back to a
 * free, listed, ordinary course at `publishStatus` 3. `fields` comes last so that a seed states
 * only what differs. The default arrays are created per call, so courses do not share one list.
 */
const course = (
  fields: Partial<StoredCourse> & Pick<StoredCourse, 'id' | 'name' | 'classifyId' | 'courseLevel'>,
): StoredCourse => ({
  imgUrl: pic('sign-language'),
  profile: '',
  introduction: '',
  viewsNum: 0,
  viewsBaseNum: 0,
  studentBaseNum: 0,
  likeBase: 0,
  highNum: 0,
  price: 0,
  isOpenSelect: 1,
  publishStatus: 3,
  isUpShelf: 1,
  courseOpenType: 1,
  coursePlanManagerType: 1,
  siteId: site,
  rightPath: siteRight,
  isParent: 0,
  courseTeacherList: [],
  chapters: [],
  ...fields,
});

/**
 * seed/courseExtras.ts keys its materials and discussions by this id. seed/evaluations.ts writes
 * 301 as a plain number, so a change here must be repeated there.
 */
export const signCourseId = 301;
export const freeCourseId = 302;

const seedCourseList = (): StoredCourse[] => [
  course({
    id: signCourseId,
    name: '手语基础入门',
    imgUrl: pic('sign-language'),
    profile: '从零开始学习中国通用手语，掌握日常交流中最常用的手势。',
    introduction:
      '<p>本课程面向听障学生及其家长、志愿者。</p><p>学完后能用手语完成<strong>问候、自我介绍和简单对话</strong>。</p>',
    viewsNum: 120,
    viewsBaseNum: 1000,
    studentBaseNum: 36,
    likeBase: 18,
    highNum: 42,
    classifyId: 2031,
    courseLevel: 2,
    courseTeacherList: [wang, zhao],
    chapters: signChapters(),
  }),
  course({
    id: freeCourseId,
    name: '手语儿歌：小星星',
    imgUrl: pic('music'),
    profile: '用手语唱儿歌，在节奏中记住手势。',
    introduction: '<p>跟着视频一起用手语唱《小星星》。</p>',
    coverVideoUrl: clipAddress,
    viewsNum: 56,
    viewsBaseNum: 200,
    studentBaseNum: 12,
    classifyId: 1021,
    courseLevel: 1,
    courseTeacherList: [wang],
    chapters: simpleChapters('手语儿歌'),
  }),
  course({
    id: 303,
    name: '盲文摸读训练',
    imgUrl: pic('braille'),
    profile: '循序渐进地练习盲文点位的摸读，从单方到整句。',
    introduction: '<p>十一级摸读单元，逐层加深。</p>',
    viewsNum: 88,
    viewsBaseNum: 300,
    classifyId: 2042,
    courseLevel: 2,
    courseTeacherList: [sun],
    chapters: deepChapters(),
  }),
  course({
    id: 304,
    name: '精细动作康复训练',
    imgUrl: pic('rehab'),
    profile: '抓、捏、串、剪，四个单元提升手部精细动作能力。',
    introduction: '<p>适合脑瘫及发育迟缓儿童的家庭康复。</p>',
    price: 99,
    viewsNum: 230,
    viewsBaseNum: 500,
    classifyId: 2041,
    courseLevel: 2,
    courseTeacherList: [zhao],
    chapters: simpleChapters('精细动作'),
  }),
  course({
    id: 305,
    name: '言语康复：发音练习（已完结）',
    imgUrl: pic('speech'),
    profile: '针对构音障碍的发音练习，本期课程已经结束。',
    publishStatus: 4,
    classifyId: 2042,
    courseLevel: 2,
    chapters: simpleChapters('发音练习'),
  }),
  course({
    id: 306,
    name: '定向行走：盲杖使用',
    imgUrl: pic('walking'),
    profile: '认识盲杖，学习两点式与滑动式行走方法。',
    isOpenSelect: 0,
    classifyId: 20431,
    courseLevel: 2,
    chapters: simpleChapters('盲杖使用'),
  }),
  course({
    id: 307,
    name: '手语新闻播报（合作平台）',
    imgUrl: pic('sign-language'),
    profile: '课程内容由合作平台提供，点击“前往学习”进入。',
    coursePlanManagerType: 2,
    externalLink: 'https://example.org/course/sign-news?src=quenda&term=2027',
    classifyId: 2031,
    courseLevel: 2,
  }),
  course({
    id: 308,
    name: '直播课：家长手语沙龙',
    imgUrl: pic('sign-language'),
    profile: '每周六上午的手语直播课，家长和孩子一起学。',
    courseOpenType: 5,
    classifyId: 2031,
    courseLevel: 2,
  }),
  course({
    id: 309,
    name: '生活适应：整理书包',
    imgUrl: pic('life'),
    profile: '通过分步示范，学会自己整理书包和文具。',
    classifyId: 201,
    courseLevel: 2,
    chapters: simpleChapters('整理书包'),
  }),
  course({
    id: 310,
    name: '绘画与手工：彩泥小动物',
    imgUrl: pic('art'),
    profile: '用彩泥捏出小猫、小狗和小兔子。',
    classifyId: 202,
    courseLevel: 2,
  }),
  course({
    id: 311,
    name: '信息技术：认识电脑读屏软件',
    imgUrl: pic('computer'),
    profile: '视障学生使用读屏软件上网、写作业的入门课。',
    classifyId: 205,
    courseLevel: 2,
  }),
  course({
    id: 312,
    name: '感知启蒙：颜色与形状',
    imgUrl: pic('art'),
    profile: '在游戏中认识红黄蓝和圆方三角。',
    classifyId: 101,
    courseLevel: 1,
  }),
  course({
    id: 313,
    name: '看图说话：我的一天',
    imgUrl: pic('speech'),
    profile: '看图片、说句子，练习完整表达。',
    classifyId: 1022,
    courseLevel: 1,
  }),
  course({
    id: 314,
    name: '日常对话：在食堂',
    imgUrl: pic('life'),
    profile: '用手语和口语在食堂点餐、表达喜好。',
    classifyId: 2032,
    courseLevel: 2,
  }),
  course({
    id: 315,
    name: '情绪表达：我会说“我生气了”',
    imgUrl: pic('music'),
    profile: '认识情绪、说出感受，学会求助。',
    classifyId: 2033,
    courseLevel: 2,
  }),
  course({
    id: 316,
    name: '手语 & 口语 +：双语沟通 #1',
    imgUrl: pic('sign-language'),
    profile: '名字带有特殊符号的课程，用来检查搜索。',
    classifyId: 2032,
    courseLevel: 2,
  }),
  course({
    id: 317,
    name: '盲文数学符号（未上架）',
    imgUrl: pic('braille'),
    profile: '尚未上架的课程。',
    isUpShelf: 0,
    classifyId: 2042,
    courseLevel: 2,
  }),
  course({
    id: 318,
    name: '手语进阶（待审核）',
    imgUrl: pic('sign-language'),
    profile: '等待学校管理员审核的课程。',
    publishStatus: 0,
    classifyId: 2031,
    courseLevel: 2,
  }),
  course({
    id: 319,
    name: '康复训练总览（母课程）',
    imgUrl: pic('rehab'),
    profile: '母子课程结构中的母课程。',
    isParent: 1,
    classifyId: 204,
    courseLevel: 2,
  }),
  course({
    id: 320,
    name: '手语与职业：面试礼仪',
    imgUrl: pic('sign-language'),
    profile: '另一所学校的课程，本校学生看不到。',
    rightPath: '/1/11/',
    classifyId: 2031,
    courseLevel: 2,
  }),
];

/**
 * Course 314 is in this package and in `lifeSkillsPackageId`, so a course may belong to several
 * packages and has no single owner.
 */
export const freePackageId = 401;
export const pricedPackageId = 403;
// The student's favourite package (seed/learningMine.ts lists it among the favourites).
export const lifeSkillsPackageId = 901;

/**
 * Packages refer to courses by id alone and nothing here checks them. The package price is
 * separate from the prices of its courses: 402 costs 0 although its course 304 is priced at 99.
 */
const seedPackages = (): StoredPackage[] => [
  {
    id: freePackageId,
    name: '听障学生沟通能力课程包',
    imgUrl: pic('package'),
    profile: '手语入门、日常对话与手语儿歌，三门课程一起学。',
    introduction: '<p>课程包</p>',
    viewsNum: 40,
    viewsBaseNum: 100,
    studentNum: 8,
    studentBaseNum: 20,
    likeCount: 6,
    highNum: 15,
    price: 0,
    classifyId: 2031,
    courseLevel: 2,
    siteId: site,
    rightPath: siteRight,
    courseTeacherList: [wang],
    // 399 was withdrawn after the package was put together.
    courseIds: [signCourseId, freeCourseId, 314, 399],
  },
  {
    id: 402,
    name: '家庭康复训练课程包',
    imgUrl: pic('package'),
    profile: '精细动作与言语康复的家庭练习合集。',
    introduction: '<p>课程包</p>',
    viewsNum: 12,
    viewsBaseNum: 50,
    studentNum: 3,
    studentBaseNum: 10,
    likeCount: 2,
    highNum: 0,
    price: 0,
    classifyId: 204,
    courseLevel: 2,
    siteId: site,
    rightPath: siteRight,
    courseTeacherList: [zhao],
    courseIds: [304, 305],
  },
  {
    id: pricedPackageId,
    name: '视障学生定向与摸读课程包',
    imgUrl: pic('package'),
    profile: '盲文摸读与盲杖使用两门课程，购买后一起学。',
    introduction: '<p>课程包</p>',
    viewsNum: 5,
    viewsBaseNum: 30,
    studentNum: 1,
    studentBaseNum: 6,
    likeCount: 1,
    highNum: 2,
    price: 128,
    classifyId: 2042,
    courseLevel: 2,
    siteId: site,
    rightPath: siteRight,
    courseTeacherList: [sun],
    courseIds: [303, 306],
  },
  {
    id: lifeSkillsPackageId,
    name: '生活适应能力套餐',
    imgUrl: '/static/favourites/life-skills-package.png',
    profile: '定向行走、家务劳动与生活手语三门课程，一次学齐。',
    introduction: '<p>课程包</p>',
    viewsNum: 26,
    viewsBaseNum: 80,
    studentNum: 4,
    studentBaseNum: 12,
    likeCount: 3,
    highNum: 9,
    price: 0,
    classifyId: 201,
    courseLevel: 2,
    siteId: site,
    rightPath: siteRight,
    courseTeacherList: [zhao, sun],
    courseIds: [306, 309, 314],
  },
];

// The student (1001) has joined the sign-language course and the braille course.
const studentId = 1001;

/**
 * Builds a complete, independent data set on each call. `extraCourses` adds generated rows for
 * long lists; at 0, the default, just the hand-written ones remain.
 */
export const seedCourses = (extraCourses = 0): CoursesData => {
  // Must come before the course list is built. Without it a second call would carry on counting
  // and give the same chapters other ids, and learn states are keyed by chapter id.
  nextChapterId = 5000;
  const courses = seedCourseList();
  // Ids start at 10000, well above the hand-written 301 to 320, while the names count from 1: with
  // `extraCourses` 3 the last row is 10002, named with the number 3. These rows have no chapters,
  // so they leave the chapter ids alone.
  for (let i = 0; i < extraCourses; i += 1) {
    courses.push(
      course({
        id: 10000 + i,
        name: `康复训练练习课 ${i + 1}`,
        imgUrl: pic('rehab'),
        profile: '批量生成的练习课程。',
        classifyId: 2041,
        courseLevel: 2,
      }),
    );
  }
  // Likes and learn states start empty. Memberships and favourites are seeded for the student
  // alone, so for other users a lookup in `favourites` finds nothing.
  return {
    courses,
    packages: seedPackages(),
    members: new Map([
      [signCourseId, new Set([studentId])],
      [303, new Set([studentId])],
      [305, new Set([studentId])],
      [307, new Set([studentId])],
    ]),
    likes: new Set(),
    favourites: new Map([
      [
        studentId,
        [
          // The favourites seed/learningMine.ts lists, as the course pages see them.
          ...[303, 314].map((storeId) => {
            // Name and profile are read from the list just built, so the favourite's text matches
            // its course. Should the id no longer be there, the entry stays with empty texts
            // instead of failing.
            const row = courses.find((c) => c.id === storeId);
            return {
              storeId,
              storeType: 'Course',
              scbz: row?.name ?? '',
              content: row?.profile ?? '',
              siteId: site,
            };
          }),
          {
            storeId: lifeSkillsPackageId,
            storeType: 'CoursePackage',
            scbz: '生活适应能力套餐',
            content: '定向行走、家务劳动与生活手语三门课程，一次学齐。',
            siteId: site,
          },
        ],
      ],
    ]),
    learnStates: new Map(),
  };
};
