import AsyncStorage from '@react-native-async-storage/async-storage';
import {applyMiddleware, legacy_createStore as createStore} from 'redux';
import type {Store, UnknownAction} from 'redux';
import {persistReducer, persistStore} from 'redux-persist';
import type {Persistor} from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import {createIdleWriteStorage} from './idleWriteStorage';
import {rememberChoices} from './rememberChoices';
import {rootReducer} from './rootReducer';
import type {RootState} from './rootReducer';
import {watcher} from './workers';

export interface AppStoreBundle {
  store: Store<RootState, UnknownAction>;
  persistor: Persistor;
}

/**
 * A global store: six slices persisted as a whole under "root", with the root worker running.
 * Every run starts from the initial slices: the persisted copy is written, never read back, so
 * the start-up read finishes at once, waits on no storage and cannot overtake the purge. The
 * copy is handed over unserialised and written once the app is idle (`createIdleWriteStorage`).
 */
export function createAppStore(): AppStoreBundle {
  const persistedReducer = persistReducer<RootState>(
    {
      key: 'root',
      storage: createIdleWriteStorage(AsyncStorage),
      serialize: false,
      getStoredState: () => Promise.resolve(undefined),
      timeout: 0,
    },
    rootReducer,
  );
  const workerMiddleware = createSagaMiddleware();
  const store = createStore(persistedReducer, applyMiddleware(rememberChoices, workerMiddleware));
  workerMiddleware.run(watcher);
  const persistor = persistStore(store);
  return {store, persistor};
}
