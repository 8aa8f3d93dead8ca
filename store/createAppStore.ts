import { configureStore, Tuple, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { createRootPersistConfig, type PersistenceDeps } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export interface AppStoreOptions extends PersistenceDeps {
  /** The worker root, started right after the store is built. */
  saga?: Saga;
}

/**
 * Builds the store: the root update rule wrapped by persistence, one processing stage
 * (the workers'), the worker root started at once, then the restore of the stored copy.
 */
export function createAppStore({ saga, ...persistence }: AppStoreOptions) {
  const persistConfig = createRootPersistConfig(persistence);
  const reducer = persistReducer(persistConfig, rootReducer as Reducer<RootState, UnknownAction>);
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => persistence.reportError(error),
  });
  const store = configureStore({
    reducer,
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  if (saga) sagaMiddleware.run(saga);
  const persistor: Persistor = persistStore(store);
  return { store, persistor, persistConfig };
}
