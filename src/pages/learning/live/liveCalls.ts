import { Service } from '@/services';

import type { LiveRecording, LiveWeek } from './liveStates';

type Id = number | string;

export const livePaths = {
  classDate: '/teaching/api/live/setting/course/classDate',
  liveRoom: '/teaching/api/live/setting/getLiveClass/',
  recordings: '/teaching/api/live/setting/getLiveClassLooked/',
} as const;

// The service still reads these from the request; it knows who asks from the token.
const viewer = { role: 2, deviceType: 2, index: 0 };

const withId = (path: string, id: Id) => `${path}${encodeURIComponent(String(id))}`;

/** The weeks of the month that `month` (milliseconds, whole seconds) falls in. */
export const getClassDate = (courseId: Id | undefined, month: number) =>
  Service.get<LiveWeek[]>(livePaths.classDate, { courseId, month });

/** The address of the class's live room. */
export const getLiveRoom = (id: Id) => Service.get<string>(withId(livePaths.liveRoom, id), viewer);

/** The recordings of a class that has ended. */
export const getRecordings = (id: Id) =>
  Service.get<LiveRecording[]>(withId(livePaths.recordings, id), viewer);
