import type { Saga } from 'redux-saga';
import { call, spawn } from 'redux-saga/effects';
import { fetchAutocompleteSaga } from '../chat/workers/autocompleteSaga';
import { chatChannelSaga } from '../chat/workers/chatChannelSaga';
import { fetchMessagesSaga, mapPusherMessagesSaga, validProfileSaga } from '../chat/workers/messagesSagas';
import { postMessageSaga } from '../chat/workers/postMessageSaga';
import { fetchFavoritesSaga, setupFavoritesSaga } from '../content/workers/favoritesSagas';
import { fetchWebViewConfigSaga } from '../content/workers/webViewConfigSaga';
import { bugReporter } from '../core/errors';
import { fetchHospitalProfileSaga, fetchLoginableHospitalsSaga } from '../signin/workers/hospitalsSaga';
import { loginSaga } from '../signin/workers/loginSaga';
import { logoutSaga } from '../signin/workers/logoutSaga';

/** The workers, in the order in which they start. */
export const WORKERS: ReadonlyArray<readonly [name: string, worker: Saga]> = [
  ['loginSaga', loginSaga],
  ['logoutSaga', logoutSaga],
  ['fetchLoginableHospitalsSaga', fetchLoginableHospitalsSaga],
  ['fetchHospitalProfileSaga', fetchHospitalProfileSaga],
  ['chatChannelSaga', chatChannelSaga],
  ['setupFavoritesSaga', setupFavoritesSaga],
  ['fetchFavoritesSaga', fetchFavoritesSaga],
  ['fetchWebViewConfigSaga', fetchWebViewConfigSaga],
  ['postMessageSaga', postMessageSaga],
  ['fetchMessagesSaga', fetchMessagesSaga],
  ['mapPusherMessagesSaga', mapPusherMessagesSaga],
  ['validProfileSaga', validProfileSaga],
  ['fetchAutocompleteSaga', fetchAutocompleteSaga],
];

/** Enough for any run of failures a user could cause; a worker that fails at every start is not retried forever. */
const MAX_RESTARTS = 100;

/**
 * Runs one worker for the life of the process. A failure that escapes a run stops
 * the worker's task, so it is reported and the worker starts waiting again.
 */
export function* keepAlive(name: string, worker: Saga, report: typeof bugReporter = bugReporter) {
  for (let restarts = 0; restarts <= MAX_RESTARTS; restarts += 1) {
    try {
      yield call(worker);
      return;
    } catch (error) {
      report(error instanceof Error ? error : new Error(String(error)), { worker: { name } });
    }
  }
}

/** Starts every worker on its own, so that one worker's failure never stops another. */
export function* startWorkers(workers: typeof WORKERS, report: typeof bugReporter = bugReporter) {
  for (const [name, worker] of workers) {
    yield spawn(keepAlive, name, worker, report);
  }
}

/** The worker root: started once when the store is built. */
export function* rootSaga() {
  yield call(startWorkers, WORKERS);
}
