// Seed data of the stand-in's course materials and discussions.
import { signCourseId } from './courses';

export type StoredResource = {
  name: string;
  modifyTime: string;
  /** A path on the stand-in; replies give it as an absolute address. */
  url: string;
  video?: { mimeType: string };
};

export type StoredDiscussion = {
  id: number;
  courseId: number;
  userId: number;
  userName: string;
  avatarUrl?: string;
  userRoleType: string;
  createTime: string;
  dateTime: number;
  title: string;
  content: string;
  type: string;
  postKind: number;
};

export type CourseExtrasData = {
  /** Course id → its materials, in the order they are listed. */
  resources: Map<number, StoredResource[]>;
  /** Course id → its discussions, newest first. */
  discussions: Map<number, StoredDiscussion[]>;
  nextDiscussionId: number;
};

// One material for each way the documents player shows a file, one it cannot show (no media
// type) and one the list leaves out (no description of the file). The addresses carry queries
// and Chinese, as uploaded files' addresses do.
const signResources = (): StoredResource[] => [
  {
    name: '手语基础讲义（PDF）',
    modifyTime: '2026-03-02 09:30:00',
    url: '/static/learning/handout.pdf?name=手语讲义&v=2',
    video: { mimeType: 'application/pdf' },
  },
  {
    name: '常用手势图解',
    modifyTime: '2026-03-05 14:00:00',
    url: '/static/learning/picture.png?from=资料&size=large',
    video: { mimeType: 'image/png' },
  },
  {
    name: '问候语示范视频',
    modifyTime: '2026-03-08 10:15:00',
    url: '/static/learning/clip.mp4?title=问候语&t=0',
    video: { mimeType: 'video/mp4' },
  },
  {
    name: '课后练习（Word 文档）',
    modifyTime: '2026-03-10 16:45:00',
    url: '/static/learning/exercise.docx?name=课后练习&v=1',
    video: { mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  },
  {
    name: '待整理的课堂录音',
    modifyTime: '2026-03-12 08:00:00',
    url: '/static/learning/handout.pdf?draft=1&名称=录音',
    video: { mimeType: '' },
  },
  {
    name: '尚未上传的补充材料',
    modifyTime: '2026-03-15 11:20:00',
    url: '/static/learning/handout.pdf?missing=1',
  },
];

const signDiscussions = (): StoredDiscussion[] => [
  {
    id: 7003,
    courseId: signCourseId,
    userId: 1002,
    userName: '王芳',
    avatarUrl: '/static/avatars/teacher.svg',
    userRoleType: 'Teacher',
    createTime: '2026-03-12 20:05:11',
    dateTime: Date.parse('2026-03-12T20:04:00+08:00'),
    title: '第二单元的手势请大家多练习',
    content: '<p>“谢谢”和“对不起”的手势容易混淆，<strong>注意手掌的方向</strong>。</p>',
    type: '1',
    postKind: 0,
  },
  {
    id: 7002,
    courseId: signCourseId,
    userId: 1004,
    userName: '赵磊',
    userRoleType: 'Student',
    createTime: '2026-03-10 18:22:40',
    dateTime: Date.parse('2026-03-10T18:20:00+08:00'),
    title: '数字 6 到 9 怎么比？',
    content: '<p>视频里看得不太清楚，有同学能描述一下吗？</p>',
    type: '1',
    postKind: 0,
  },
  {
    id: 7001,
    courseId: signCourseId,
    userId: 1001,
    userName: '李小明',
    avatarUrl: '/static/avatars/student.svg',
    userRoleType: 'Student',
    createTime: '2026-03-08 09:41:03',
    dateTime: Date.parse('2026-03-08T09:40:00+08:00'),
    title: '分享一个练习的小方法',
    content: '<p>对着镜子练习，每天十分钟，一周就能记住字母手势。</p>',
    type: '1',
    postKind: 0,
  },
];

export const seedCourseExtras = (): CourseExtrasData => ({
  resources: new Map([[signCourseId, signResources()]]),
  discussions: new Map([[signCourseId, signDiscussions()]]),
  nextDiscussionId: 7100,
});
