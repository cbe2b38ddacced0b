/*
 * Exercises marking a tree with depth and ancestors, and flattening one into a record by key. Both
 * run on the same small tree, which has a branch four levels deep, an empty child list and a null
 * one.
 */
import { addParent, resolveTreeToFlat, type TreeNode } from './tree';

/**
 * A function, not a constant, so that each call gives a fresh tree and no test can see another's
 * changes.
 */
const tree = (): TreeNode[] => [
  {
    id: 1,
    name: '语言',
    children: [
      { id: 11, name: '识字', children: [{ id: 111, name: '拼音', children: [{ id: 1111 }] }] },
      { id: 12, name: '阅读', children: [] },
    ],
  },
  { id: 2, name: '生活', children: null },
];

describe('addParent', () => {
  it('marks depth and ancestors and cuts the tree at the maximum depth', () => {
    // The fourth argument is the maximum depth: node 111 at level 3 loses its children, so 1111 at
    // level 4 never reaches the flat record.
    const result = addParent(tree(), undefined, 1, 3)!;
    const { parallelList: flat } = result;
    expect(flat['1']).toMatchObject({ deep: 1, parent: [] });
    expect(flat['11']).toMatchObject({ deep: 2, parent: [1] });
    expect(flat['111']).toMatchObject({ deep: 3, parent: [1, 11], children: undefined });
    expect(flat['1111']).toBeUndefined();
    expect(Object.keys(flat).sort()).toEqual(['1', '11', '111', '12', '2']);
  });

  it('puts a "全部" entry carrying the parent id in front of every level', () => {
    const { list, parallelList } = addParent(tree(), undefined, 1, 3, true)!;
    // The top level has no ancestor, so its entry has no id; the one under node 1 carries id 1.
    expect(list[0]).toEqual({ name: '全部', children: undefined, isAll: true, id: undefined });
    const language = parallelList['1'];
    expect(language.children?.[0]).toMatchObject({ name: '全部', isAll: true, id: 1 });
    // An empty children list holds only the "全部" entry; no list at all stays none.
    expect(parallelList['12'].children).toEqual([
      { name: '全部', children: undefined, isAll: true, id: 12 },
    ]);
    expect(parallelList['2'].children).toBeNull();
    // The added entries go into the lists only. In the flat record, the one under node 1 would
    // compete with node 1 itself for the same key.
    expect(Object.values(parallelList).some((node) => node.isAll)).toBe(false);
  });

  it("leaves the caller's tree unchanged, so marking it twice gives the same result", () => {
    const source = tree();
    // A text snapshot shows changes at any depth, which comparing the object with itself could
    // not.
    const before = JSON.stringify(source);
    const first = addParent(source, undefined, 1, 3, true);
    const second = addParent(source, undefined, 1, 3, true);
    expect(JSON.stringify(source)).toBe(before);
    expect(second).toEqual(first);
  });

  it('gives nothing past the maximum depth', () => {
    // Depth 4 is already past 3, so the result is undefined and not an empty list.
    expect(addParent(tree(), [], 4, 3)).toBeUndefined();
  });
});

describe('resolveTreeToFlat', () => {
  // The outer "a" is entered first, then its children; the inner "a" comes last and replaces it,
  // which is why the label reads "later".
  it('enters every node under its key, later nodes winning', () => {
    const flat = resolveTreeToFlat(
      [{ code: 'a', children: [{ code: 'b' }, { code: 'a', label: 'later' }] }] as {
        code: string;
        label?: string;
        children?: never[];
      }[],
      'code',
    );
    expect(Object.keys(flat).sort()).toEqual(['a', 'b']);
    expect(flat.a.label).toBe('later');
    expect(resolveTreeToFlat(undefined)).toEqual({});
    expect(Object.keys(resolveTreeToFlat(tree())).sort()).toEqual([
      '1',
      '11',
      '111',
      '1111',
      '12',
      '2',
    ]);
  });
});
