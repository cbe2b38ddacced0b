// The student's own records: notices, favourites, school roll, credits and semesters. Keyed by
// user id; an account without an entry has none of them.

export type StoredStudentNotice = {
  id: number;
  noticeType?: number;
  time?: number;
  title: string;
  author?: string;
  content: string;
  /** 1 shown to students; 2 withdrawn by the teacher. */
  isUseful: 1 | 2;
};

export type StoredFavourite = {
  id: number;
  storeType: 'Course' | 'CoursePackage';
  data?: { id: number; name: string; imgUrl: string; profile: string };
};

export type StoredSchoolRoll = {
  id: number;
  no: string;
  classesName: string;
  certificate: string;
  status?: number;
  batchName: string;
  courseLevelName: string;
  majorName: string;
};

export type PassedCourse = {
  id: number;
  courseName: string;
  imgUrl?: string;
  learningType: 1 | 2;
  credit: number;
  gainedCredit: number;
};

export type StoredSemester = {
  id: number;
  name: string;
  score?: number;
  hasPassedCourseList?: PassedCourse[];
};

export type StudyInfo = { minScore?: number; stuTotalScore?: number; hasPassedCourseNum?: number };

export type LearningMineData = {
  notices: Map<number, StoredStudentNotice[]>;
  favourites: Map<number, StoredFavourite[]>;
  schoolRolls: Map<number, StoredSchoolRoll>;
  studyInfo: Map<number, StudyInfo>;
  semesters: Map<number, StoredSemester[]>;
};

const studentId = 1001;

const noticeTitles = [
  '盲文基础（一）第三单元练习已发布',
  '本周五下午定向行走课改到操场进行',
  '期末考试安排通知',
  '手语入门课程新增会话视频',
  '关于开展“读书月”活动的通知',
  '系统将于周日凌晨维护两小时',
];

const noticeAuthors = ['王芳', '刘建国', undefined, '赵敏'];

// 2026-12-01 08:00 in Beijing time, then one notice every 7 hours back in time.
const firstNoticeTime = Date.UTC(2026, 11, 1, 0, 0, 0);

const studentNotices = (): StoredStudentNotice[] => {
  const rows: StoredStudentNotice[] = [];
  for (let i = 0; i < 45; i += 1) {
    const kind = (i % 3) + 1;
    rows.push({
      id: 7001 + i,
      noticeType: kind,
      // Every ninth notice has no time, every fourth no publisher.
      time: i % 9 === 8 ? undefined : firstNoticeTime - i * 7 * 3600 * 1000,
      title: `${noticeTitles[i % noticeTitles.length]}（${i + 1}）`,
      author: i % 4 === 2 ? undefined : noticeAuthors[i % noticeAuthors.length],
      content: `<p>同学们好：</p><p>${noticeTitles[i % noticeTitles.length]}，请大家按时查看并完成相关学习任务。</p><p>如有疑问，请联系班主任。</p>`,
      isUseful: 1,
    });
  }
  // The first one, published at five past three in the afternoon (Beijing time).
  rows[0] = {
    ...rows[0],
    time: Date.UTC(2026, 11, 1, 7, 5, 0),
    title: '期末考试安排通知',
    content:
      '<p>同学们好：</p><p>本学期期末考试将于 <strong>1 月 8 日</strong>开始，请在“考试”页查看各门课程的考试时间。</p><p>如有疑问，请联系班主任。</p>',
  };
  // A notice of no known kind, and a withdrawn one the student never sees.
  rows.push({
    id: 7100,
    title: '欢迎使用学习平台',
    content: '<p>祝你学习愉快！</p>',
    isUseful: 1,
    time: firstNoticeTime - 400 * 3600 * 1000,
  });
  rows.push({
    id: 7101,
    noticeType: 1,
    title: '（已撤回）旧的课表',
    content: '<p>作废</p>',
    isUseful: 2,
    time: firstNoticeTime,
  });
  return rows;
};

const favourites = (): StoredFavourite[] => [
  {
    id: 8001,
    storeType: 'Course',
    data: {
      id: 303,
      name: '盲文摸读训练',
      imgUrl: '/static/courses/braille.png',
      profile: '循序渐进地练习盲文点位的摸读，从单方到整句。',
    },
  },
  {
    id: 8002,
    storeType: 'CoursePackage',
    data: {
      id: 901,
      name: '生活适应能力套餐',
      imgUrl: '/static/favourites/life-skills-package.png',
      profile: '定向行走、家务劳动与生活手语三门课程，一次学齐。',
    },
  },
  // A favourite whose course has since been removed: the service sends no record for it.
  { id: 8003, storeType: 'Course' },
  {
    id: 8004,
    storeType: 'Course',
    data: {
      id: 314,
      name: '日常对话：在食堂',
      imgUrl: '/static/courses/life.png',
      profile: '用手语和口语在食堂点餐、表达喜好。',
    },
  },
];

const passed = (
  id: number,
  courseName: string,
  learningType: 1 | 2,
  credit: number,
  imgUrl?: string,
): PassedCourse => ({ id, courseName, learningType, credit, gainedCredit: credit, imgUrl });

const semesters = (): StoredSemester[] => [
  {
    id: 1,
    name: '2023-2024学年第一学期',
    score: 9,
    hasPassedCourseList: [
      passed(11, '盲文基础（一）', 1, 4, '/static/teaching/braille-cover.png'),
      passed(12, '定向行走训练', 1, 3),
      passed(13, '手语入门', 2, 2, '/static/teaching/sign-cover.png'),
    ],
  },
  {
    id: 2,
    name: '2023-2024学年第二学期',
    score: 5,
    hasPassedCourseList: [passed(21, '生活技能', 1, 3), passed(22, '器乐欣赏', 2, 2)],
  },
  // Under way: nothing passed yet.
  { id: 3, name: '2024-2025学年第一学期', hasPassedCourseList: [] },
];

export const seedLearningMine = (): LearningMineData => ({
  notices: new Map([[studentId, studentNotices()]]),
  favourites: new Map([[studentId, favourites()]]),
  schoolRolls: new Map([
    [
      studentId,
      {
        id: 3301,
        no: '2023010101',
        classesName: '2023级康复技能一班',
        certificate: '110101200801011234',
        status: 1,
        batchName: '2023年秋季',
        courseLevelName: '中职',
        majorName: '康复技术',
      },
    ],
  ]),
  studyInfo: new Map([[studentId, { minScore: 40, stuTotalScore: 14, hasPassedCourseNum: 5 }]]),
  semesters: new Map([[studentId, semesters()]]),
});
