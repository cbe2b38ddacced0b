import { deleteNotice, pathId } from './teachingCalls';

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
