/*
 * Checks how payloads replace slices by calling the root reducer directly, with no store,
 * middleware or storage. Cases build a state from the initial values, apply one or two actions and
 * compare the result. The tables cover the record, flag and list rules in turn, and a last one
 * confirms that an action leaves the other slices untouched.
 */
import type { SliceAction } from '@/app/types';

import { authData, interset, searchHistory, site, user, userDetail } from './actions';
import { initialState, rootReducer, type RootState } from './slices';

const signedIn = { id: 7, name: '张三', phone: '13800000000', gender: 1, siteId: 2 };

const stateWith = (patch: Partial<RootState>): RootState => ({ ...initialState(), ...patch });

const apply = (state: RootState, action: SliceAction) => rootReducer(state, action);

describe('slices', () => {
  // The list rule keeps null and `[]` apart, so a list never set can be told from one that was
  // emptied.
  test('a first start holds empty records, false flags and no lists', () => {
    expect(initialState()).toEqual({
      SITE: {},
      USER: {},
      USERDETAIL: {},
      AUTHDATA: {},
      CONSTATNS: {},
      ISINACCESSIBLE: false,
      HasAcceptPrivateRules: false,
      INTERSET: null,
      SEARCHHISTORY: null,
    });
  });

  describe('record rule', () => {
    // 5 and `[1, 2]` are truthy, so their rows need a real record check; `{}` has no fields but is
    // still a record and replaces the slice.
    test.each<[string, unknown, object]>([
      ['an empty record empties the slice (signed out)', {}, {}],
      ['no payload keeps it', undefined, signedIn],
      ['null keeps it', null, signedIn],
      ['false keeps it', false, signedIn],
      ['0 keeps it', 0, signedIn],
      ['empty text keeps it', '', signedIn],
      [
        'a smaller record replaces it and no old field stays',
        { id: 9, nickname: '小明' },
        { id: 9, nickname: '小明' },
      ],
      ['a number is not a record and keeps it', 5, signedIn],
      ['a list is not a record and keeps it', [1, 2], signedIn],
    ])('%s', (_name, payload, expected) => {
      const next = apply(stateWith({ USER: signedIn }), { type: 'USER', payload });
      // Strict equality also fails on leftover fields set to undefined, so the smaller record must
      // have lost `name`, `phone`, `gender` and `siteId` entirely.
      expect(next.USER).toStrictEqual(expected);
    });

    test('the slice is a copy: changing the payload afterwards does not reach the store', () => {
      const payload = { access_token: 'a1', refresh_token: 'r1' };
      const next = apply(initialState(), authData(payload));
      // Only a top-level field is changed, as the record rule copies one level; a nested object
      // would still be shared with the payload.
      payload.access_token = 'changed';
      expect(next.AUTHDATA).toEqual({ access_token: 'a1', refresh_token: 'r1' });
    });
  });

  describe('flag rule', () => {
    test.each<[string, boolean, unknown, boolean]>([
      ['false is a value', true, false, false],
      ['true is a value', false, true, true],
      ['null keeps the flag', true, null, true],
      ['no payload keeps the flag', true, undefined, true],
    ])('%s', (_name, before, payload, expected) => {
      const state = stateWith({ ISINACCESSIBLE: before, HasAcceptPrivateRules: before });
      const next = apply(apply(state, { type: 'ISINACCESSIBLE', payload }), {
        type: 'HasAcceptPrivateRules',
        payload,
      });
      expect([next.ISINACCESSIBLE, next.HasAcceptPrivateRules]).toEqual([expected, expected]);
    });
  });

  describe('list rule', () => {
    test.each<[string, string[] | null, unknown, string[] | null]>([
      ['an empty list replaces the list', ['数学'], [], []],
      ['an empty list replaces none', null, [], []],
      ['no payload keeps the list', ['数学'], undefined, ['数学']],
      ['no payload keeps none', null, undefined, null],
      ['null keeps the list', ['数学'], null, ['数学']],
      ['false keeps the list', ['数学'], false, ['数学']],
      ['0 keeps the list', ['数学'], 0, ['数学']],
      ['empty text keeps the list', ['数学'], '', ['数学']],
      ['a record is not a list and keeps it', ['数学'], { 0: '语文' }, ['数学']],
    ])('%s', (_name, before, payload, expected) => {
      const next = apply(stateWith({ SEARCHHISTORY: before }), searchHistory(payload as string[]));
      expect(next.SEARCHHISTORY).toStrictEqual(expected);
    });

    test('the list is a deep copy through JSON: functions and undefined fields are dropped', () => {
      const level = { id: 3, name: '初级' };
      const payload = [
        { categoryId: 1, categoryName: '手工', icon: undefined, level, onPress: () => 1 },
      ];
      const next = apply(initialState(), interset(payload as never));
      // Strict equality matters here: `toEqual` would accept an `icon` field still present as
      // undefined.
      expect(next.INTERSET).toStrictEqual([
        { categoryId: 1, categoryName: '手工', level: { id: 3, name: '初级' } },
      ]);
      // A one-level copy would share `level` with the payload, and this change would then show up
      // in the slice.
      level.name = 'changed';
      expect(next.INTERSET?.[0]).toHaveProperty('level.name', '初级');
    });

    test('a list JSON cannot copy leaves the slice as it was', () => {
      const cyclic: Record<string, unknown> = { categoryId: 1 };
      // `JSON.stringify` throws on the cycle, and the rule catches that and returns the old list.
      // Starting from `[]` rather than the initial null makes the kept value recognisable.
      cyclic.self = cyclic;
      const next = apply(stateWith({ INTERSET: [] }), interset([cyclic as never]));
      expect(next.INTERSET).toEqual([]);
    });
  });

  // Each payload must differ from its slice's initial value, hence true for the flags; a row that
  // changed nothing would fail the `not.toEqual` check below.
  test.each<[keyof RootState, SliceAction]>([
    ['SITE', site({ id: 1, corpName: '特教学校' })],
    ['USER', user(signedIn)],
    ['USERDETAIL', userDetail({ disabilityType: '1', commonlyUsedHands: 2 })],
    ['AUTHDATA', authData({ access_token: 'a', refresh_token: 'r' })],
    ['CONSTATNS', { type: 'CONSTATNS', payload: { x: 1 } }],
    ['ISINACCESSIBLE', { type: 'ISINACCESSIBLE', payload: true }],
    ['HasAcceptPrivateRules', { type: 'HasAcceptPrivateRules', payload: true }],
    ['INTERSET', interset([{ categoryId: 1, categoryName: '手工' }])],
    ['SEARCHHISTORY', searchHistory(['数学'])],
  ])('an action of type %s changes only its own slice', (name, action) => {
    expect(action.type).toBe(name);
    const before = initialState();
    const after = apply(before, action);
    // The other slices are compared by identity, not equality: the reducer must hand back the same
    // object for a slice the action does not address, so selectors comparing by reference see no
    // change.
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      if (other === name) expect(after[other]).not.toEqual(before[other]);
      else expect(after[other]).toBe(before[other]);
    }
  });
});
