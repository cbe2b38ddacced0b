import type { ThunkAction } from 'redux-thunk';

import type {
  AuthRecord,
  InterestEntry,
  SiteSettings,
  SliceAction,
  UserDetailRecord,
  UserRecord,
} from '@/app/types';
import { $Request, Service } from '@/services';

import { isPlainRecord } from './rules';
import type { RootState } from './slices';

export type AppThunk = ThunkAction<Promise<void>, RootState, unknown, SliceAction>;

export const sitePaths = {
  currentUser: '/updateUserForApp',
  siteSetting: '/centro/api/site/setting',
  saveInterests: '/teaching/api/categoryOfStudentIntersetIn/batch/update',
  readInterests: '/teaching/api/categoryOfStudentIntersetIn/get',
} as const;

// Plain creators: the action type is the slice's name, which outside callers dispatch directly.
export const user = (payload?: UserRecord | null): SliceAction => ({ type: 'USER', payload });
export const userDetail = (payload?: UserDetailRecord | null): SliceAction => ({
  type: 'USERDETAIL',
  payload,
});
export const authData = (payload?: AuthRecord | null): SliceAction => ({
  type: 'AUTHDATA',
  payload,
});
export const site = (payload?: SiteSettings | null): SliceAction => ({ type: 'SITE', payload });
export const interset = (payload?: InterestEntry[] | null): SliceAction => ({
  type: 'INTERSET',
  payload,
});
export const searchHistory = (payload?: string[] | null): SliceAction => ({
  type: 'SEARCHHISTORY',
  payload,
});

const isEmptyRecord = (value: unknown): boolean =>
  !isPlainRecord(value) || Object.keys(value).length === 0;

/** Stores the signed-in user; an empty record signs out. */
export const loginUserData =
  (record: UserRecord): AppThunk =>
  async (dispatch) => {
    dispatch(user(record));
  };

export const fetchUserDetail =
  (record: UserDetailRecord): AppThunk =>
  async (dispatch) => {
    dispatch(userDetail(record));
  };

/**
 * Reloads the user from the service. Only a successful reply with a user record replaces
 * `USER`: a failed, empty or odd reply leaves it, so this never signs the user out.
 */
export const forceFetchUser = (): AppThunk => async (dispatch) => {
  const reply = await $Request.get<UserRecord>(sitePaths.currentUser);
  if (reply.success && !isEmptyRecord(reply.data)) dispatch(user(reply.data));
};

/** As `forceFetchUser`, but only while nobody is signed in. */
export const fetchUser = (): AppThunk => async (dispatch, getState) => {
  if (!isEmptyRecord(getState().USER)) return;
  await dispatch(forceFetchUser());
};

/**
 * The site record with one extra field per `params` item, named by its `key` and holding its
 * `intValue`; a later item overrides an earlier one with the same key, and the fields override
 * those of the record itself.
 */
export const buildSiteSettings = (data: SiteSettings): SiteSettings => {
  const fields = new Map<string, unknown>();
  if (Array.isArray(data.params)) {
    for (const item of data.params as unknown[]) {
      if (isPlainRecord(item) && typeof item.key === 'string' && item.key) {
        fields.set(item.key, item.intValue);
      }
    }
  }
  // fromEntries defines own fields, so a key such as "__proto__" cannot reach the prototype.
  return { ...data, ...Object.fromEntries(fields) };
};

export const fetchSite = (): AppThunk => async (dispatch) => {
  const reply = await Service.get<SiteSettings>(sitePaths.siteSetting);
  if (isPlainRecord(reply.data)) dispatch(site(buildSiteSettings(reply.data)));
};

/**
 * Saves the interests with the service and stores them whatever it answers, so that the
 * registration wizard shows the choice as saved.
 */
export const setUserInterset =
  (list?: InterestEntry[] | null): AppThunk =>
  async (dispatch) => {
    const entries = Array.isArray(list) ? list : [];
    await Service.post(sitePaths.saveInterests, entries);
    dispatch(interset(entries));
  };

export const getUserInterset = (): AppThunk => async (dispatch) => {
  const reply = await Service.get<InterestEntry[]>(sitePaths.readInterests);
  if (!reply.success) return;
  dispatch(interset(Array.isArray(reply.data) ? reply.data : []));
};

/** Stores the keywords in their order without repeats; the first occurrence of each stays. */
export const setSearchHistory =
  (keywords: string[]): AppThunk =>
  async (dispatch) => {
    if (!Array.isArray(keywords)) return;
    dispatch(searchHistory([...new Set(keywords)]));
  };
