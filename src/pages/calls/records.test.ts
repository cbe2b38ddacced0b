/*
 * Pins the texts shown for customer and call records, mostly as tables of raw service value and
 * expected wording. Many rows cover absent, unknown or text values, where each helper has its own
 * fallback. The address cases run against the real region tree.
 */
import { Area } from '@/app/area';
import { resolveTreeToFlat } from '@/app/utils';

import {
  addressText,
  durationText,
  genderLabel,
  mailingAddress,
  postLabel,
  roundLabel,
  timeText,
  uploadedAddress,
  uploadLabel,
} from './records';

/**
 * Flattened once so that a region is found directly by its id.
 */
const flatArea = resolveTreeToFlat(Area);

describe('labels', () => {
  // Anything other than 1 or 3 reads as 女, a missing value included; digits sent as text count as
  // numbers.
  test.each([
    [1, '男'],
    [3, '保密'],
    [2, '女'],
    [undefined, '女'],
    ['1', '男'],
  ])('gender %p is %p', (gender, label) => expect(genderLabel(gender)).toBe(label));

  // `Number(null)` is 0, so without the separate null check a null status would read as 未上传.
  test.each([
    [1, '已上传'],
    [0, '未上传'],
    [undefined, ''],
    [null, ''],
    [2, ''],
  ])('upload %p is %p', (status, label) => expect(uploadLabel(status)).toBe(label));

  // A known `postStatus` decides alone. An unknown one such as 9 falls through to the round and
  // upload check, where 1 and 1 give an empty text.
  test.each([
    [{ postStatus: 1 }, '待邮寄'],
    [{ postStatus: 2 }, '邮寄中'],
    [{ postStatus: 3 }, '已妥投'],
    [{ postStatus: 4 }, '邮寄失败'],
    [{ progress: 1, uploadStatus: 1 }, ''],
    [{ progress: 2, uploadStatus: 1 }, '不满足邮寄条件'],
    [{ progress: 1, uploadStatus: 0 }, '不满足邮寄条件'],
    [{ postStatus: 9, progress: 1, uploadStatus: 1 }, ''],
  ])('mailing of %j is %p', (customer, label) => expect(postLabel(customer)).toBe(label));

  test.each([
    [1, '第一轮外呼'],
    [4, '第二轮外呼3'],
    [6, '第三轮外呼2'],
    [10, '第四轮外呼3'],
    [0, ''],
    [11, ''],
    [undefined, ''],
  ])('round %p is %p', (round, label) => expect(roundLabel(round)).toBe(label));

  test.each([
    [-1, '手工录入'],
    [0, '系统自动跳过'],
    [undefined, '系统自动跳过'],
    [35, '35秒'],
  ])('duration %p reads %p', (duration, text) => expect(durationText(duration)).toBe(text));
});

describe('call times, on the 24-hour clock', () => {
  // China is eight hours ahead of UTC, so 16:00 on 31 December becomes midnight of 1 January.
  // Months in `Date.UTC` count from 0, hence 2 for March.
  test.each([
    // China time, whatever the machine's zone.
    [Date.UTC(2026, 2, 5, 6, 7), '2026-3-5 14:07'],
    [Date.UTC(2026, 10, 25, 1, 5), '2026-11-25 09:05'],
    [Date.UTC(2025, 11, 31, 16, 0), '2026-1-1 00:00'],
    ['2026-03-05 14:07:00', '2026-3-5 14:07'],
    [undefined, '时间暂无'],
    ['', '时间暂无'],
    ['不是时间', '时间暂无'],
  ])('%p shows %p', (createTime, text) => expect(timeText(createTime)).toBe(text));
});

describe('addresses', () => {
  // Ids missing from the region table add nothing, so 990000 with a street shows the street alone,
  // and without one the empty text.
  test.each([
    ['320000', '320100', '玄武区北京东路41号', '江苏省南京市玄武区北京东路41号'],
    ['320000', '320100', undefined, '江苏省南京市'],
    ['990000', '990100', '青年路8号', '青年路8号'],
    ['990000', undefined, undefined, '未录入'],
    [undefined, undefined, undefined, '未录入'],
  ])('%p %p %p reads %p', (provinceId, cityId, detail, text) => {
    expect(addressText(flatArea, provinceId, cityId, detail, '未录入')).toBe(text);
  });

  test('the mailing and the uploaded address each have their own empty text', () => {
    expect(mailingAddress(flatArea, {})).toBe('未录入');
    expect(uploadedAddress(flatArea, {})).toBe('未填写');
    // Province and city carry the same label here, and both are written out.
    expect(uploadedAddress(flatArea, { provinceId: '110000', cityId: '110100' })).toBe(
      '北京市北京市',
    );
  });
});
