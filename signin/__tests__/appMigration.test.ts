import { configureStore } from '@reduxjs/toolkit';
import {
  legacyAppPreferences,
  setLegacyAppStandIn,
  type LegacyAppStandIn,
} from '../../core/platform/legacyAppPreferences.web';
import { rootReducer } from '../../store/rootReducer';
import { deliveredReports } from '../../test/appHarness';
import { useStandIn } from '../../test/standIn';
import { checkForOlderApp, OLDER_APP_CHECK_ERROR } from '../appMigration';
import { changeUpdateFromPreviousAppValue } from '../state/onboardingSlice';

const standIn = useStandIn();

/**
 * The starting flag goes in through the real action and reducer, so a test begins in a state the
 * app itself can reach.
 */
function storeWithFlag(flag: boolean) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(changeUpdateFromPreviousAppValue(flag));
  return store;
}

/** Counts the questions put to the native layer. */
function countingPreferences() {
  // The count lives in an object because the test destructures it; a bare number would be copied
  // while still 0.
  const asked = { count: 0 };
  return {
    asked,
    preferences: {
      canHaveOlderApp: () => legacyAppPreferences.canHaveOlderApp(),
      // Only this question is counted, and before the call, so a module that is missing still adds
      // 1. `canHaveOlderApp` passes through uncounted.
      hasAndroidNativePreviously: () => {
        asked.count += 1;
        return legacyAppPreferences.hasAndroidNativePreviously();
      },
    },
  };
}

afterEach(() => setLegacyAppStandIn(undefined));

describe('checkForOlderApp', () => {
  // The columns after the phone are the flag before, the questions expected and the flag after. In
  // the fourth row the flag is already true, so nothing is asked and the module's false cannot
  // clear it.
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

  // Only a real boolean counts as an answer: the text 'true' is reported, not taken as true, and
  // null is named as null.
  it.each<[string, () => Promise<unknown>, string]>([
    ['fails', () => Promise.reject(new Error('boom')), 'boom'],
    ['answers a text', () => Promise.resolve('true'), 'answered string'],
    ['answers a number', () => Promise.resolve(1), 'answered number'],
    ['answers nothing', () => Promise.resolve(null), 'answered null'],
  ])('leaves the flag alone and reports it when the module %s', async (_, answer, reported) => {
    standIn.clearCaptured();
    const store = storeWithFlag(false);
    // Reading the flag alone could not tell "left alone" from "set to false again", so the
    // dispatch itself is watched.
    const dispatch = jest.fn(store.dispatch);
    const module = { canHaveOlderApp: () => true, hasAndroidNativePreviously: answer };
    await expect(checkForOlderApp(false, dispatch, module)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().onboarding.updatingFromPreviousApp).toBe(false);
    const { errors } = await deliveredReports(standIn);
    expect(errors).toContain(OLDER_APP_CHECK_ERROR);
    expect(errors).toContain(reported);
  });
});
