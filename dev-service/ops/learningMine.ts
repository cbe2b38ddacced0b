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

// The favourites added through the course and package pages, after the seeded ones; an entry
// whose course or package is gone has no record, as the service sends it.
const addedFavourites = (state: ServiceState, userId: number) =>
  (state.courses.favourites.get(userId) ?? []).map((favourite, index) => {
    const rows =
      favourite.storeType === 'CoursePackage' ? state.courses.packages : state.courses.courses;
    const row = rows.find((r) => r.id === favourite.storeId);
    return {
      id: 9000 + index,
      storeType: favourite.storeType,
      ...(row
        ? { data: { id: row.id, name: row.name, imgUrl: row.imgUrl, profile: row.profile } }
        : {}),
    };
  });

export const learningMineOperations: OperationTable = {
  // `useful` 1 lists what is shown to students; without it the withdrawn ones come too.
  [learningMinePaths.notices]: withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const useful = absent(p.useful) ? undefined : Number(p.useful);
      if (useful !== undefined && useful !== 1 && useful !== 2) {
        return badRequest('useful 只能是 1 或 2');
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
      const seeded = copy(mine(state).favourites.get(user.id) ?? []);
      return paged([...seeded, ...addedFavourites(state, user.id)], p);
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
