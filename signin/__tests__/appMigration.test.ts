import { configureStore } from '@reduxjs/toolkit';
import {
  legacyAppPreferences,
  setLegacyAppStandIn,
  type LegacyAppStandIn,
} from '../../core/platform/legacyAppPreferences.web';
import { rootReducer } from '../../store/rootReducer';
import { checkForOlderApp } from '../appMigration';
import { changeUpdateFromPreviousAppValue } from '../state/onboardingSlice';

function storeWithFlag(flag: boolean) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(changeUpdateFromPreviousAppValue(flag));
  return store;
}

/** Counts the questions put to the native layer. */
function countingPreferences() {
  const asked = { count: 0 };
  return {
    asked,
    preferences: {
      canHaveOlderApp: () => legacyAppPreferences.canHaveOlderApp(),
      hasAndroidNativePreviously: () => {
        asked.count += 1;
        return legacyAppPreferences.hasAndroidNativePreviously();
      },
    },
  };
}

afterEach(() => setLegacyAppStandIn(undefined));

describe('checkForOlderApp', () => {
  it.each<[string, LegacyAppStandIn, boolean, number, boolean]>([
    ['a phone that never had the older app', { android: false }, false, 0, false],
    ['an Android phone whose module answers true', { android: true, answer: true }, false, 1, true],
    ['an Android phone whose module answers false', { android: true, answer: false }, false, 1, false],
    ['an Android phone with the notice already due', { android: true, answer: false }, true, 0, true],
    ['an Android phone without the module', { android: true, answer: 'missing' }, false, 1, false],
  ])('on %s', async (_, standIn, initialFlag, questions, finalFlag) => {
    setLegacyAppStandIn(standIn);
    const store = storeWithFlag(initialFlag);
    const { asked, preferences } = countingPreferences();
    await checkForOlderApp(store.getState().onboarding.updatingFromPreviousApp, store.dispatch, preferences);
    expect(asked.count).toBe(questions);
    expect(store.getState().onboarding.updatingFromPreviousApp).toBe(finalFlag);
  });

  it('asks again on every check while the module keeps answering true and the flag was cleared', async () => {
    setLegacyAppStandIn({ android: true, answer: true });
    const store = storeWithFlag(false);
    for (let showing = 0; showing < 2; showing += 1) {
      await checkForOlderApp(store.getState().onboarding.updatingFromPreviousApp, store.dispatch);
      expect(store.getState().onboarding.updatingFromPreviousApp).toBe(true);
      // The login screen shows the notice and clears the flag.
      store.dispatch(changeUpdateFromPreviousAppValue(false));
    }
  });

  it('leaves the flag alone when the module fails', async () => {
    const store = storeWithFlag(false);
    const failing = { canHaveOlderApp: () => true, hasAndroidNativePreviously: () => Promise.reject(new Error('boom')) };
    await expect(checkForOlderApp(false, store.dispatch, failing)).resolves.toBeUndefined();
    expect(store.getState().onboarding.updatingFromPreviousApp).toBe(false);
  });
});
