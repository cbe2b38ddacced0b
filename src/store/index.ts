export {
  authData,
  buildSiteSettings,
  fetchSite,
  fetchUser,
  fetchUserDetail,
  forceFetchUser,
  getUserInterset,
  interset,
  loginUserData,
  searchHistory,
  setSearchHistory,
  setUserInterset,
  site,
  user,
  userDetail,
  type AppThunk,
} from './actions';
export {
  createAppStore,
  type AppDispatch,
  type AppStore,
  type AppStoreOptions,
} from './createAppStore';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { CACHE_KEY, SECURE_AUTH_KEY, type KeyValueStorage } from './persistence';
export { initialState, rootReducer, SliceName, type RootState } from './slices';
