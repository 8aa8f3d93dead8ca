// The app's real store, workers and persistence, wired as at start-up, plus a record of every
// action the store handled, for tests that drive the workers against the stand-in.
import type { UnknownAction } from '@reduxjs/toolkit';
import { all, fork, takeEvery } from 'redux-saga/effects';
import { flushAnalytics } from '../core/analytics';
import { bugReporter, flushErrorReports } from '../core/errors';
import { persistentStore } from '../core/platform/persistentStore';
import { secretBox } from '../core/platform/secretBox';
import { storage } from '../core/storage';
import { createAppStore } from '../store/createAppStore';
import { STORED_COPY_KEY, createSealedStorage, parseStoredCopy } from '../store/persistence';
import { rootSaga } from '../store/rootSaga';
import { liveHandle } from './liveHandle';
import { useStandIn, type StandIn } from './standIn';

export type App = Awaited<ReturnType<typeof startApp>>;

/** Builds the store on an empty device and waits until the (empty) restore has finished. */
export async function startApp() {
  storage.clearAll();
  await persistentStore.removeItem(STORED_COPY_KEY);

  const seen: UnknownAction[] = [];
  const listeners = new Set<() => void>();
  function* recordActions() {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
      listeners.forEach((l) => l());
    });
  }
  const built = createAppStore({
    storage: persistentStore,
    secretBox,
    reportError: bugReporter,
    saga: function* app() {
      yield all([fork(rootSaga), fork(recordActions)]);
    },
  });
  await new Promise<void>((resolve) => {
    const check = () => built.persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = built.persistor.subscribe(check);
    check();
  });

  const ofType = (type: string) => seen.filter((a) => a.type === type);

  /** Resolves with the `count`-th action of `type` once the store has handled it. */
  function waitForAction(type: string, count = 1): Promise<UnknownAction> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const found = ofType(type);
        if (found.length >= count) {
          listeners.delete(check);
          clearTimeout(timer);
          resolve(found[count - 1]);
        }
      };
      const timer = setTimeout(() => {
        listeners.delete(check);
        reject(new Error(`never saw ${count} x "${type}"; saw ${seen.map((a) => a.type).join(', ')}`));
      }, 4000);
      listeners.add(check);
      check();
    });
  }

  /** The stored copy as the app would read it back at its next start. */
  async function readStoredCopy() {
    await built.persistor.flush();
    const raw = await persistentStore.getItem(STORED_COPY_KEY);
    const opened = await createSealedStorage(persistentStore, secretBox).getItem(STORED_COPY_KEY);
    return { raw, parts: opened ? parseStoredCopy(opened) : undefined, opened };
  }

  return {
    ...built,
    seen,
    ofType,
    waitForAction,
    readStoredCopy,
    /** Stops writing the stored copy, so a finished test leaves nothing behind for the next. */
    stop: () => built.persistor.pause(),
  };
}

/**
 * For a file whose tests drive the app against the stand-in: the stand-in runs for the whole
 * file and is reset before each test, and each test gets a fresh app on an empty device,
 * stopped after it. The returned names stand for the running ones inside tests and hooks.
 */
export function useAppWithStandIn(): { standIn: StandIn; app: App } {
  const standIn = useStandIn();
  const app = liveHandle<App>('the app');
  beforeEach(async () => {
    standIn.reset();
    app.set(await startApp());
  });
  afterEach(() => app.handle.stop());
  return { standIn, app: app.handle };
}

/** Resolves once `check` holds; asks again every few milliseconds, gives up after a few seconds. */
export async function eventually(check: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  const giveUpAt = Date.now() + 4000;
  while (!(await check())) {
    if (Date.now() > giveUpAt) throw new Error(`${what} never came true`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Everything the analytics and error-reporting services received so far, as one text. */
export async function deliveredReports(standIn: StandIn) {
  await flushErrorReports();
  await flushAnalytics();
  return {
    errors: JSON.stringify(standIn.captured.errors),
    analytics: JSON.stringify([standIn.captured.amplitude, standIn.captured.posthog]),
  };
}

/** The hidden fields and action of the sign-on form in the page's HTML. */
function readForm(html: string) {
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
  const fields: Record<string, string> = {};
  for (const m of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) fields[m[1]] = unescapeHtml(m[2]);
  return { action: action && unescapeHtml(action), fields };
}

function unescapeHtml(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&#x27;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Signs on at the stand-in's sign-on page as `user`, the way the in-app browser would:
 * opens the address, submits the form and yields the address the page returns to the app with.
 */
export async function signOnAtPage(loginUrl: string, user: string): Promise<string> {
  const page = await fetch(loginUrl);
  const html = await page.text();
  const { action, fields } = readForm(html);
  if (!action) throw new Error(`no sign-on form (status ${page.status}): ${html.slice(0, 300)}`);
  const origin = new URL(loginUrl).origin;
  const answer = await fetch(`${origin}${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, user, action: 'signin' }).toString(),
  });
  const returned = /id="return-link" href="([^"]+)"/.exec(await answer.text())?.[1];
  if (!returned) throw new Error(`the sign-on page did not return to the app (status ${answer.status})`);
  return unescapeHtml(returned);
}
