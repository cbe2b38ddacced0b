/*
 * Checks that the storage size turns from kilobytes into gigabytes with two decimals, that zero
 * and missing values read '0', and that another figure is shown unchanged.
 */
import { figureText } from './CourseInfo';

describe('course figures', () => {
  test.each([
    ['videoTotalSize', 1048576, '1.00'],
    ['videoTotalSize', 1572864, '1.50'],
    ['videoTotalSize', 0, '0'],
    ['videoTotalSize', undefined, '0'],
    ['videoTotalSize', '', '0'],
    ['teacherNum', 3, '3'],
    ['teacherNum', undefined, '0'],
  ])('%s %p reads %p', (field, value, text) => {
    expect(figureText(field, value)).toBe(text);
  });
});
