import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { getPusherProviderId } from '../../core/config';
import { bugReporter, describeFailure } from '../../core/errors';
import { strings } from '../../core/resources/strings';
import { devLog } from '../../core/utils/devLog';
import { generateDeviceUid } from '../../core/utils/ids';
import { chatChannelRequestAction } from '../../store/requests';
import { selectActiveOrgKey, selectChatChannel, selectOrgSessionToken, selectSessionToken } from '../../store/selectors';
import type { ChatChannel } from '../model';
import { channelNameOf, getDeviceID, getFCMToken, registerDevice, type RegisteredDevice } from '../realtime/deviceRegistration';
import { chatChannelFailureAction, chatChannelSuccessAction } from '../state/chatActions';

/**
 * Registers `deviceId` with the session of `orgKey` and stores the channel under that organisation.
 * The device belongs to the session that registered it: after a switch of institution on the way, it
 * is still that institution's channel, never the one now active; after a sign-out (or a new sign-in
 * there) it belongs to nobody and is dropped.
 */
function* registerChannel(orgKey: string, token: string, pushToken: string | undefined, deviceId: string, providerId: string) {
  const registered: RegisteredDevice = yield call(registerDevice, token, pushToken, deviceId, providerId);
  const held: string | undefined = yield select(selectOrgSessionToken(orgKey));
  if (held !== token) {
    devLog('Dropped a chat channel registered for a session that is no longer held');
    return;
  }
  const channel: ChatChannel = { name: channelNameOf(deviceId), device: registered.device, deviceID: deviceId };
  yield put(chatChannelSuccessAction({ orgKey, channel }));
}

function* createChatChannel(action: PayloadAction<boolean>) {
  const orgKey: string | null = yield select(selectActiveOrgKey);
  const token: string | undefined = yield select(selectSessionToken);
  const pushToken: string | undefined = action.payload ? yield call(getFCMToken) : undefined;
  const providerId = getPusherProviderId();
  try {
    if (!orgKey) throw new Error('No organisation is active');
    const current: ChatChannel | undefined = yield select(selectChatChannel);
    const deviceId: string = yield call(getDeviceID, token ?? '', current?.deviceID);
    yield* registerChannel(orgKey, token ?? '', pushToken, deviceId, providerId);
  } catch (failure) {
    bugReporter(`Error while creating chat channel ${describeFailure(failure)}`);
    // One more attempt with a fresh id, without asking whether it is registerable.
    try {
      if (!orgKey) throw new Error('No organisation is active');
      yield* registerChannel(orgKey, token ?? '', pushToken, generateDeviceUid(), providerId);
    } catch (retryFailure) {
      bugReporter(`Error while retrying chat channel creation ${describeFailure(retryFailure)}`);
      yield put(chatChannelFailureAction(strings.chatChannelError));
    }
  }
}

/** Registers the phone for the active organisation's chat channel; a new request cancels the one in progress. */
export function* chatChannelSaga() {
  yield takeLatest(chatChannelRequestAction.type, createChatChannel);
}
