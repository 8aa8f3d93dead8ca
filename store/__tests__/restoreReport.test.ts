/*
 * Starts the store over a damaged stored copy and checks that exactly one error is captured, with
 * no trace of the session token planted in that copy. Each case writes its bytes before startApp
 * builds the store, because the restore begins during that build.
 */
import { bugReporter, flushErrorReports } from '../../core/errors';
import { persistentStore } from '../../core/platform/persistentStore';
import { secretBox } from '../../core/platform/secretBox';
import { AuthState } from '../../signin/state/types';
import { useStandIn } from '../../test/standIn';
import { createAppStore } from '../createAppStore';
import { STORED_COPY_KEY } from '../persistence';

const TOKEN = 'tok-c0ffee00c0ffee00c0ffee00c0ffee00';
const standIn = useStandIn();

/**
 * Encodes twice, the way redux-persist lays out its copy: each top-level value becomes JSON text,
 * then the whole does, so { a: 1 } is stored as {"a":"1"}.
 */
const serialize = (copy: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(copy).map(([k, v]) => [k, JSON.stringify(v)])));

async function startApp() {
  const { store, persistor } = createAppStore({ storage: persistentStore, secretBox, reportError: bugReporter });
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Subscribers hear only later changes; if the restore had already finished, the promise would
    // never settle without this direct call.
    check();
  });
  await flushErrorReports();
  await persistor.flush();
  return store;
}

describe('reports about the stored copy', () => {
  it.each([
    [
      'an unusable copy',
      async () => serialize({ onboarding: { authState: 3, activeSession: { token: TOKEN } }, _persist: { version: 1 } }),
      AuthState.NotAuthenticated,
    ],
    [
      'a repaired copy',
      () =>
        secretBox.seal(
          serialize({ onboarding: { authState: 3, activeSession: { token: TOKEN }, sessions: TOKEN }, _persist: { version: 1 } }),
        ),
      AuthState.OnboardingCompleted,
    ],
  ])('reach the error service for %s without the session token', async (_name, bytes, authState) => {
    standIn.clearCaptured();
    window.localStorage.setItem(STORED_COPY_KEY, await bytes());
    const store = await startApp();
    expect(store.getState().onboarding.authState).toBe(authState);
    expect(standIn.captured.errors).toHaveLength(1);
    expect(JSON.stringify(standIn.captured.errors)).not.toContain(TOKEN);
  });
});
