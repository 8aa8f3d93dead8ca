import { bugReporter, registerSecretSource } from '../core/errors';
import { persistentStore } from '../core/platform/persistentStore';
import { secretBox } from '../core/platform/secretBox';
import { createAppStore } from './createAppStore';
import { rootSaga } from './rootSaga';
import { selectHeldSessionTokens } from './selectors';

const platform = { storage: persistentStore, secretBox, reportError: bugReporter };

/** The one store of the app, built when this module loads; the restore starts at once. */
const built = createAppStore({ ...platform, saga: rootSaga });

export const { store, persistor } = built;
/** The persistence settings of the tree (key "root", version 1, `apiState` left out). */
export const RootPersistConfig = built.persistConfig;

// Reports and analytics events are scrubbed of whatever tokens the tree holds at that moment.
registerSecretSource(() => selectHeldSessionTokens(store.getState()));

export type { RootState } from './rootReducer';
export { rootReducer, resetStateAction, LOG_OUT_ACTION } from './rootReducer';
export { migrations } from './migrations';
