// The state and store the view and rule tests start from: the app's own update rules, no
// workers, and a record of every dispatched action.
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '../store/rootReducer';

/** The state a fresh install starts with. */
export function initialState(): RootState {
  return rootReducer(undefined, { type: '@@test/init' });
}

/** A fresh state signed in at `orgKey` (none when null) with a session of `token`. */
export function signedInState(orgKey: string | null, token: string): RootState {
  const state = initialState();
  return { ...state, onboarding: { ...state.onboarding, activeOrgKey: orgKey, activeSession: { token, createdAt: 1 } } } as RootState;
}

/** A store over the app's update rules (no workers) that records every dispatched action. */
export function createRecordingStore(preloadedState: RootState = initialState()) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: UnknownAction) => RootState,
    preloadedState,
    middleware: () => new Tuple(recorder),
    devTools: false,
  });
  const actionTypes = () => actions.map((action) => action.type);
  return { store, actions, actionTypes };
}

export type RecordingStore = ReturnType<typeof createRecordingStore>['store'];
