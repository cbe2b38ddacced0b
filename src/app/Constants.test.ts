/*
 * Pins the constants that callers could easily misread: text codes beside numeric ones, call
 * rounds counted from 1, and yes/no codes that differ between fields. It also checks the addresses
 * built from the base address, and how resolveDomain picks that address.
 */
import { Constants, isFlatShowType, progressRound } from './Constants';
import { resolveDomain } from './settings';
import { getNameFromConstant } from './utils';

describe('Constants', () => {
  it('keeps show-type values as texts while the other lists hold numbers', () => {
    expect(Constants.Course.showType.map((entry) => entry.value)).toEqual(['1', '2']);
    expect(Constants.Course.Level.map((entry) => typeof entry.value)).toEqual([
      'number',
      'number',
      'number',
    ]);
    // A number does not find a text value through the strict lookup.
    expect(getNameFromConstant('2', Constants.Course.showType)).toBe('非章节模式');
    expect(getNameFromConstant(2, Constants.Course.showType)).toBe('');
  });

  // The flag is compared as text, so 2 and '2' agree, while undefined becomes 'undefined' and
  // matches nothing.
  it.each([
    ['2', true],
    [2, true],
    ['1', false],
    [1, false],
    [undefined, false],
  ])('treats show type %p as flat: %p', (value, flat) => {
    expect(isFlatShowType(value)).toBe(flat);
  });

  it.each([
    [1, '第一轮外呼', 'SiteCaller'],
    [3, '第二轮外呼2', 'SiteHandler'],
    [6, '第三轮外呼2', 'SitePostman'],
    [10, '第四轮外呼3', 'SitePostman'],
  ])('finds call round %i at position n - 1', (round, label, auth) => {
    // Round 3 must sit at index 2; an entry inserted or moved in the list would break this.
    expect(progressRound(round)).toEqual({ ind: round, label, auth });
    expect(Constants.StudentProgress[round - 1].ind).toBe(round);
  });

  // 0, 11 and -1 fall outside the range; 1.5 and NaN are not integers.
  it.each([0, 11, -1, 1.5, NaN])('has no call round %p', (round) => {
    expect(progressRound(round)).toBeUndefined();
  });

  it('keeps the odd codes of the course records', () => {
    expect(Constants.Course.isTryLook).toEqual({ Yes: 0, No: 1 });
    expect(Constants.Course.isReservation).toEqual({ No: 1, Yes: 2 });
    expect(Constants.Course.PublishStatusKeyPair[3]).toBe('正在开课');
  });

  it('derives the paper and upload addresses from the base address', () => {
    expect(Constants.appPaperUrl).toBe(`${Constants.domain}/appPaper`);
    expect(Constants.uploadServer).toBe(`${Constants.domain}/upload/api/upload`);
    expect(Constants.baseDomainName).toBe('www');
  });

  // A configured address wins and loses its trailing slash; an empty, blank or undefined one gives
  // way to the page's origin, which may itself be empty.
  it.each([
    ['https://svc.example.cn/', 'http://127.0.0.1:8790', 'https://svc.example.cn'],
    ['', 'http://127.0.0.1:8790', 'http://127.0.0.1:8790'],
    [undefined, 'http://localhost:3000', 'http://localhost:3000'],
    ['  ', '', ''],
  ])('resolves the base address %p on a page at %p', (configured, origin, expected) => {
    expect(resolveDomain(configured, origin)).toBe(expected);
  });
});
