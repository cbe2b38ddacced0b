/*
 * Checks the three-column category picker without drawing it: how a tree and a stored path become
 * columns and a selection, how turning one column changes those to its right, and what confirming
 * returns. The tree is small but uneven, so that columns with no rows are covered too. The turning
 * and confirming tests share one prepared start, which relies on `turnColumn` returning new
 * columns and selections and leaving its arguments alone.
 */
import {
  confirmSelection,
  noSelection,
  prepareTree,
  turnColumn,
  type PickerNode,
  type Selection,
} from './treePickerModel';

/**
 * Branches end at different depths: 1 reaches the third column, 2 stops at the second and 3 has no
 * children.
 */
const tree: PickerNode[] = [
  {
    id: 1,
    name: '语言',
    children: [
      {
        id: 11,
        name: '盲文',
        children: [
          { id: 111, name: '摸读' },
          { id: 112, name: '书写' },
        ],
      },
      { id: 12, name: '手语', children: [{ id: 121, name: '会话' }] },
    ],
  },
  { id: 2, name: '艺术', children: [{ id: 21, name: '音乐' }] },
  { id: 3, name: '其他' },
];

const ids = (nodes: PickerNode[]) => nodes.map((n) => n.id);

describe('preparing a tree', () => {
  // After the name, each case gives the path, the selection already held, the expected column ids,
  // the selection to take at once, the one to take later, and whether the display text resets. For
  // '[2,21]', node 2 fills the second column with 21, which has no children, so the third is empty
  // and the third id undefined.
  test.each<[string, unknown, Selection, number[][], Selection | null, Selection | null, boolean]>([
    [
      'no path: the first path is taken',
      [],
      noSelection,
      [
        [1, 2, 3],
        [11, 12],
        [111, 112],
      ],
      [1, 11, 111],
      null,
      false,
    ],
    [
      'a path as a list',
      [1, 12, 121],
      noSelection,
      [[1, 2, 3], [11, 12], [121]],
      null,
      [1, 12, 121],
      false,
    ],
    [
      'a path as JSON text',
      '[2,21]',
      noSelection,
      [[1, 2, 3], [21], []],
      null,
      [2, 21, undefined],
      false,
    ],
    [
      'an unparsable text changes nothing more',
      '[1,',
      [2, 21, undefined],
      [[1, 2, 3], [], []],
      null,
      null,
      false,
    ],
    ['a text that is no list', '{"a":1}', noSelection, [[1, 2, 3], [], []], null, null, false],
    [
      'no path after an earlier selection clears it',
      '',
      [2, 21, undefined],
      [
        [1, 2, 3],
        [11, 12],
        [111, 112],
      ],
      noSelection,
      null,
      true,
    ],
  ])('%s', (_name, path, held, columns, selection, preselection, resetText) => {
    const prepared = prepareTree(tree, path, held);
    expect(prepared.columns.map(ids)).toEqual(columns);
    expect(prepared.selection).toEqual(selection);
    expect(prepared.preselection).toEqual(preselection);
    expect(prepared.resetText).toBe(resetText);
  });

  // `name` wins over an existing `label`, which is kept only when there is no name; children are
  // labelled in the same way.
  test('every node gets its label and value, a nameless one keeps its label', () => {
    const [first] = prepareTree(
      [{ id: 5, label: '旧名', children: [{ id: 6, name: '新' }] }],
      [],
      noSelection,
    ).columns;
    expect(first[0]).toMatchObject({ label: '旧名', value: 5 });
    expect(first[0].children?.[0]).toMatchObject({ label: '新', value: 6 });
  });
});

describe('turning the columns', () => {
  const start = prepareTree(tree, [], noSelection);
  const columns = start.columns;
  // The selection may be null in general, but with no path and nothing held it is the first path,
  // here [1, 11, 111].
  const selection = start.selection as Selection;

  // Each case turns from that same first path. Turning the first column to 2 selects 21 beneath it
  // and leaves the third column empty.
  test.each<[string, 0 | 1 | 2, number, number[][], Selection]>([
    ['first column: both others follow', 0, 2, [[1, 2, 3], [21], []], [2, 21, undefined]],
    [
      'first column to a leaf: both others empty',
      0,
      3,
      [[1, 2, 3], [], []],
      [3, undefined, undefined],
    ],
    ['second column: the third follows', 1, 12, [[1, 2, 3], [11, 12], [121]], [1, 12, 121]],
    [
      'third column: only itself',
      2,
      112,
      [
        [1, 2, 3],
        [11, 12],
        [111, 112],
      ],
      [1, 11, 112],
    ],
  ])('%s', (_name, column, id, expectedColumns, expectedSelection) => {
    const next = turnColumn(columns, selection, column, id);
    expect(next.columns.map(ids)).toEqual(expectedColumns);
    expect(next.selection).toEqual(expectedSelection);
  });

  test('confirm gives every selected id and the deepest label, or nothing at all', () => {
    expect(confirmSelection(columns, selection)).toEqual({ ids: [1, 11, 111], label: '摸读' });
    // Node 3 has no children, so the deeper ids are undefined: they are dropped from `ids`, and
    // the label comes from the first column.
    const shallow = turnColumn(columns, selection, 0, 3);
    expect(confirmSelection(shallow.columns, shallow.selection)).toEqual({
      ids: [3],
      label: '其他',
    });
    expect(confirmSelection(columns, noSelection)).toBeNull();
  });
});
