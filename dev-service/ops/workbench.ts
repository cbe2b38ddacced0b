/*
 * Answers the teaching workbench's requests from a table keyed by path, with each handler wrapped
 * in withUser so that it receives the user along with the shared state. Handlers pass a course id
 * through courseFor and go on only when it returns a course instead of an error reply. Those that
 * start from a class or a notice find that row first and take the course id from it. Reads reply
 * with copies or freshly built rows, while writes change the teaching data in place once their
 * checks have passed. New courses, classes and notices all draw their ids from the one counter,
 * nextId.
 */
import { fieldName } from '../params';
import { serviceTimeText } from '../clock';
import type { OperationTable } from '../operation';
import { badRequest, fail, isRecord, ok, paged, ResultCode, withUser } from '../reply';
import type { ServiceState } from '../state';
import { blankCourseFields, type StoredCourse, type TeachingData } from '../seed/teaching';
import type { ServiceReply, UserRecord } from '../types';

// The teaching workbench: a teacher's course, its team, classes, students, notices and figures.
// Every right comes from the token's user and the course's own teacher rows.

const forbidden = (message: string) => fail(message, ResultCode.forbidden);
const notFound = (message: string) => fail(message, ResultCode.notFound);

/**
 * Anything that is not a record becomes an empty one, so a handler reads undefined for a missing
 * field and lets its own check refuse it instead of throwing on null.
 */
const paramsOf = (params: unknown): Record<string, unknown> => (isRecord(params) ? params : {});

/** A positive whole number given as a number or as its digits; anything else is no id. */
const idOf = (value: unknown): number | null => {
  // "12" becomes 12, while "1.5", "-3" and "" fail the pattern, stay strings and end as null on
  // the next line.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  // The safe-integer bound matters for long digit strings: Number would round them, and two
  // different ids could then compare equal.
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
};

/**
 * Too long a text is cut, not refused, and a value that is no string, null included, becomes ''.
 */
const text = (value: unknown, max: number): string =>
  typeof value === 'string' ? value.slice(0, max) : '';

/**
 * The current role decides when it has a roleType; the user's own RoleType counts only when that
 * is null or undefined.
 */
const isTeacher = (user: UserRecord) => (user.currentRole?.roleType ?? user.RoleType) === 'Teacher';

/**
 * This is the live store, not a copy, so whatever a handler pushes, splices or assigns is there
 * for the next request.
 */
const data = (state: ServiceState): TeachingData => state.teaching;

/**
 * Gives undefined when the user has no row on the course. Compare with undefined and never by
 * truthiness, because 0 is a real type, the managing teacher's.
 */
const roleOf = (state: ServiceState, courseId: number, userId: number) =>
  data(state).courseTeachers.find((t) => t.courseId === courseId && t.teacherId === userId)
    ?.teacherType;

/**
 * Callers tell the two apart with `'error' in access`. The course is the stored object itself,
 * which is what lets saveCourse write to it.
 */
type CourseAccess = { course: StoredCourse } | { error: ServiceReply };

/** The course named by `value`, when the user teaches it (or manages it, with `manager`). */
const courseFor = (
  state: ServiceState,
  user: UserRecord,
  value: unknown,
  manager = false,
): CourseAccess => {
  // The checks run from id to course to role, so each refusal names the first thing that failed:
  // an invalid id, then an unknown course, then a missing right.
  const id = idOf(value);
  if (id === null) return { error: badRequest('未指定有效的课程') };
  const course = data(state).courses.find((c) => c.id === id);
  if (!course) return { error: notFound('课程不存在') };
  const role = roleOf(state, id, user.id);
  if (role === undefined) return { error: forbidden('您不是该课程的教师，无权操作') };
  // Type 0 is what createCourse gives the creator. teacherTypeOf lets through only 1 and 2, so
  // assigning or updating a teacher cannot make anyone a manager.
  if (manager && role !== 0) return { error: forbidden('只有课程的管理教师可以管理教学团队') };
  return { course };
};

// The fields the course form edits; everything else stays as stored.
const editableText: Partial<Record<keyof StoredCourse, number>> = {
  name: 100,
  externalLink: 500,
  code: 50,
  classifyId: 200,
  classifyName: 100,
  startDate: 19,
  endDate: 19,
  profile: 500,
  introduction: 100_000,
  imgUrl: 500,
  coverVideoUrl: 500,
  showType: 1,
};

/**
 * Takes "2024-03-01", "2024-03-01 08:30" and "2024-03-01 08:30:00". The longest form has 19
 * characters, the same limit editableText sets for both dates.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;
const switchValue = (value: unknown) => (value === 1 || value === '1' || value === true ? 1 : 0);

/**
 * Gathers the new values in `changes` and touches the stored course only in the last step, so a
 * refusal halfway leaves the course as it was.
 */
const saveCourse = (
  state: ServiceState,
  user: UserRecord,
  record: Record<string, unknown>,
): ServiceReply => {
  if (record.id === undefined || record.id === null || record.id === '') {
    return badRequest('未指定课程，无法保存');
  }
  const access = courseFor(state, user, record.id);
  if ('error' in access) return access.error;
  const changes: Partial<StoredCourse> = {};
  // The loop runs over editableText and not over the record, so a client that sends `teacherId` or
  // `rightPath` changes nothing by it.
  for (const [key, max] of Object.entries(editableText) as [keyof StoredCourse, number][]) {
    // An absent key keeps the stored value, whereas null passes the type check below and is turned
    // into '' by text, which clears the field.
    if (!(key in record)) continue;
    // A category path may come as the list itself rather than its JSON text.
    const value =
      key === 'classifyId' && Array.isArray(record[key])
        ? JSON.stringify(record[key])
        : record[key];
    if (value !== null && typeof value !== 'string')
      return badRequest(`${key === 'code' ? '课程编码' : fieldName(key)}必须是文字`);
    (changes as Record<string, unknown>)[key] = text(value, max);
  }
  // A record without a name skips this check and keeps the old one. A null name has become '' by
  // now and is refused.
  if (typeof changes.name === 'string' && !changes.name.trim())
    return badRequest('课程名称不能为空');
  for (const key of ['startDate', 'endDate'] as const) {
    // An empty date is let through, which is how a client clears it.
    const value = changes[key];
    if (value && !datePattern.test(value)) return badRequest('日期格式不正确，应为 年-月-日');
  }
  // Null was turned into '' above, so it is refused here: the plan type can be changed but not
  // cleared.
  if (changes.showType !== undefined && !['1', '2'].includes(changes.showType)) {
    return badRequest('教学计划类型无效');
  }
  if ('courseLevel' in record) {
    const level = record.courseLevel;
    // A blank level clears the field. Any other value must be the id of a known level and is
    // stored as a number, so "3" is kept as 3.
    if (level === '' || level === null) changes.courseLevel = '';
    else {
      const id = idOf(level);
      if (id === null || !data(state).levels.some((l) => l.id === id)) {
        return badRequest('课程层次无效');
      }
      changes.courseLevel = id;
    }
  }
  if ('isForceLook' in record) changes.isForceLook = switchValue(record.isForceLook);
  if ('isOpenSelect' in record) changes.isOpenSelect = switchValue(record.isOpenSelect);
  // Must stay after the last check, since it writes straight into the stored course.
  Object.assign(access.course, changes);
  return ok(access.course.id, '保存成功');
};

const createCourse = (
  state: ServiceState,
  user: UserRecord,
  record: Record<string, unknown>,
): ServiceReply => {
  // The right comes from the user's role here, because there is no course yet whose teacher rows
  // courseFor could consult.
  if (!isTeacher(user)) return forbidden('只有教师可以创建课程');
  const name = text(record.name, 100);
  if (!name) return badRequest('请输入课程名称');
  // Only the strings '1' and '2' count; the number 1 is refused. In the new row showType follows
  // the spread of blankCourseFields, so the chosen value wins over a blank one.
  const showType = record.showType === '1' ? '1' : record.showType === '2' ? '2' : null;
  if (!showType) return badRequest('教学计划类型无效');
  const store = data(state);
  const id = store.nextId++;
  // Who owns the course, and where it lives, is the token's user's: never what the client sent.
  store.courses.push({
    id,
    teacherId: user.id,
    siteId: user.siteId,
    corpId: user.corpId,
    corpName: user.corpName,
    rightPath: user.rightPath,
    name,
    ...blankCourseFields,
    showType,
    createDate: serviceTimeText(),
  });
  // Without this row the creator would be refused on their own course: courseFor reads the teacher
  // rows and never looks at the course's teacherId.
  store.courseTeachers.push({ courseId: id, teacherId: user.id, teacherType: 0 });
  return ok(id, '创建成功');
};

/**
 * Lists managers first, as their type is 0; rows of equal type keep their stored order. The filter
 * makes a new array, so sorting it leaves the store's order alone.
 */
const teacherRows = (state: ServiceState, courseId: number) =>
  data(state)
    .courseTeachers.filter((t) => t.courseId === courseId)
    .sort((a, b) => a.teacherType - b.teacherType)
    .map((t) => {
      // A teacher missing from siteTeachers is still listed, with a blank name and phone, so the
      // team never looks smaller than its rows.
      const person = data(state).siteTeachers.find((s) => s.id === t.teacherId);
      return {
        id: t.teacherId,
        name: person?.name ?? '',
        phone: person?.phone ?? '',
        teacherType: t.teacherType,
      };
    });

/**
 * Type 0 gives null as well, since idOf refuses zero, and the callers answer that with an error.
 */
const teacherTypeOf = (value: unknown): 1 | 2 | null => {
  const n = idOf(value);
  return n === 1 || n === 2 ? n : null;
};

export const workbenchOperations: OperationTable = {
  '/teaching/api/course/getCourseCover': withUser(({ params, state, user }) => {
    const access = courseFor(state, user, paramsOf(params).courseId);
    return 'error' in access ? access.error : ok({ ...access.course });
  }),

  // A text `params` saves an existing course; an object creates one.
  '/teaching/api/course/saveOrUpdate': withUser(({ params, paramsAsText, state, user }) => {
    if (!isRecord(params)) return badRequest('参数必须是课程记录');
    return paramsAsText ? saveCourse(state, user, params) : createCourse(state, user, params);
  }),

  '/teaching/api/course/getOptionsWhenEditCourse': withUser(({ state }) =>
    ok({ courseLevels: data(state).levels.map((l) => ({ ...l })) }),
  ),

  '/teaching/api/course/courseCategory/loadForTree': withUser(({ params, state }) => {
    const level = idOf(paramsOf(params).levelId);
    if (level === null) return badRequest('未指定有效的课程层次');
    // A level without categories gives an empty list, not an error. The clone is deep, so nested
    // parts of the reply are not shared with the store, as they would be after a spread.
    return ok(structuredClone(data(state).categories[level] ?? []));
  }),

  '/teaching/api/course/courseTeacher/getTeacherList': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const access = courseFor(state, user, p.courseId);
    if ('error' in access) return access.error;
    const members = teacherRows(state, access.course.id);
    // The filter turns the list round to the site's teachers who are not in the team yet. With
    // site teachers 1, 2 and 3 and members 1 and 3, it offers only 2.
    if (p.filterTeacher === true || p.filterTeacher === 'true') {
      const offered = data(state)
        .siteTeachers.filter((s) => !members.some((m) => m.id === s.id))
        .map((s) => ({ ...s }));
      return paged(offered, p);
    }
    return paged(members, p);
  }),

  '/teaching/api/course/courseTeacher/assignTeacher': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    // The last argument asks for the managing teacher, as in the two operations below that also
    // change the team.
    const access = courseFor(state, user, p.courseId, true);
    if ('error' in access) return access.error;
    const type = teacherTypeOf(p.teacherType);
    if (type === null) return badRequest('教师角色无效');
    // Takes one id or a list: 5 gives [5] and "5,6" gives [5, 6]. A missing value becomes '',
    // which splits into one empty part, so it ends as [null] and is refused below.
    const ids = String(p.teacherIds ?? '')
      .split(',')
      .map(idOf);
    if (ids.length === 0 || ids.some((id) => id === null)) return badRequest('未指定有效的教师');
    // Checks the whole list before the next loop adds anyone, so one unknown or already assigned
    // teacher means that nobody is added.
    for (const id of ids as number[]) {
      if (!data(state).siteTeachers.some((s) => s.id === id)) return notFound('教师不存在');
      if (roleOf(state, access.course.id, id) !== undefined) return badRequest('该教师已在课程中');
    }
    for (const id of ids as number[]) {
      data(state).courseTeachers.push({
        courseId: access.course.id,
        teacherId: id,
        teacherType: type,
      });
    }
    return ok(null, '设置成功');
  }),

  '/teaching/api/course/courseTeacher/updateTeacherType': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const access = courseFor(state, user, p.courseId, true);
    if ('error' in access) return access.error;
    const type = teacherTypeOf(p.teacherType);
    if (type === null) return badRequest('教师角色无效');
    const teacherId = idOf(p.teacherId);
    // The caller is a manager at this point, so refusing a change to their own row guarantees that
    // the course still has one afterwards.
    if (teacherId === user.id) return forbidden('不能修改自己的角色');
    // An invalid teacher id is null here, matches no row and is answered as a teacher who is not
    // in the course.
    const row = data(state).courseTeachers.find(
      (t) => t.courseId === access.course.id && t.teacherId === teacherId,
    );
    if (!row) return notFound('该教师不在课程中');
    row.teacherType = type;
    return ok(null, '设置成功');
  }),

  '/teaching/api/course/courseTeacher/delete': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const access = courseFor(state, user, p.courseId, true);
    if ('error' in access) return access.error;
    const teacherId = idOf(p.teacherId);
    // Keeps the calling manager in the team, for the same reason as in updateTeacherType.
    if (teacherId === user.id) return forbidden('不能移除自己');
    const store = data(state);
    const at = store.courseTeachers.findIndex(
      (t) => t.courseId === access.course.id && t.teacherId === teacherId,
    );
    if (at < 0) return notFound('该教师不在课程中');
    // Removes the membership only. A person still among the site's teachers is offered again by
    // getTeacherList with its filter.
    store.courseTeachers.splice(at, 1);
    return ok(null, '已移除');
  }),

  '/teaching/api/course/courseClass/listByTeacher': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const access = courseFor(state, user, p.courseId);
    if ('error' in access) return access.error;
    const store = data(state);
    // The student count is taken from the membership rows on every read, so it follows a removal
    // by minusStudent with no stored counter to update.
    const rows = store.classes
      .filter((c) => c.courseId === access.course.id)
      .map((c) => ({
        ...c,
        studentNum: store.classMembers.filter((m) => m.classId === c.id).length,
      }));
    return paged(rows, p);
  }),

  '/teaching/api/course/courseClass/saveOrUpdate': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const access = courseFor(state, user, p.courseId);
    if ('error' in access) return access.error;
    // The cut comes before the trim, so leading spaces count towards the 50 characters, and a name
    // of spaces alone ends up empty.
    const name = text(p.name, 50).trim();
    if (!name) return badRequest('请输入班级名称');
    const store = data(state);
    const id = store.nextId++;
    store.classes.push({
      id,
      courseId: access.course.id,
      name,
      classType: 1,
      createDate: serviceTimeText(),
      rightPath: user.rightPath,
    });
    return ok(id, '创建完成');
  }),

  '/teaching/api/course/courseClass/get': withUser(({ params, state, user }) => {
    const id = idOf(paramsOf(params).id);
    const found = data(state).classes.find((c) => c.id === id);
    if (!found) return notFound('班级不存在');
    // The course id is the stored class's own, so the right is checked on the course the class
    // really belongs to.
    const access = courseFor(state, user, found.courseId);
    return 'error' in access ? access.error : ok({ ...found });
  }),

  '/teaching/api/course/courseStudent/getStudentList': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const id = idOf(p.clazzId);
    const store = data(state);
    const found = store.classes.find((c) => c.id === id);
    if (!found) return notFound('班级不存在');
    const access = courseFor(state, user, found.courseId);
    if ('error' in access) return access.error;
    // A membership whose student is not in the store is left out of the list.
    const rows = store.classMembers
      .filter((m) => m.classId === found.id)
      .map((m) => store.students.find((s) => s.id === m.studentId))
      .filter((s) => s !== undefined)
      .map((s) => ({ ...s }));
    return paged(rows, p);
  }),

  // The ids come twice: in the path's query and in params. They must agree.
  '/teaching/api/course/courseStudent/minusStudent': withUser(
    ({ params, pathQuery, state, user }) => {
      const p = paramsOf(params);
      const keys = ['courseId', 'classId', 'studentIds'] as const;
      // Comparing through idOf lets "7" and 7 agree. The null test is needed as well, because two
      // invalid ids would otherwise both be null and count as equal.
      if (
        keys.some((key) => idOf(pathQuery[key]) === null || idOf(pathQuery[key]) !== idOf(p[key]))
      ) {
        return badRequest('路径中的参数与请求参数不一致');
      }
      const access = courseFor(state, user, p.courseId);
      if ('error' in access) return access.error;
      const store = data(state);
      const classId = idOf(p.classId);
      // courseFor has vouched for the course only, so the class must also be shown to belong to
      // it.
      if (!store.classes.some((c) => c.id === classId && c.courseId === access.course.id)) {
        return notFound('班级不存在');
      }
      // Despite the plural key this is a single id: a list such as "4,5" is no id and was refused
      // above.
      const studentId = idOf(p.studentIds);
      const at = store.classMembers.findIndex(
        (m) => m.classId === classId && m.studentId === studentId,
      );
      if (at < 0) return notFound('该学生不在班级中');
      store.classMembers.splice(at, 1);
      return ok(null, '移除成功');
    },
  ),

  '/teaching/api/notices/teacher/list': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const access = courseFor(state, user, p.courseId);
    if ('error' in access) return access.error;
    // Sorts by creation text, latest first, and puts the higher id first when two are equal. The
    // sort works on the filtered array, not on the stored one.
    const rows = data(state)
      .notices.filter((n) => n.courseId === access.course.id)
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
      .map((n) => ({ ...n }));
    return paged(rows, p);
  }),

  // Publishing and withdrawing change `isUseful` only, whatever else the record carries.
  '/teaching/api/notices/update': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const notice = data(state).notices.find((n) => n.id === idOf(p.id));
    if (!notice) return notFound('公告不存在');
    const access = courseFor(state, user, notice.courseId);
    if ('error' in access) return access.error;
    // Accepts "2" as well as 2, and stores the number.
    const useful = idOf(p.isUseful);
    if (useful !== 1 && useful !== 2) return badRequest('公告状态无效');
    notice.isUseful = useful;
    return ok(null, '保存成功');
  }),

  '/teaching/api/notices/delete/:id': withUser(({ pathParams, state, user }) => {
    const id = idOf(pathParams.id);
    const store = data(state);
    const at = store.notices.findIndex((n) => n.id === id);
    if (at < 0) return notFound('公告不存在');
    // The right is checked on the notice's own course, before the splice, as the request names no
    // course.
    const access = courseFor(state, user, store.notices[at].courseId);
    if ('error' in access) return access.error;
    store.notices.splice(at, 1);
    return ok(null, '删除成功');
  }),

  '/teaching/api/notices': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const access = courseFor(state, user, p.courseId);
    if ('error' in access) return access.error;
    const title = typeof p.title === 'string' ? p.title : '';
    const content = text(p.content, 100_000);
    if (!title.trim() || !content.trim()) return badRequest('请填写标题和内容');
    // Spreading the title counts code points, so an emoji that has a length of two counts as one.
    // Unlike the content, a long title is refused and not cut.
    if ([...title].length > 20) return badRequest('标题不能超过 20 个字');
    const store = data(state);
    const id = store.nextId++;
    // An `isUseful` other than 2, a missing one included, is stored as 1.
    store.notices.push({
      id,
      courseId: access.course.id,
      title,
      content,
      createDate: serviceTimeText(),
      isUseful: idOf(p.isUseful) === 2 ? 2 : 1,
      creatorName: user.name,
      noticeType: 1,
    });
    return ok(id, '创建成功');
  }),

  '/teaching/api/course/courseAnalyse/courseSituation': withUser(({ params, state, user }) => {
    const access = courseFor(state, user, paramsOf(params).courseId);
    if ('error' in access) return access.error;
    const store = data(state);
    const id = access.course.id;
    // Figures stored for the course are returned as they stand, without a recount. Either way the
    // reply is a list of one entry.
    const seeded = store.courseStatistics[id];
    if (seeded) return ok([{ ...seeded }]);
    // A course without figures of its own gets the demo figures, with its own counts.
    return ok([
      {
        ...store.demoStatistics,
        teacherNum: store.courseTeachers.filter((t) => t.courseId === id).length,
        classNum: store.classes.filter((c) => c.courseId === id).length,
        courseNoticeNum: store.notices.filter((n) => n.courseId === id).length,
      },
    ]);
  }),

  '/teaching/api/course/studentAnalyse/studentSituation': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const access = courseFor(state, user, p.courseId);
    if ('error' in access) return access.error;
    // A course without student figures gives an empty list; there is no fallback to demo figures
    // as in courseSituation.
    return paged(
      (data(state).studentStatistics[access.course.id] ?? []).map((s) => ({ ...s })),
      p,
    );
  }),

  '/teaching/api/course/chapter/getChapterList': withUser(({ params, state, user }) => {
    const p = paramsOf(params);
    const access = courseFor(state, user, p.courseId);
    if ('error' in access) return access.error;
    // A missing or invalid type falls back to 1, while a valid type that no chapter has gives an
    // empty list.
    const type = idOf(p.type) ?? 1;
    const rows = (data(state).chapters[access.course.id] ?? []).filter((c) => c.type === type);
    return paged(
      rows.map((c) => ({ ...c })),
      p,
    );
  }),
};
