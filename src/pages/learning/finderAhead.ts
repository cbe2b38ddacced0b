import type { ServiceReply } from '@/app/types';
import { cutToUnits } from '@/app/utils';
import type { RootState } from '@/store';

import { keywordLimit } from './components/CourseSearchBar';
import { fixedListParams, listCourses, listParams } from './courseCalls';
import type { CourseRecord, SearchQuery } from './records';

// The finder's first page, asked for while the screen that opens the finder (the home's banner)
// is idle, so that a press draws the finder with its rows. It is taken once, by the finder's
// first page of that very request, for that very user; any other page asks for itself.

type Id = number | string;

/** What the finder opens with, as the screens that open it pass it. */
export type CourseListParams =
  | {
      categoryId?: Id | null;
      courseLevel?: Id | null;
      keyWord?: string;
      fromSearch?: boolean;
      isCoursePackage?: boolean;
    }
  | undefined;

/** The query the finder starts with. */
export function firstQuery(params: CourseListParams): SearchQuery {
  return {
    classifyId: params?.categoryId ?? null,
    courseLevel: params?.courseLevel ?? null,
    orderBy: null,
    // A spoken search may be longer than the service takes: it is cut as the box cuts typing.
    keyword: cutToUnits(params?.keyWord ?? '', keywordLimit),
  };
}

type Request = { userId?: Id; params: Record<string, unknown>; packages: boolean };

type Ahead = {
  key: string;
  at: number;
  reply: Promise<ServiceReply<CourseRecord[]>>;
  settled?: ServiceReply<CourseRecord[]>;
};

/** A page asked for longer ago than this is asked for again: the courses may have changed. */
const freshMs = 30000;

let ahead: Ahead | null = null;

// The user is part of the key: the service marks the courses the user likes.
const keyOf = ({ userId, params, packages }: Request) =>
  JSON.stringify([userId ?? null, params, packages]);

/**
 * Asks now for the first page the finder would ask for when opened with `params`, for the user
 * and site of `state`; settles once the reply has come.
 */
export function fetchCoursesAhead(params: CourseListParams, state: RootState): Promise<void> {
  const packages = Boolean(params?.isCoursePackage);
  const request: Request = {
    userId: state.USER?.id,
    params: listParams(fixedListParams(state.SITE, state.USER), firstQuery(params), 1),
    packages,
  };
  const key = keyOf(request);
  if (ahead && ahead.key === key && Date.now() - ahead.at <= freshMs) {
    return ahead.reply.then(() => undefined);
  }
  const asked: Ahead = { key, at: Date.now(), reply: listCourses(request.params, packages) };
  ahead = asked;
  return asked.reply.then((reply) => {
    // A failed page is not kept: the finder asks for itself.
    if (ahead !== asked) return;
    if (reply.success) asked.settled = reply;
    else ahead = null;
  });
}

/**
 * The first page asked for ahead for this request, taken once: the reply where it has come, or
 * the request on its way; undefined where none was asked for, or it is too old.
 */
export function takeCoursesAhead(
  request: Request,
):
  | { settled?: ServiceReply<CourseRecord[]>; reply: Promise<ServiceReply<CourseRecord[]>> }
  | undefined {
  const found = ahead;
  if (!found || found.key !== keyOf(request) || Date.now() - found.at > freshMs) return undefined;
  ahead = null;
  return { settled: found.settled, reply: found.reply };
}

/** For tests: nothing asked for ahead. */
export function resetCoursesAhead(): void {
  ahead = null;
}
