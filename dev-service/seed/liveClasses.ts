// Seed data of the stand-in's live classes: the timetable of the live course. Classes sit on
// days of whichever month is asked for, so the calendar always has something to show.

export const liveCourseId = 308;

export type StoredRecording = { id: number; name: string; url: string };

export type StoredLiveClass = {
  id: number;
  courseId: number;
  name: string;
  /** The day of the asked month the class falls on (1-28, so every month has it). */
  dayOfMonth: number;
  expirationDate?: number[];
  classTimes?: string;
  /** Path of the live room page on the stand-in, for a class that is on air. */
  roomPath?: string;
  recordings: StoredRecording[];
};

export type LiveClassesData = { classes: StoredLiveClass[] };

const roomPage = (id: number) => `/static/live/room.html?class=${id}`;
const recording = (id: number, name: string): StoredRecording => ({
  id: id * 10 + 1,
  name,
  url: `/static/live/recording.html?class=${id}`,
});

export const seedLiveClasses = (): LiveClassesData => ({
  classes: [
    {
      id: 3101,
      courseId: liveCourseId,
      name: '家庭手语：问候与称呼',
      dayOfMonth: 3,
      // Recorded, with a repeat session still to come.
      expirationDate: [2, 0],
      classTimes: '09:00-10:00',
      recordings: [recording(3101, '问候与称呼（回放）')],
    },
    {
      id: 3102,
      courseId: liveCourseId,
      name: '家庭手语：数字与时间',
      dayOfMonth: 6,
      expirationDate: [2],
      classTimes: '09:00-10:00',
      recordings: [],
    },
    {
      id: 3103,
      courseId: liveCourseId,
      name: '家庭手语：情绪表达',
      dayOfMonth: 10,
      expirationDate: [1, 2],
      classTimes: '09:00-10:30',
      roomPath: roomPage(3103),
      recordings: [recording(3103, '情绪表达（回放）')],
    },
    {
      id: 3104,
      courseId: liveCourseId,
      name: '家庭手语：吃饭与喝水',
      dayOfMonth: 13,
      expirationDate: [2],
      classTimes: '09:00-10:00',
      recordings: [recording(3104, '吃饭与喝水（回放）')],
    },
    {
      id: 3105,
      courseId: liveCourseId,
      name: '课后答疑',
      dayOfMonth: 13,
      expirationDate: [1],
      classTimes: '10:30-11:00',
      roomPath: roomPage(3105),
      recordings: [],
    },
    {
      id: 3106,
      courseId: liveCourseId,
      name: '家庭手语：出行与问路',
      dayOfMonth: 17,
      expirationDate: [0],
      classTimes: '09:30-11:00',
      recordings: [],
    },
    {
      id: 3107,
      courseId: liveCourseId,
      name: '家长经验分享会',
      dayOfMonth: 20,
      classTimes: '14:00-15:00',
      recordings: [],
    },
    {
      id: 3108,
      courseId: liveCourseId,
      name: '家庭手语：节日祝福',
      dayOfMonth: 24,
      expirationDate: [0],
      recordings: [],
    },
  ],
});
