// Seed data of the stand-in's papers: the exams, tests and homework teachers set in a course, and
// each student's own state, score and class on them.

import { signCourseId } from './courses';

/** 0 exam, 1 test, 2 homework. */
export type PaperType = 0 | 1 | 2;

export type StoredPaper = {
  paperId: number;
  paperName: string;
  paperType: PaperType;
  courseId: number;
  totalScore: number;
  /** The deadline as the service writes it. */
  endTime: string;
};

/** One student's state on one paper. */
export type StoredAttempt = {
  userId: number;
  paperId: number;
  /** The student's class in the course; one seeded row lacks it. */
  classId?: number;
  finalScore: number;
  /** -1 started, 0 not started, 1 submitted, 2 marked, 3 withdrawn, 4 past the deadline. */
  processStatus: number | string;
};

export type PapersData = { papers: StoredPaper[]; attempts: StoredAttempt[] };

const studentId = 1001;
const otherStudentId = 1006;
const studentClass = 3101;
const otherClass = 3102;

const examTopics = [
  '手指字母认读',
  '数字与时间手语',
  '家庭称谓手语',
  '问候与自我介绍',
  '校园生活词汇',
  '交通出行手语',
  '购物与付款',
  '天气与季节',
  '情绪表达',
  '医院就诊用语',
  '饮食与餐厅',
  '节日与习俗',
  '兴趣爱好',
  '职业与工作',
  '方位与指路',
  '动物名称',
  '颜色与形状',
  '身体部位',
  '体育运动',
  '常用问句',
  '简单会话综合',
  '期中综合测评',
  '期末综合考试',
];

// The exams' states: each state once, a state the client does not know, the state as text, then
// the usual mix. The row at index 8 has no class.
const examStates: (number | string)[] = [0, -1, 1, 2, 3, 4, 7, '1', 0, 2, 1, 4];

const deadline = (day: number) => `2026-12-${String(day).padStart(2, '0')} 18:00:00`;

export const examName = (index: number) => `第${index + 1}单元 ${examTopics[index]}`;

export const seedPapers = (): PapersData => {
  const papers: StoredPaper[] = [];
  const attempts: StoredAttempt[] = [];
  examTopics.forEach((_topic, i) => {
    const paperId = 3001 + i;
    papers.push({
      paperId,
      paperName: examName(i),
      paperType: 0,
      courseId: signCourseId,
      totalScore: 100,
      endTime: deadline(1 + (i % 28)),
    });
    const processStatus = examStates[i] ?? [0, 2, 1][i % 3];
    attempts.push({
      userId: studentId,
      paperId,
      ...(i === 8 ? {} : { classId: studentClass }),
      finalScore: processStatus === 2 ? 60 + ((i * 7) % 40) : 0,
      processStatus,
    });
  });

  const homework: [string, number][] = [
    ['课后练习：手指字母', 0],
    ['课后练习：数字手语', -1],
    ['课后练习：家庭称谓', 1],
    ['课后练习：问候语', 2],
    ['课后练习：校园词汇', 3],
    ['课后练习：交通出行', 4],
  ];
  homework.forEach(([paperName, processStatus], i) => {
    const paperId = 3101 + i;
    papers.push({
      paperId,
      paperName,
      paperType: 2,
      courseId: signCourseId,
      totalScore: 20,
      endTime: deadline(3 + i),
    });
    attempts.push({
      userId: studentId,
      paperId,
      classId: studentClass,
      finalScore: processStatus === 2 ? 18 : 0,
      processStatus,
    });
  });

  const tests: [string, number][] = [
    ['随堂测验一', 0],
    ['随堂测验二', -1],
    ['随堂测验三', 1],
    ['随堂测验四', 2],
    ['随堂测验五', 3],
    ['随堂测验六', 4],
  ];
  tests.forEach(([paperName, processStatus], i) => {
    const paperId = 3201 + i;
    papers.push({
      paperId,
      paperName,
      paperType: 1,
      courseId: signCourseId,
      totalScore: 10,
      endTime: deadline(10 + i),
    });
    attempts.push({
      userId: studentId,
      paperId,
      classId: studentClass,
      finalScore: processStatus === 2 ? 9 : 0,
      processStatus,
    });
  });

  // Another student's states on the first two exams: never shown to the student.
  attempts.push(
    {
      userId: otherStudentId,
      paperId: 3001,
      classId: otherClass,
      finalScore: 88,
      processStatus: 2,
    },
    { userId: otherStudentId, paperId: 3002, classId: otherClass, finalScore: 0, processStatus: 0 },
  );

  // An exam of another joined course.
  papers.push({
    paperId: 3301,
    paperName: '盲文摸读期末考试',
    paperType: 0,
    courseId: 303,
    totalScore: 100,
    endTime: deadline(28),
  });
  attempts.push({
    userId: studentId,
    paperId: 3301,
    classId: 3301,
    finalScore: 0,
    processStatus: 0,
  });

  return { papers, attempts };
};
