/*
 * Checks that the ids held by seeded records lead to records that exist. The state is created once
 * as the module loads, and its lists are reduced to sets of known ids. The `references` table then
 * pairs each set with the places that point into it, and the single test at the end reports every
 * id its set lacks. That result is compared with `meant` in both directions, so neither a new
 * dangling id nor an outdated exception passes.
 */
import { createState } from '../state';

// Every id a seed record points at names a record of the seed: a demo that leads to "不存在"
// misleads whoever tries it. A reference left dangling on purpose is listed in `meant`, with why.

const state = createState({ accessTtlMs: 60_000, refreshTtlMs: 60_000 });

/**
 * Only `id` is looked up; `from` names the record holding it and ends up in the failure text.
 */
type Ref = [from: string, id: number];

/**
 * Flattens a tree with each parent ahead of its children, to any depth: category 204 gives 204,
 * 2041, 2042, 2043, 20431, 204311. A missing `children` and an empty one both add nothing.
 */
const tree = <T extends { id: number; children?: T[] }>(nodes: readonly T[]): T[] =>
  nodes.flatMap((node) => [node, ...tree(node.children ?? [])]);

/**
 * Equal ids merge in the set, so it answers whether an id exists, not whether it is unique.
 */
const ids = (rows: Iterable<{ id: number }>) => new Set([...rows].map((row) => row.id));

const courseIds = ids(state.courses.courses);
const packageIds = ids(state.courses.packages);
const userIds = ids(state.users);
/**
 * Papers carry `paperId` instead of `id`, so the `ids` helper does not fit them.
 */
const paperIds = new Set(state.papers.papers.map((paper) => paper.paperId));
const goodsIds = ids(state.shop.goods);
/**
 * The keys of `feed.praises` may be post ids or comment ids, so a key counts as known when either
 * list has it.
 */
const praisedIds = new Set([...ids(state.feed.posts), ...ids(state.feed.comments)]);
const communityIds = ids(state.community.communities);
/**
 * Flattened first, so that a course or package may be filed under a category at any level of the
 * tree.
 */
const categoryIds = ids(tree(state.learning.categories));
const levelIds = ids(state.learning.levels);
/**
 * The teaching side keeps its own courses, classes and students. Their ids are checked against
 * these sets, not against `courseIds` or `userIds`.
 */
const teachingCourseIds = ids(state.teaching.courses);
const classIds = ids(state.teaching.classes);
const studentIds = ids(state.teaching.students);
/**
 * A teacher id may name either a user account or an entry of the site's teacher list.
 */
const teacherIds = new Set([...userIds, ...ids(state.teaching.siteTeachers)]);

/**
 * Checks the keys alone. A key is looked up even when the value under it is empty.
 */
const keysOf = (from: string, map: ReadonlyMap<number, unknown>): Ref[] =>
  [...map.keys()].map((id) => [from, id]);
/**
 * Checks the ids inside each value and uses the key only in the label: follower 1001 with 2001 in
 * the set gives `followed by 1001` and 2001. Where the key is a reference too, the map also needs
 * a `keysOf` row, as `feed.follows` has.
 */
const membersOf = (from: string, map: ReadonlyMap<number, Iterable<number>>): Ref[] =>
  [...map.entries()].flatMap(([key, set]) => [...set].map((id): Ref => [`${from} ${key}`, id]));

// Both favourite stores: the learner's list (an entry without `data` names nothing) and the
// course pages' own.
const favouritesOf = (storeType: 'Course' | 'CoursePackage'): Ref[] => [
  ...[...state.learningMine.favourites.values()]
    .flat()
    .filter((f) => f.storeType === storeType && f.data)
    .map((f): Ref => [`favourite ${f.id}`, f.data?.id ?? 0]),
  ...[...state.courses.favourites.values()]
    .flat()
    .filter((f) => f.storeType === storeType)
    .map((f): Ref => ['course-store favourite', f.storeId]),
];

/**
 * One row for each kind of target: `exists` holds the known ids, `refs` the ids that must be among
 * them. A new seed field that holds an id is not checked until it is added here. The same map can
 * appear under two kinds, as course members do: their keys are courses and their values users.
 * Posts with a null `communityId` are filtered out first, since they belong to no community, and
 * the keys of `chapters` go through `Number` because object keys are strings.
 */
const references: { kind: string; exists: Set<number>; refs: Ref[] }[] = [
  {
    kind: 'course',
    exists: courseIds,
    refs: [
      ...favouritesOf('Course'),
      ...state.courses.packages.flatMap((p) =>
        p.courseIds.map((id): Ref => [`package ${p.id}`, id]),
      ),
      ...keysOf('course members', state.courses.members),
      ...state.papers.papers.map((p): Ref => [`paper ${p.paperId}`, p.courseId]),
      ...state.liveClasses.classes.map((c): Ref => [`live class ${c.id}`, c.courseId]),
      ...keysOf('course resources', state.courseExtras.resources),
      ...keysOf('course discussions', state.courseExtras.discussions),
      ...state.evaluations.evaluations.map((e): Ref => [`evaluation ${e.id}`, e.courseId]),
    ],
  },
  {
    kind: 'package',
    exists: packageIds,
    refs: [...favouritesOf('CoursePackage'), ...keysOf('package buyers', state.packages.buyers)],
  },
  {
    kind: 'category',
    exists: categoryIds,
    refs: [...state.courses.courses, ...state.courses.packages].map((c): Ref => [
      `course or package ${c.id}`,
      c.classifyId,
    ]),
  },
  {
    kind: 'level',
    exists: levelIds,
    refs: [...state.courses.courses, ...state.courses.packages].map((c): Ref => [
      `course or package ${c.id}`,
      c.courseLevel,
    ]),
  },
  {
    kind: 'paper',
    exists: paperIds,
    refs: state.papers.attempts.map((a): Ref => [`attempt of ${a.userId}`, a.paperId]),
  },
  {
    kind: 'goods',
    exists: goodsIds,
    refs: [
      ...state.shop.carts.map((row): Ref => [`cart row ${row.id}`, row.goodsId]),
      ...state.shop.orders.flatMap((o) => o.items.map((i): Ref => [`order ${o.id}`, i.goodsId])),
    ],
  },
  {
    kind: 'post',
    exists: ids(state.feed.posts),
    refs: state.feed.comments.map((c): Ref => [`comment ${c.id}`, c.postsId]),
  },
  {
    kind: 'post or comment',
    exists: praisedIds,
    refs: keysOf('praises', state.feed.praises),
  },
  {
    kind: 'community',
    exists: communityIds,
    refs: [
      ...state.feed.posts
        .filter((p) => p.communityId !== null)
        .map((p): Ref => [`post ${p.id}`, p.communityId ?? 0]),
      ...keysOf('community members', state.community.members),
    ],
  },
  {
    kind: 'user',
    exists: userIds,
    refs: [
      ...membersOf('course members', state.courses.members),
      ...keysOf('learner records', state.learningMine.favourites),
      ...state.papers.attempts.map((a): Ref => [`attempt of paper ${a.paperId}`, a.userId]),
      ...[...state.courseExtras.discussions.values()]
        .flat()
        .map((d): Ref => [`discussion ${d.id}`, d.userId]),
      ...state.shop.carts.map((row): Ref => [`cart row ${row.id}`, row.userId]),
      ...state.shop.orders.map((o): Ref => [`order ${o.id}`, o.userId]),
      ...state.feed.posts.map((p): Ref => [`post ${p.id}`, p.userId]),
      ...state.feed.comments.map((c): Ref => [`comment ${c.id}`, c.userId]),
      ...membersOf('praises of post', state.feed.praises),
      ...keysOf('follower', state.feed.follows),
      ...membersOf('followed by', state.feed.follows),
      ...state.community.communities.map((c): Ref => [`community ${c.id}`, c.userId]),
      ...membersOf('community members', state.community.members),
    ],
  },
  {
    kind: 'teacher',
    exists: teacherIds,
    refs: [
      ...state.teaching.courses.map((c): Ref => [`teaching course ${c.id}`, c.teacherId]),
      ...state.teaching.courseTeachers.map((t): Ref => [`team of ${t.courseId}`, t.teacherId]),
    ],
  },
  {
    kind: 'teaching course',
    exists: teachingCourseIds,
    refs: [
      ...state.teaching.courseTeachers.map((t): Ref => ['course teacher', t.courseId]),
      ...state.teaching.classes.map((c): Ref => [`class ${c.id}`, c.courseId]),
      ...state.teaching.notices.map((n): Ref => [`notice ${n.id}`, n.courseId]),
      ...Object.keys(state.teaching.chapters).map((id): Ref => ['chapters', Number(id)]),
    ],
  },
  {
    kind: 'class',
    exists: classIds,
    refs: state.teaching.classMembers.map((m): Ref => [`member ${m.studentId}`, m.classId]),
  },
  {
    kind: 'student',
    exists: studentIds,
    refs: state.teaching.classMembers.map((m): Ref => [`class ${m.classId}`, m.studentId]),
  },
];

// Meant: a package keeps listing a course withdrawn after it was put together; an entry of the
// feed is by an account that has since left the school.
const meant = new Set(['course 399 from package 401', 'user 2099 from post 108']);

test('every id the seed points at is a record of the seed', () => {
  // The text built here must match the entries of `meant` letter for letter. Package 401 listing
  // course 399 gives the ref `package 401`, 399; `courseIds` lacks 399, so the result is `course
  // 399 from package 401`. Rewording a `from` label for one of these means changing `meant` as
  // well.
  const dangling = references.flatMap(({ kind, exists, refs }) =>
    refs.filter(([, id]) => !exists.has(id)).map(([from, id]) => `${kind} ${id} from ${from}`),
  );
  // Comparing with an empty array makes a failure print the offending references. The second
  // comparison depends on order and count: `meant` has to list its entries in the order of the
  // `references` rows, course before user, and each must turn up exactly once.
  expect(dangling.filter((text) => !meant.has(text))).toEqual([]);
  // The references meant to dangle still do: the list above stays true.
  expect(dangling.filter((text) => meant.has(text))).toEqual([...meant]);
});
