/*
 * Checks the pure rules behind the calendar's cells, without rendering or calling a service. The
 * first state value picks the icon, the start time and the tap, while the label is searched for
 * among all the values, so the cases mix states to keep the two apart.
 */
import { colors } from '@/app/theme';

import { liveCellLook, liveTap, wholeSecond, type LiveClass } from './liveStates';

/**
 * Written out here rather than read from the module's table, so that a changed glyph, size or
 * colour fails a test.
 */
const live = { glyph: '\ue625', size: 20, colour: colors.primary };
const ended = { glyph: '\ue610', size: 18, colour: colors.blue };
const notStarted = { glyph: '\ue698', size: 22, colour: colors.grey2 };

describe('how a day shows its live class', () => {
  test.each<[string, LiveClass['expirationDate'], object | null]>([
    ['live, with a recording too', [1, 2], { ...live, label: '直播中' }],
    // The icon follows the first value; the label the first state of the table present anywhere.
    ['recorded with a session to come', [2, 0], { ...ended, label: '未开始' }],
    ['an unknown state: the ended icon, no label', [7], { ...ended, label: '' }],
    ['an unknown state before a known one', [7, 1], { ...ended, label: '直播中' }],
    ['no states', [], null],
    ['states absent', undefined, null],
  ])('%s', (_case, expirationDate, look) => {
    // Every case has a time span, yet none expects a start time, as no lead state here is "not
    // started". For [2, 0], 2 gives the ended icon and 0, first in the label order, gives "未开始".
    expect(liveCellLook({ id: 1, expirationDate, classTimes: '09:00-10:00' })).toEqual(look);
  });

  test.each([
    ['the start of its time span', '09:30-11:00', '09:30'],
    ['a span without an end', '19:00', '19:00'],
    ['no time span', undefined, undefined],
  ])('a class not started shows %s under its icon', (_case, classTimes, startTime) => {
    const look = liveCellLook({ id: 1, expirationDate: [0], classTimes });
    expect(look).toMatchObject({ ...notStarted, label: '未开始' });
    // The text before the first "-" is taken; "19:00" has none and stays whole.
    expect(look?.startTime).toBe(startTime);
  });

  test('a started class shows no start time', () => {
    // The key itself must be missing; toEqual would let an undefined one pass.
    expect(
      liveCellLook({ id: 1, expirationDate: [1, 0], classTimes: '09:00-10:00' }),
    ).not.toHaveProperty('startTime');
  });
});

describe('what a tap on a day does', () => {
  // Builds one class per argument with ids from 1, so day(undefined) is a class without states,
  // not a day without classes.
  const day = (...states: (number[] | undefined)[]) => ({
    day: '10',
    courseDate: states.map((expirationDate, i) => ({ id: i + 1, expirationDate })),
  });

  test.each([
    ['a day with a class', day([1])],
    ['a day without classes', { day: '11', courseDate: [] }],
    ['a cell of another month', { day: '' }],
  ])('not joined: %s is refused', (_case, cell) => {
    expect(liveTap(false, cell)).toEqual({ kind: 'refuse', message: '加入课程后才可观看直播' });
  });

  // The tap compares the raw first value, so 7 opens nothing although its cell wears the ended
  // icon.
  test.each([
    ['live opens the room', day([1, 2]), 'room'],
    ['ended opens the recording', day([2, 0]), 'recording'],
    ['not started does nothing', day([0]), 'none'],
    ['no states does nothing', day(undefined), 'none'],
    ['an unknown state does nothing', day([7]), 'none'],
    ['no classes does nothing', { day: '12' }, 'none'],
    ['two classes: the first decides', day([0], [1]), 'none'],
  ])('joined: %s', (_case, cell, kind) => {
    expect(liveTap(true, cell).kind).toBe(kind);
  });

  test('the first class of the day is the one opened', () => {
    expect(liveTap(true, day([2], [1]))).toEqual({
      kind: 'recording',
      item: { id: 1, expirationDate: [2] },
    });
  });
});

test('the month time drops the milliseconds, and only those', () => {
  const at = new Date(2027, 0, 1, 10, 0, 0, 750).getTime();
  expect(wholeSecond(at)).toBe(new Date(2027, 0, 1, 10, 0, 0, 0).getTime());
  // A time already on the second comes back unchanged.
  expect(wholeSecond(at - 750)).toBe(at - 750);
});
