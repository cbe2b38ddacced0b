/*
 * Checks the filter rules from both ends: what each round's drawer offers, and what the chosen
 * option adds to the queue request.
 */
import { filterOptions, hasFilterButton, queueParams, type QueueFilter } from './filters';

const labels = (round: number | undefined) => filterOptions(round).map((option) => option.label);
/**
 * Looks fields up by visible label, so the request cases use what the drawer really offers; a
 * missing label throws instead of passing undefined on.
 */
const fieldsOf = (round: number, label: string): QueueFilter => {
  const option = filterOptions(round).find((entry) => entry.label === label);
  if (!option) throw new Error(`round ${round} has no ${label}`);
  return option.fields;
};
const fixed = { pageSize: 1, pageNo: 1, callerId: 1003, includeDetail: 1 };

describe('the filter drawer of each round', () => {
  // An undefined round and round 12 have no options yet still show the button, since only round 1
  // hides it.
  test.each([
    [1, [], false],
    [3, ['全部', '信息已上传', '信息未上传', '未接通'], true],
    [6, ['全部', '已妥投', '邮寄中', '未接通'], true],
    [9, ['全部', '未接通'], true],
    [undefined, [], true],
    [12, [], true],
  ])('round %p offers %j (button: %p)', (round, options, button) => {
    expect(labels(round)).toEqual(options);
    expect(hasFilterButton(round)).toBe(button);
  });
});

describe('the queue request', () => {
  test.each([
    ['round 1', 1, {}, { ...fixed, callStatus: 1 }],
    ['round 6, "邮寄中"', 6, fieldsOf(6, '邮寄中'), { ...fixed, callStatus: 6, postStatus: 2 }],
    [
      'round 3, "信息未上传"',
      3,
      fieldsOf(3, '信息未上传'),
      { ...fixed, callStatus: 3, uploadStatus: 0 },
    ],
    ['round 9, "未接通"', 9, fieldsOf(9, '未接通'), { ...fixed, callStatus: 9, connected: 0 }],
    ['"全部" after "未接通"', 9, fieldsOf(9, '全部'), { ...fixed, callStatus: 9 }],
    ['no round', undefined, {}, fixed],
  ])('%s', (_case, round, filter, expected) => {
    // Strict equality also rejects a `callStatus` key holding undefined, so "no round" must leave
    // the key out. Zeros such as `connected: 0` must survive.
    expect(queueParams(1003, round, filter)).toStrictEqual(expected);
  });
});
