// Students' ratings of courses: one per student and course, newest first when listed.

export type StoredEvaluation = {
  id: number;
  courseId: number;
  userId: number;
  /** 1 to 5 stars. */
  courseScore: number;
  courseReview: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createDate: string;
};

export type EvaluationsData = { evaluations: StoredEvaluation[]; nextId: number };

// Authors of the sign-language course's ratings: classmates of the demo student, never the
// student (1001) itself, who has not rated that course yet.
const classmates = [1003, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 1006];

const reviews: [score: number, review: string][] = [
  [5, '老师讲解非常细致，每个手势都有慢动作示范，零基础也能跟上。'],
  [4, '内容很实用，日常问候和自我介绍已经能用了，希望多一些练习视频。'],
  [5, '课程节奏合适，章节安排由浅入深，推荐给想入门的同学。'],
  [3, '整体不错，但部分视频声音偏小，需要戴耳机才听得清。'],
  [5, '跟着学了两周，已经可以和聋人朋友简单交流了，非常感谢！'],
  [1, '视频经常加载失败，学习体验很差。'],
  [4, '讲义整理得很清楚，复习起来很方便。'],
  [2, '难度跳跃有点大，第三章开始跟不上了。'],
  [5, '老师很有耐心，课后答疑也很及时。'],
  [4, '案例贴近生活，学完就能用上。'],
  [3, '知识点覆盖全面，就是练习题少了一点。'],
  [5, '画面清晰，手型和表情都看得很清楚。'],
  [1, '和课程简介描述的不一致，内容太浅了。'],
  [4, '希望后续能出进阶课程，会继续学习。'],
  [5, '非常适合家长学习，和孩子沟通顺畅多了。'],
  [2, '字幕有几处错误，影响理解。'],
  [5, '每节课时长适中，利用碎片时间就能学完。'],
  [4, '结合了聋人文化的介绍，收获很多。'],
  [3, '内容可以，但测验题目和视频对应不上。'],
  [5, '老师的示范标准，纠正了我很多错误的习惯。'],
  [4, '课程资源丰富，文档和视频搭配得很好。'],
  [1, '章节顺序混乱，找不到上次学到哪里。'],
  [5, '强烈推荐，入门首选！'],
  [3, '总体还行，期待更多互动练习。'],
  [4, '学习氛围很好，讨论区同学们都很积极。'],
];

const day = (index: number) => {
  // Spread over the last months of 2026, one rating every few days, the first the newest.
  const date = new Date(Date.UTC(2026, 11, 20, 9, 30) - index * 3.5 * 24 * 3600 * 1000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
};

export const signCourseEvaluationCount = reviews.length;

export const seedEvaluations = (): EvaluationsData => {
  const evaluations: StoredEvaluation[] = [];
  let id = 7000;
  // One rating per account: past the classmates above, the authors are accounts of other sites.
  reviews.forEach(([courseScore, courseReview], index) => {
    id += 1;
    evaluations.push({
      id,
      courseId: 301,
      userId: classmates[index] ?? 2000 + index,
      courseScore,
      courseReview,
      createDate: day(index),
    });
  });
  id += 1;
  // The student's own rating, on another course it has joined.
  evaluations.push({
    id,
    courseId: 303,
    userId: 1001,
    courseScore: 4,
    courseReview: '盲文点位讲得很清楚，配套练习很有帮助。',
    createDate: '2026-11-02 20:15:00',
  });
  id += 1;
  evaluations.push({
    id,
    courseId: 303,
    userId: 1003,
    courseScore: 5,
    courseReview: '适合初学者，老师讲解耐心。',
    createDate: '2026-10-28 08:40:00',
  });
  return { evaluations, nextId: id + 1 };
};
