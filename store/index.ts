import { bugReporter } from '../core/errors';
import { persistentStore } from '../core/platform/persistentStore';
import { secretBox } from '../core/platform/secretBox';
import { createAppStore } from './createAppStore';
import { rootSaga } from './rootSaga';

const platform = { storage: persistentStore, secretBox, reportError: bugReporter };

/** The one store of the app, built when this module loads; the restore starts at once. */
const built = createAppStore({ ...platform, saga: rootSaga });

export const { store, persistor } = built;
/** The persistence settings of the tree (key "root", version 1, `apiState` left out). */
export const RootPersistConfig = built.persistConfig;

export type { RootState } from './rootReducer';
export { rootReducer, resetStateAction, LOG_OUT_ACTION } from './rootReducer';
export { migrations } from './migrations';
