import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';
import { onGraphRequest } from '../../api/client';
import { HOSPITAL_LOGINABLE_HOSPITALS } from '../../api/documents';
import { bugReporter } from '../../core/errors';
import { R } from '../../core/resources';
import { fetchHospitalProfileAction, fetchLoginableHospitalsAction, setupFavoritesAction } from '../../store/requests';
import type { RootState } from '../../store/rootReducer';
import { selectSessionToken } from '../../store/selectors';
import { everyRequest } from '../../store/workerModes';
import { asText } from '../../core/utils/records';
import { asRecord, failureText } from '../serverRecords';
import {
  fetchLoginableHospitalsFailureAction,
  fetchLoginableHospitalsSuccessAction,
  setHospitalProfile,
} from '../state/onboardingSlice';
import type { HospitalProfile, LoginableHospital } from '../state/types';
import { fetchHospitalProfile } from './loginSaga';

function toLoginableHospital(value: unknown): LoginableHospital | undefined {
  const entry = asRecord(value);
  const organizationKey = asText(entry?.organizationKey);
  if (!entry || !organizationKey) return undefined;
  const token = asText(entry.sessionToken);
  return {
    sessionToken: token ? token : null,
    name: asText(entry.name) ?? '',
    shortName: asText(entry.shortName) ?? '',
    organizationKey,
    logoUrl: asText(entry.logoUrl) ?? '',
    isCurrent: entry.isCurrent === true,
    isGuestHospital: entry.isGuestHospital === true,
    lastActiveOn: asText(entry.lastActiveOn) ?? '',
  };
}

/**
 * The institutions the user may switch to, in the server's order. Entries
 * without an organisation key cannot be told apart and are left out. Fails with
 * the hospitals error text when the answer holds no list.
 */
export async function fetchLoginableHospitals(token: string): Promise<LoginableHospital[]> {
  const data = asRecord(await onGraphRequest(token, HOSPITAL_LOGINABLE_HOSPITALS));
  const list = asRecord(data?.hospitalLoginableHospitals)?.loginableHospitals;
  if (!Array.isArray(list)) throw R.strings.hospitalsFetchError;
  return list.map(toLoginableHospital).filter((h): h is LoginableHospital => h !== undefined);
}

const selectLoggedOutOrgs = (state: RootState): string[] => state.onboarding?.loggedOutOrgs ?? [];

function* runFetchLoginableHospitals() {
  try {
    const token: string | undefined = yield select(selectSessionToken);
    const list: LoginableHospital[] = yield call(fetchLoginableHospitals, token ?? '');
    yield put(fetchLoginableHospitalsSuccessAction(list));
    // Organisations whose session the server refused get no profile request, whatever the server sent.
    const loggedOut: string[] = yield select(selectLoggedOutOrgs);
    for (const hospital of list) {
      if (hospital.sessionToken && !loggedOut.includes(hospital.organizationKey)) {
        yield put(fetchHospitalProfileAction(hospital.sessionToken));
      }
    }
  } catch (error) {
    bugReporter(`Error fetching loginable hospitals ${failureText(error)}`);
    yield put(fetchLoginableHospitalsFailureAction(R.strings.hospitalsFetchError));
  }
}

function* runFetchHospitalProfile(action: PayloadAction<string | undefined>) {
  try {
    const token: string | undefined = action.payload || (yield select(selectSessionToken));
    const profile: HospitalProfile = yield call(fetchHospitalProfile, token ?? '');
    yield put(setHospitalProfile(profile));
    yield put(setupFavoritesAction());
  } catch (error) {
    bugReporter(`Error handleFetchHospitalProfile ${failureText(error)}`);
  }
}

/** Refreshes the list of institutions the user may switch to; every request runs on its own. */
export function* fetchLoginableHospitalsSaga() {
  yield everyRequest(fetchLoginableHospitalsAction.type, runFetchLoginableHospitals);
}

/** Fetches and stores one profile, by the given token or the active one; every request runs on its own. */
export function* fetchHospitalProfileSaga() {
  yield everyRequest(fetchHospitalProfileAction.type, runFetchHospitalProfile);
}
