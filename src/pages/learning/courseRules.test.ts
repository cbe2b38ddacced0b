/*
 * Checks the learning pages' rules as plain functions, without drawing a screen: the finder's
 * request fields, the search history, the category picker's columns, and the chapter directory's
 * taps and rows. The picker tests share one category tree prepared once below, and the tap tests
 * vary one joined course.
 */
import { addParent } from '@/app/utils/tree';

import { chapterIndent, chapterTap, flattenChapters, learnColour } from './chapterRules';
import { fixedListParams, listParams } from './courseCalls';
import { columnsFor, emptyColumns, isMarked } from './pickerFocus';
import type { CategoryNode, ChapterNode, CourseRecord, SearchQuery } from './records';
import { withoutEntry, withSearch } from './searchHistory';

describe('the finder request', () => {
  // Only the number 0 turns `isParent` on; the text "0" and a missing setting both send 0.
  test.each([
    [0, 1],
    [1, 0],
    ['0', 0],
    [undefined, 0],
  ])('EnableMotherChildCourseStructure %p sends isParent %p', (setting, isParent) => {
    expect(fixedListParams({ id: 1, EnableMotherChildCourseStructure: setting }, {})).toMatchObject(
      { isParent },
    );
  });

  test('rightPath only when the user has one; null fields left out, empty texts sent', () => {
    const fixed = fixedListParams({ id: 1 }, { id: 7 });
    expect(fixed).not.toHaveProperty('rightPath');
    expect(fixedListParams({ id: 1 }, { rightPath: '/1/10/' })).toMatchObject({
      rightPath: '/1/10/',
    });
    // The two nulls must vanish from the request while the two empty texts stay, since an empty
    // keyword is itself sent as the request for all courses.
    const query: SearchQuery = { classifyId: '', courseLevel: null, orderBy: null, keyword: '' };
    expect(listParams(fixed, query, 3)).toEqual({
      isParent: 0,
      isUpShelf: 1,
      minPublishStatus: 1,
      maxPublishStatus: 4,
      pageSize: 8,
      siteId: 1,
      includeLike: true,
      classifyId: '',
      keyword: '',
      pageNo: 3,
    });
  });
});

describe('the search history', () => {
  test.each<[string[] | undefined, string, string[] | null]>([
    [undefined, '手语', ['手语']],
    [['盲文', '手语'], '手语', ['手语', '盲文']],
    [['A', 'B'], 'A', ['A', 'B']],
    [['A'], '', null],
  ])('%p searching %p gives %p', (history, text, expected) => {
    expect(withSearch(history, text)).toEqual(expected);
  });

  test('A, B, A leaves A, B; removing takes the first copy only; 200 entries stay whole', () => {
    let history: string[] | undefined;
    // The list goes ["A"], then ["B", "A"], then ["A", "B"]: a repeated search moves to the front
    // instead of appearing twice. The fallback keeps the old list where a search gives null.
    for (const text of ['A', 'B', 'A']) history = withSearch(history, text) ?? history;
    expect(history).toEqual(['A', 'B']);
    expect(withoutEntry(['A', 'B', 'A'], 'A')).toEqual(['B', 'A']);
    const long = Array.from({ length: 200 }, (_, i) => `课程${i}`);
    // 200 + 1 = 201: no old entry is dropped to make room.
    expect(withSearch(long, '新')).toHaveLength(201);
  });
});

/**
 * Category 1 goes four levels deep, one more than the picker shows; 2 has an empty child list and
 * 3 has none, which the picker treats differently.
 */
const categories: CategoryNode[] = [
  {
    id: 1,
    name: '语言',
    children: [
      {
        id: 11,
        name: '识字',
        children: [{ id: 111, name: '拼音', children: [{ id: 1111, name: '声母' }] }],
      },
    ],
  },
  { id: 2, name: '生活', children: [] },
  { id: 3, name: '运动' },
];
const prepared = addParent(categories, undefined, 1, 3, true)!;
const map = prepared.parallelList;
/**
 * A "全部" row carries the id of the category it stands for, so it is written with a prefix to tell
 * it from that category's own row.
 */
const ids = (entries: { id?: unknown; isAll?: boolean }[]) =>
  entries.map((e) => (e.isAll ? `全部:${String(e.id)}` : e.id));

describe('the category picker', () => {
  // The second column holds the children of the path's first id and the third those of its second,
  // each headed by "全部". Focus 1 has no second id, so its third column is empty. An empty child
  // list still gives the "全部" row, as for 2; a missing one gives nothing, as for 3.
  test.each([
    [1, [1], ['全部:1', 11], []],
    [11, [1, 11], ['全部:1', 11], ['全部:11', 111]],
    [111, [1, 11, 111], ['全部:1', 11], ['全部:11', 111]],
    [2, [2], ['全部:2'], []],
    [3, [3], [], []],
  ])('focus %p: path %p, columns %p and %p', (focus, path, second, third) => {
    const columns = columnsFor(map, focus)!;
    expect(columns.path).toEqual(path);
    expect(ids(columns.second)).toEqual(second);
    expect(ids(columns.third)).toEqual(third);
  });

  test('an unknown id or null resets, empty text or an empty map changes nothing; a fourth level is cut', () => {
    // `toBe` asks for the shared `emptyColumns` object itself. Null below means something else:
    // keep the columns already shown.
    expect(columnsFor(map, 999)).toBe(emptyColumns);
    expect(columnsFor(map, null)).toBe(emptyColumns);
    expect(columnsFor(map, '')).toBeNull();
    expect(columnsFor({}, 1)).toBeNull();
    expect(map['1111']).toBeUndefined();
    expect(map['111'].children).toBeUndefined();
  });

  test('the entry of each column on the path is marked, ids as text; no path marks the top "全部"', () => {
    const top = prepared.list;
    expect(top.filter((e) => isMarked(e, 0, []))).toEqual([top[0]]);
    // The path holds the text "1" while the entry's id is the number 1, and they still match.
    expect(top.filter((e) => isMarked(e, 0, ['1'])).map((e) => e.id)).toEqual([1]);
    expect(isMarked(map['11'], 1, [1, 11])).toBe(true);
  });
});

const joined: CourseRecord = { id: 1, name: '手语', joinCourse: 1, publishStatus: 3 };

// The cases fix the order of the checks: a finished course first, then folders, then whether the
// student has joined, and the resource type last. That is why a folder is refused in a finished
// course but stays silent before joining.
describe('a tap in the chapter directory', () => {
  test.each<[string, CourseRecord, ChapterNode, string]>([
    [
      'a finished course refuses even folders',
      { ...joined, publishStatus: 4 },
      { children: [] },
      'refuse:课程已完结，无法继续学习',
    ],
    ['a folder does nothing', joined, { resourceType: 0, children: [] }, 'none'],
    [
      'a folder does nothing before joining too',
      { ...joined, joinCourse: 0 },
      { children: [] },
      'none',
    ],
    [
      'not joined',
      { ...joined, joinCourse: 0 },
      { resourceType: 1 },
      'refuse:加入课程后才可以学习哦！',
    ],
    ['an outside link', joined, { resourceType: 5 }, 'link'],
    ['a video', joined, { resourceType: 2 }, 'open'],
    ['no type and no children', joined, {}, 'open'],
    ['an unknown type', joined, { resourceType: 7 }, 'open'],
  ])('%s', (_name, course, node, expected) => {
    const tap = chapterTap(course, node);
    expect(tap.kind === 'refuse' ? `refuse:${tap.message}` : tap.kind).toBe(expected);
  });

  test('eleven levels show as ten, depth first; unknown states look unstudied; indents stop at 74', () => {
    // Built from the innermost node outwards, so each id equals its level. Level 11 is cut, and
    // row 99 shows that the walk goes on with the next top chapter afterwards.
    let node: ChapterNode = { id: 11, name: '11' };
    for (let level = 10; level >= 1; level -= 1)
      node = { id: level, name: `${level}`, children: [node] };
    const rows = flattenChapters([node, { id: 99, name: 'next' }]);
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 99]);
    expect(rows[9]).toMatchObject({ deep: 10, children: undefined });
    expect(learnColour(7)).toBe(learnColour(0));
    expect(learnColour(2)).not.toBe(learnColour(0));
    // Each level adds 20 to the first 14, up to level 4: 14 + 3 × 20 = 74, and level 9 stays
    // there.
    expect([1, 2, 3, 4, 9].map(chapterIndent)).toEqual([14, 34, 54, 74, 74]);
  });
});
