/*
 * Answers two read-only lookups from `state.learning`, each narrowed by one optional id and then
 * paged. There is no `withUser` wrapper, so no token is asked for.
 */
import { badRequest, isRecord, paged } from '../reply';
import type { OperationTable } from '../operation';
import type { CategoryNode } from '../seed/learning';

// Course levels and categories: public, so the registration wizard reads them before the new
// account exists.

const levelSearch =
  '/teaching/api/course/courseLevel/zemt.quintarbow.teaching.entity.CourseLevel/_search_';

/**
 * Has three outcomes: null for no filter, a positive whole number, or 'bad'. '7' gives 7, while 0,
 * 1.5 and 'x' give 'bad'. Callers must handle 'bad' before they filter, or it would match no row
 * and look like an empty result.
 */
const optionalId = (params: Record<string, unknown>, key: string): number | null | 'bad' => {
  const value = params[key];
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : 'bad';
};

/**
 * A shallow copy would still share the nested `children` with the service state.
 */
const copyTree = (nodes: readonly CategoryNode[]): CategoryNode[] =>
  JSON.parse(JSON.stringify(nodes)) as CategoryNode[];

export const learningOperations: OperationTable = {
  [levelSearch]: ({ params, state }) => {
    const p = isRecord(params) ? params : {};
    const siteId = optionalId(p, 'siteId');
    if (siteId === 'bad') return badRequest('站点编号无效');
    const rows = state.learning.levels.filter(
      (level) => siteId === null || level.siteId === siteId,
    );
    return paged(rows, p);
  },

  '/teaching/api/course/courseCategory/loadForTreeBySiteId': ({ params, state }) => {
    const p = isRecord(params) ? params : {};
    const levelId = optionalId(p, 'levelId');
    if (levelId === 'bad') return badRequest('课程层次编号无效');
    // Only top-level nodes are compared; their children come along whatever level they carry.
    const rows = state.learning.categories.filter(
      (node) => levelId === null || node.levelId === levelId,
    );
    return paged(copyTree(rows), p);
  },
};
