import { call, put, select } from 'redux-saga/effects';
import { onGraphRequest } from '../../api/client';
import { LOG_OUT } from '../../api/documents';
import { realtimeClient } from '../../chat/realtime/realtimeClient';
import { EVENT_TYPES, logEvent, resetPosthog } from '../../core/analytics';
import { bugReporter } from '../../core/errors';
import { persistentStore } from '../../core/platform/persistentStore';
import { showToast } from '../../core/platform/toast';
import { R } from '../../core/resources';
import { storage } from '../../core/storage';
import { logoutAction } from '../../store/requests';
import { flushStoredCopy } from '../../store/flushStoredCopy';
import { SET_ASIDE_COPY_KEY } from '../../store/storedCopyRead';
import { resetStateAction } from '../../store/rootReducer';
import { selectSessionToken } from '../../store/selectors';
import { everyRequest } from '../../store/workerModes';
import { asRecord, failureText } from '../serverRecords';

/**
 * Ends the session at the backend. Any answer that carries the logout record
 * counts as done, whatever its `success` says; without it, fails with the
 * logout error text.
 */
export async function logoutApi(token: string): Promise<Record<string, unknown>> {
  const data = asRecord(await onGraphRequest(token, LOG_OUT, {}));
  if (!data || data.gatrixLogout === undefined || data.gatrixLogout === null) throw R.strings.logoutError;
  return data;
}

/**
 * Clears everything the app holds on the phone: the realtime client, the
 * analytics identity, the key-value store, a stored copy set aside as unusable,
 * and then the whole state tree.
 * The stored copy is rewritten from the reset tree before this ends, so a
 * restart right after the sign-out cannot bring the old session back.
 * Stops at the first failing step.
 */
export function* clearAppData() {
  try {
    yield call([realtimeClient, realtimeClient.reset]);
    yield call(resetPosthog);
    yield call([storage, storage.clearAll]);
    yield call([persistentStore, persistentStore.removeItem], SET_ASIDE_COPY_KEY);
    yield put(resetStateAction());
    yield call(flushStoredCopy);
  } catch (error) {
    bugReporter(`Error in clearAppData: ${failureText(error)}`);
  }
}

function* runLogout() {
  try {
    const token: string | undefined = yield select(selectSessionToken);
    yield call(logoutApi, token ?? '');
    // Logged while the stored profile that stamps the event is still there.
    logEvent(EVENT_TYPES.USER_LOGGED_OUT);
  } catch (error) {
    // The user stays signed in with all local data, and is told the sign-out did not happen.
    bugReporter(`Error handleLogout ${failureText(error)}`);
    showToast(R.strings.logoutError, 'long');
    return;
  }
  yield call(clearAppData);
}

/** Signs out once the backend has ended the session; every request runs on its own. */
export function* logoutSaga() {
  yield everyRequest(logoutAction.type, runLogout);
}
