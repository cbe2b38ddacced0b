/*
 * Tables pin down two lookups that treat equality differently: finding a label compares strictly,
 * while finding a position lets a number match its digits. A miss gives an empty string from the
 * first and -1 from the second.
 */
import { getIndexFromArray, getNameFromConstant } from './lookup';

describe('getNameFromConstant', () => {
  const list = [{ value: 1, label: '在籍' }, { value: 2, name: '毕业' }, { value: '3' }];

  // The text '1' misses the number 1 because the comparison is strict. '3' does find its entry,
  // but that entry has neither label nor name, so it ends up empty as well.
  it.each([
    [1, '在籍'],
    [2, '毕业'],
    ['1', ''],
    ['3', ''],
    [9, ''],
  ])('%p -> %p', (value, label) => {
    expect(getNameFromConstant(value, list)).toBe(label);
  });

  it('looks up another key and survives no list', () => {
    expect(getNameFromConstant('b', [{ code: 'b', label: 'B' }], 'code')).toBe('B');
    expect(getNameFromConstant(1, undefined)).toBe('');
  });
});

describe('getIndexFromArray', () => {
  const rows = [{ id: 5 }, { id: '7' }, { id: 9 }];

  // '3' over [1, 3, 3] gives 1, the first of two matches. The empty source gives -1 even though
  // the list holds an equal entry.
  it.each([
    ['text source against numbers', { source: '9', targetArr: rows, targetKey: 'id' }, 2],
    [
      'record source',
      { source: { uid: 7 }, sourceKey: 'uid', targetArr: rows, targetKey: 'id' },
      1,
    ],
    ['plain entries', { source: '3', targetArr: [1, 3, 3] }, 1],
    ['no match', { source: '4', targetArr: rows, targetKey: 'id' }, -1],
    ['empty value', { source: '', targetArr: [''] }, -1],
    ['no source', { source: undefined, targetArr: rows }, -1],
    ['not a list', { source: '1', targetArr: { 0: 1 } }, -1],
  ])('%s', (_name, query, index) => {
    expect(getIndexFromArray(query)).toBe(index);
  });
});
