/*
 * Tables for the two form checks, where most rejected texts differ from a valid one in a single
 * respect, so that each rule is tried by itself.
 */
import { checkIDCard, checkPhone } from './validators';

describe('checkPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
  ])('%p -> %p', (text, ok) => {
    expect(checkPhone(text)).toBe(ok);
  });
});

describe('checkIDCard', () => {
  // For the first number the weighted sum is 167, and 167 % 11 = 2 selects "X". The 31 April text
  // fits the pattern and falls at the calendar test; birth year 2020 already fails the pattern,
  // which ends at 2019.
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['440304199003072515', true, 'digit check character'],
    ['320102200002291235', true, '29 February of a leap year'],
    ['110105201904300019', true, 'last year of the accepted range'],
    ['11010519491231002x', false, 'lower-case x'],
    ['440304199003072514', false, 'wrong check character'],
    ['320102199902291235', false, '29 February of a common year'],
    ['110105199004310019', false, '31 April'],
    ['110105202001010015', false, 'birth year 2020'],
    ['010105199003072515', false, 'leading zero'],
    ['4403041990030725', false, 'too short'],
    ['', false, 'empty'],
  ])('%s -> %p (%s)', (text, ok) => {
    expect(checkIDCard(text)).toBe(ok);
  });
});
