/*
 * Builds the app's real store on an empty localStorage, waits for the restore to finish, and
 * checks the initial tree and the first written copy.
 */
import { AuthState } from '../../signin/state/types';
import { persistor, store } from '../index';
import { STORED_COPY_KEY } from '../persistence';

describe("the app's store", () => {
  it('builds with every worker started and opens on the initial tree when nothing is stored', async () => {
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      // Called once by hand too, as the restore may have finished before the subscription.
      check();
    });
    const state = store.getState();
    expect(state.onboarding.authState).toBe(AuthState.NotAuthenticated);
    expect(state.apiState).toEqual({ loading: {}, error: {} });
    // Without the flush the copy might not be in localStorage yet.
    await persistor.flush();
    expect(window.localStorage.getItem(STORED_COPY_KEY)).toMatch(/^v2:/);
  });
});
