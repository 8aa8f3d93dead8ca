import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { getPusherProviderId } from '../../core/config';
import { bugReporter, describeFailure } from '../../core/errors';
import { strings } from '../../core/resources/strings';
import { generateDeviceUid } from '../../core/utils/ids';
import { chatChannelRequestAction } from '../../store/requests';
import { selectActiveOrgKey, selectChatChannel, selectSessionToken } from '../../store/selectors';
import type { ChatChannel } from '../model';
import { channelNameOf, getDeviceID, getFCMToken, registerDevice, type RegisteredDevice } from '../realtime/deviceRegistration';
import { chatChannelFailureAction, chatChannelSuccessAction } from '../state/chatActions';

/** Registers `deviceId` and stores the channel under the organisation active when the answer arrives. */
function* registerChannel(token: string, pushToken: string | undefined, deviceId: string, providerId: string) {
  const registered: RegisteredDevice = yield call(registerDevice, token, pushToken, deviceId, providerId);
  const orgKey: string | null = yield select(selectActiveOrgKey);
  if (!orgKey) throw new Error('No organisation is active');
  const channel: ChatChannel = { name: channelNameOf(deviceId), device: registered.device, deviceID: deviceId };
  yield put(chatChannelSuccessAction({ orgKey, channel }));
}

function* createChatChannel(action: PayloadAction<boolean>) {
  const token: string | undefined = yield select(selectSessionToken);
  const pushToken: string | undefined = action.payload ? yield call(getFCMToken) : undefined;
  const providerId = getPusherProviderId();
  try {
    const current: ChatChannel | undefined = yield select(selectChatChannel);
    const deviceId: string = yield call(getDeviceID, token ?? '', current?.deviceID);
    yield* registerChannel(token ?? '', pushToken, deviceId, providerId);
  } catch (failure) {
    bugReporter(`Error while creating chat channel ${describeFailure(failure)}`);
    // One more attempt with a fresh id, without asking whether it is registerable.
    try {
      yield* registerChannel(token ?? '', pushToken, generateDeviceUid(), providerId);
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
