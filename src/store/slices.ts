/*
 * Builds the root Redux reducer from three small factories, one for each way a payload is taken
 * in: record, flag and list. Redux hands every action to every slice; a slice reacts only when the
 * action type equals its own name, and leaves the merging to the functions from ./rules.
 */
import { combineReducers } from 'redux';

import type {
  AuthRecord,
  InterestEntry,
  SiteSettings,
  SliceAction,
  UserDetailRecord,
  UserRecord,
} from '@/app/types';

import { applyFlag, applyList, applyRecord, type PlainRecord } from './rules';

/** Slice names double as action types; the stored state and outside callers use them as is. */
export const SliceName = {
  SITE: 'SITE',
  USER: 'USER',
  USERDETAIL: 'USERDETAIL',
  AUTHDATA: 'AUTHDATA',
  CONSTATNS: 'CONSTATNS',
  ISINACCESSIBLE: 'ISINACCESSIBLE',
  HasAcceptPrivateRules: 'HasAcceptPrivateRules',
  INTERSET: 'INTERSET',
  SEARCHHISTORY: 'SEARCHHISTORY',
} as const;

export type SliceName = keyof typeof SliceName;

export type SliceRule = 'record' | 'flag' | 'list';

/**
 * The reducers below don't read this table, so a slice that changes its rule needs both this entry
 * and its factory in rootReducer changed.
 */
export const sliceRules: Record<SliceName, SliceRule> = {
  SITE: 'record',
  USER: 'record',
  USERDETAIL: 'record',
  AUTHDATA: 'record',
  CONSTATNS: 'record',
  ISINACCESSIBLE: 'flag',
  HasAcceptPrivateRules: 'flag',
  INTERSET: 'list',
  SEARCHHISTORY: 'list',
};

/**
 * An action for another slice returns the same reference, which lets combineReducers keep the old
 * root object when nothing changed. T only types the state; the payload isn't checked here.
 */
const recordSlice =
  <T extends PlainRecord>(name: SliceName) =>
  (state: T = {} as T, action: SliceAction): T =>
    action.type === name ? applyRecord(state, action.payload) : state;

const flagSlice =
  (name: SliceName) =>
  (state = false, action: SliceAction): boolean =>
    action.type === name ? applyFlag(state, action.payload) : state;

/**
 * Starts as null, not as an empty array, so readers must handle null.
 */
const listSlice =
  <T>(name: SliceName) =>
  (state: T[] | null = null, action: SliceAction): T[] | null =>
    action.type === name ? applyList(state, action.payload) : state;

export const rootReducer = combineReducers({
  SITE: recordSlice<SiteSettings>('SITE'),
  USER: recordSlice<UserRecord>('USER'),
  USERDETAIL: recordSlice<UserDetailRecord>('USERDETAIL'),
  AUTHDATA: recordSlice<AuthRecord>('AUTHDATA'),
  CONSTATNS: recordSlice<PlainRecord>('CONSTATNS'),
  ISINACCESSIBLE: flagSlice('ISINACCESSIBLE'),
  HasAcceptPrivateRules: flagSlice('HasAcceptPrivateRules'),
  INTERSET: listSlice<InterestEntry>('INTERSET'),
  SEARCHHISTORY: listSlice<string>('SEARCHHISTORY'),
});

export type RootState = ReturnType<typeof rootReducer>;

/** What a first start holds before anything is restored. */
export const initialState = (): RootState => rootReducer(undefined, { type: '@@INIT' });
