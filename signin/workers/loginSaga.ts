import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';
import { onGraphRequest } from '../../api/client';
import { GET_PROFILE, HOSPITAL_PUBLIC_INFORMATION } from '../../api/documents';
import { removeChatChannel } from '../../chat/state/chatSlice';
import { EVENT_TYPES, logEvent, setAmplitudeUserId, setAmplitudeUserProperties } from '../../core/analytics';
import { bugReporter } from '../../core/errors';
import { R } from '../../core/resources';
import { chatChannelRequestAction, loginFlowAction } from '../../store/requests';
import { everyRequest } from '../../store/workerModes';
import { parseSessionToken } from '../callback';
import { asRecord, failureText } from '../serverRecords';
import { pendingSignOnState, settleSignOn } from '../signOnState';
import {
  loginFlowFailureAction,
  loginFlowSuccessAction,
  profileOrgKey,
  setHospitalPublicInformation,
} from '../state/onboardingSlice';
import type { HospitalProfile, HospitalPublicInformation, LoginFlowPayload } from '../state/types';

/**
 * The user's profile behind a session token. Fails with the sign-in error text
 * when the answer holds no profile, or one that names no organisation (the app
 * files every profile under its organisation).
 */
export async function fetchHospitalProfile(token: string): Promise<HospitalProfile> {
  const data = asRecord(await onGraphRequest(token, GET_PROFILE));
  const profile = asRecord(data?.hospitalProfile) as HospitalProfile | undefined;
  if (!profile || profileOrgKey(profile) === null) throw R.strings.loginErrorMessage;
  return profile;
}

const PUBLIC_INFORMATION_FIELDS = ['uid', 'name', 'domainRoot', 'logoUrl', 'loginUrl', 'viewerUrl', 'pusherUrl'] as const;

/** An institution's public record; a field that is not a text reads as the empty text. */
export async function fetchHospitalPublicInformation(
  token: string,
  organizationKey: string,
): Promise<HospitalPublicInformation> {
  const data = asRecord(await onGraphRequest(token, HOSPITAL_PUBLIC_INFORMATION, { organizationKey }));
  const info = asRecord(data?.hospitalPublicInformation);
  if (!info) throw R.strings.HospitalPublicInformationError;
  const record = {} as HospitalPublicInformation;
  for (const field of PUBLIC_INFORMATION_FIELDS) {
    const value = info[field];
    record[field] = typeof value === 'string' ? value : '';
  }
  return record;
}

function* runLogin(action: PayloadAction<LoginFlowPayload>) {
  const { url, individualLogin, switchProfile } = action.payload ?? ({} as Partial<LoginFlowPayload>);
  try {
    // While a sign-on the app started is waiting, only a return carrying its check value is taken.
    const expectedState: string | undefined = yield call(pendingSignOnState);
    const token: string = yield call(parseSessionToken, individualLogin === true, url as string, expectedState);
    yield call(settleSignOn, expectedState);
    const profile: HospitalProfile = yield call(fetchHospitalProfile, token);
    const orgKey = profileOrgKey(profile) as string;
    const info: HospitalPublicInformation = yield call(fetchHospitalPublicInformation, token, orgKey);
    yield put(setHospitalPublicInformation(info));
    yield put(loginFlowSuccessAction({ token, hospitalProfile: profile, switchProfile }));

    if (typeof profile.uid === 'string' && profile.uid !== '') setAmplitudeUserId(profile.uid);
    setAmplitudeUserProperties(profile);

    if (switchProfile === true) {
      yield put(removeChatChannel(orgKey));
      yield put(chatChannelRequestAction(true));
    } else {
      logEvent(EVENT_TYPES.LOGIN_SUCCESS, { [EVENT_TYPES.SIGN_IN_DATE]: new Date() });
    }
  } catch (error) {
    // The text names the failed step; never the callback address or the token.
    bugReporter(`Error logging in ${failureText(error)}`);
    logEvent(EVENT_TYPES.LOGIN_FAILED);
    yield put(loginFlowFailureAction(R.strings.loginErrorMessage));
  }
}

/** Turns every sign-on callback into a session; overlapping sign-ins each run to their own end. */
export function* loginSaga() {
  yield everyRequest(loginFlowAction.type, runLogin);
}
