/*
 * Pins down which ids may enter an address, that a bad one yields a plain refusal, and how a
 * course's `showType` picks the chapter type.
 */
import { chapterListRequest, deleteNotice, pathId } from './teachingCalls';

describe('ids in paths and queries', () => {
  test.each([
    [701, '701'],
    ['12', '12'],
    ['1/../list', null],
    ['5&studentIds=6', null],
    [-3, null],
    ['', null],
    [undefined, null],
  ])('%p enters as %p', (id, entered) => {
    expect(pathId(id)).toBe(entered);
  });

  test('an id outside the syntax is refused before any call', async () => {
    await expect(deleteNotice('7?x=1')).resolves.toEqual({ success: false });
  });
});

describe('the chapter list', () => {
  // 2 counts as number and as text; an absent value falls to type 1.
  test.each([
    ['2', 3],
    [2, 3],
    ['1', 1],
    [undefined, 1],
  ])('a course of showType %p asks for type %p', (showType, type) => {
    expect(chapterListRequest(501, showType).params).toMatchObject({ courseId: 501, type });
  });
});
