import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore, type PersistedState, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { secureStorage as deviceSecureStorage } from '@/platform/secureStorage';

import { CACHE_KEY, createCachePersistence, type KeyValueStorage } from './persistence';
import { rootReducer } from './slices';

export type AppStoreOptions = {
  /** Device key-value storage for the cache; the app's own by default. */
  storage?: KeyValueStorage;
  /** Storage for the login tokens; the platform's secure storage by default. */
  secureStorage?: KeyValueStorage;
  /** How long the restore may wait on a storage before the app starts without it. */
  restoreGuardMs?: number;
};

const buildStore = ({
  storage = AsyncStorage,
  secureStorage = deviceSecureStorage,
  restoreGuardMs,
}: AppStoreOptions) => {
  const cache = createCachePersistence(storage, secureStorage, restoreGuardMs);
  const persisted = persistReducer(
    {
      key: CACHE_KEY,
      // The entry is named exactly "PELMO_CACHE", not "persist:PELMO_CACHE".
      keyPrefix: '',
      storage: cache.storage,
      // The version marker is not restored: the reconciler skips it either way.
      getStoredState: () => cache.getStoredState() as Promise<unknown> as Promise<PersistedState>,
      // The restore has its own guard, cleared when the read ends; redux-persist's would leave a
      // timer behind.
      timeout: 0,
    },
    rootReducer,
  );
  // A plain store with the thunk middleware: the slices replace themselves with each action's
  // payload, so nothing needs the toolkit's immutable-update helpers (which would sit in the
  // start-up script). No dev-tools hook: the state holds the login tokens.
  return createStore(persisted, applyMiddleware(thunk)) as Store<ReturnType<typeof persisted>> & {
    dispatch: ThunkDispatch<ReturnType<typeof persisted>, unknown, UnknownAction>;
  };
};

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Creates the store and starts restoring the saved slices; the root's persistence gate waits on
 * the returned persistor.
 */
export const createAppStore = (
  options: AppStoreOptions = {},
): { store: AppStore; persistor: Persistor } => {
  const store = buildStore(options);
  const persistor = persistStore(store);
  return { store, persistor };
};
