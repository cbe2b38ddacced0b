/*
 * Keeps each user's interest categories in the service state: one operation reads the list, the
 * other checks a sent list and replaces the stored one as a whole.
 */
import { badRequest, isRecord, ok, withUser } from '../reply';
import type { OperationTable } from '../operation';
import type { InterestEntry } from '../types';

const maxInterests = 10;

/**
 * Copies the known fields and drops the rest. A categoryId of "7" becomes 7, and one that is not a
 * positive integer gives null; a missing level becomes 0.
 */
const toInterest = (value: unknown): InterestEntry | null => {
  if (!isRecord(value)) return null;
  const categoryId = Number(value.categoryId);
  if (!Number.isInteger(categoryId) || categoryId <= 0) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, 200) : '');
  const level = Number(value.courseLevelId);
  return {
    categoryId,
    categoryName: text(value.categoryName),
    icon: text(value.icon),
    courseLevelId: Number.isInteger(level) ? level : 0,
  };
};

export const teachingOperations: OperationTable = {
  '/teaching/api/categoryOfStudentIntersetIn/get': withUser(({ state, user }) =>
    ok(state.interests.get(user.id) ?? []),
  ),

  // The client sends the list itself (a JSON array) as params.
  '/teaching/api/categoryOfStudentIntersetIn/batch/update': withUser(({ params, state, user }) => {
    if (!Array.isArray(params)) return badRequest('参数必须是兴趣分类列表');
    if (params.length > maxInterests) return badRequest(`最多选择 ${maxInterests} 个兴趣分类`);
    const entries: InterestEntry[] = [];
    for (const item of params) {
      const entry = toInterest(item);
      if (!entry) return badRequest('兴趣分类无效');
      // Of two entries with the same categoryId the first is kept. Nothing is stored until the
      // whole list has passed.
      if (!entries.some((e) => e.categoryId === entry.categoryId)) entries.push(entry);
    }
    state.interests.set(user.id, entries);
    return ok(entries, '保存成功');
  }),
};
