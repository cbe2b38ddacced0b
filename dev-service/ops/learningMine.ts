import type { OperationTable } from '../operation';
import { absent, checked, paramsOf } from '../params';
import { badRequest, ok, paged, withUser } from '../reply';
import type { ServiceState } from '../state';

// The student's own records: notices, favourites, school roll and credits. Whose records they
// are always comes from the token.

export const learningMinePaths = {
  notices: '/teaching/api/notices/student/list',
  favourites: '/centro/api/user/store/getUserStores',
  schoolRoll: '/teaching/api/schoolRoll/detail',
  studyInfo: '/teaching/api/course/courseStudent/getUserStudyInfo',
  semesters: '/teaching/api/course/courseStudent/getSemesterPassedCourse',
} as const;

const mine = (state: ServiceState) => state.learningMine;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

type Listed = { storeType: string; data?: { id: number } };

/**
 * The user's favourites: the seeded entries, then those added through the course and package
 * pages. For a course or package of the course store, that store's favourites decide: an entry
 * removed there is gone here too, and one added there is listed once. An entry whose record is
 * gone has no `data`, as the service sends it.
 */
const favouritesOf = (state: ServiceState, userId: number): Listed[] => {
  const { courses, packages, favourites } = state.courses;
  const rowOf = (storeType: string, id: number) =>
    (storeType === 'CoursePackage' ? packages : courses).find((row) => row.id === id);
  const stored = favourites.get(userId) ?? [];
  const isStored = (storeType: string, id: number) =>
    stored.some((f) => f.storeType === storeType && f.storeId === id);
  const seeded: Listed[] = copy(mine(state).favourites.get(userId) ?? []).filter(
    (entry) =>
      !entry.data ||
      !rowOf(entry.storeType, entry.data.id) ||
      isStored(entry.storeType, entry.data.id),
  );
  const added = stored
    .filter((f) => !seeded.some((e) => e.storeType === f.storeType && e.data?.id === f.storeId))
    .map((f, index) => {
      const row = rowOf(f.storeType, f.storeId);
      return {
        id: 9000 + index,
        storeType: f.storeType,
        ...(row
          ? { data: { id: row.id, name: row.name, imgUrl: row.imgUrl, profile: row.profile } }
          : {}),
      };
    });
  return [...seeded, ...added];
};

export const learningMineOperations: OperationTable = {
  // `useful` 1 lists what is shown to students; without it the withdrawn ones come too.
  [learningMinePaths.notices]: withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const useful = absent(p.useful) ? undefined : Number(p.useful);
      if (useful !== undefined && useful !== 1 && useful !== 2) {
        return badRequest('通知类型无效');
      }
      const rows = (mine(state).notices.get(user.id) ?? [])
        .filter((notice) => useful === undefined || notice.isUseful === useful)
        .map(({ isUseful: _isUseful, ...notice }) => ({ ...notice }));
      return paged(rows, p);
    }),
  ),

  [learningMinePaths.favourites]: withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      return paged(favouritesOf(state, user.id), p);
    }),
  ),

  // An account without a roll, credits or semesters gets an empty record or list, not a failure.
  [learningMinePaths.schoolRoll]: withUser(({ state, user }) =>
    ok(copy(mine(state).schoolRolls.get(user.id) ?? {})),
  ),
  [learningMinePaths.studyInfo]: withUser(({ state, user }) =>
    ok(copy(mine(state).studyInfo.get(user.id) ?? {})),
  ),
  [learningMinePaths.semesters]: withUser(({ state, user }) =>
    ok(copy(mine(state).semesters.get(user.id) ?? [])),
  ),
};
