import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { autocompleteReducer } from '../chat/state/autocompleteSlice';
import { LOG_OUT_ACTION } from '../chat/state/chatActions';
import { chatReducer } from '../chat/state/chatSlice';
import { configReducer } from '../content/state/configSlice';
import { favoritesReducer } from '../content/state/favoritesSlice';
import { onboardingReducer } from '../signin/state/onboardingSlice';
import { apiStateReducer } from './apiState';

export { LOG_OUT_ACTION } from '../chat/state/chatActions';

/** The action that puts the whole tree back to its initial value (the local sign-out sends it). */
export const resetStateAction = () => ({ type: LOG_OUT_ACTION }) as const;

const partsReducer = combineReducers({
  onboarding: onboardingReducer,
  favoritesState: favoritesReducer,
  apiState: apiStateReducer,
  chatState: chatReducer,
  configState: configReducer,
  autocompleteState: autocompleteReducer,
});

export type RootState = ReturnType<typeof partsReducer>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // On "logout" every part runs on nothing and so yields its initial value.
  return partsReducer(action.type === LOG_OUT_ACTION ? undefined : state, action);
}
