import { call, delay, put, select } from 'redux-saga/effects';
import { isGraphQLError } from '../../api/client';
import { logEvent } from '../../core/analytics/logEvent';
import { EVENT_TYPES } from '../../core/analytics/eventTypes';
import { bugReporter, describeFailure } from '../../core/errors';
import { strings } from '../../core/resources/strings';
import { devLog } from '../../core/utils/devLog';
import { clearAppData } from '../../signin/workers/logoutSaga';
import { createSession, markSessionInvalid } from '../../signin/state/onboardingSlice';
import type { LoginableHospital } from '../../signin/state/types';
import { checkValidProfileAction, fetchMessagesAction, mapPusherMessagesAction } from '../../store/requests';
import { selectActiveOrgKey, selectChatChannelOwner, selectLoginableHospitals, selectSessionToken } from '../../store/selectors';
import { everyRequest } from '../../store/workerModes';
import {
  edgeNodes,
  findTruncatedMessage,
  getMessages,
  hasLogoutMessage,
  hasReadStateMessage,
  mapMessageNodes,
  queryDeliveryUid,
  type MappingIssue,
  type MessagesPage,
} from '../mapping';
import { ReceiptStatus, type OrgKey } from '../model';
import { checkValidProfileFailureAction, fetchMessagesFailureAction, fetchMessagesSuccessAction } from '../state/chatActions';
import { addNewMessages, removeChatChannel, updateReceiptStatus } from '../state/chatSlice';

/** How long the session fallback waits before it tries the other institutions' sessions. */
export const FALLBACK_PAUSE_MS = 1000;

/** One report for every message of a batch that was left out or lost parts. */
function reportMappingIssues(issues: MappingIssue[], source: string): void {
  if (!issues.length) return;
  const summary = issues
    .map((issue) => `#${issue.index}${issue.uid ? ` (${issue.uid})` : ''}${issue.skipped ? ' left out' : ''}: ${issue.problems.join('; ')}`)
    .join(' | ');
  bugReporter(`Error mapping ${source} messages ${summary}`);
}

function* activeOrgKey() {
  const orgKey: OrgKey | null = yield select(selectActiveOrgKey);
  if (!orgKey) throw new Error('No organisation is active');
  return orgKey;
}

function* fetchMessages() {
  try {
    const token: string | undefined = yield select(selectSessionToken);
    const askedFor: OrgKey | null = yield select(selectActiveOrgKey);
    const page: MessagesPage = yield call(getMessages, token ?? '');
    const { messages, issues } = mapMessageNodes(edgeNodes(page.edges));
    reportMappingIssues(issues, 'fetched');
    const orgKey: OrgKey = yield* activeOrgKey();
    // The answer is the conversation of the session that asked. After a switch of institution (or a
    // sign-out) while it was on its way, filing it under the organisation now active would put one
    // institution's messages into another's conversation: it is dropped, and the next fetch asks again.
    const current: string | undefined = yield select(selectSessionToken);
    if (orgKey !== askedFor || current !== token) {
      devLog('Dropped messages fetched for a session that is no longer active');
      return;
    }
    yield put(fetchMessagesSuccessAction({ orgKey, pageInfo: page.pageInfo, messageNodes: messages }));
  } catch (failure) {
    bugReporter(`Error fetching messages ${describeFailure(failure)}`);
    yield put(fetchMessagesFailureAction(strings.fetchMessagesError));
  }
}

/**
 * The organisation an event belongs to: the one whose chat channel it came over (an event without its
 * channel is the active one's). Around a switch of institution the old channel can still deliver for a
 * moment; its messages belong to the old institution's conversation, never to the one now active.
 */
function* eventOrgKey(channelName: string | undefined) {
  const active: OrgKey = yield* activeOrgKey();
  if (channelName === undefined) return active;
  const owner: OrgKey | undefined = yield select(selectChatChannelOwner(channelName));
  return owner;
}

function* mapPusherMessages(action: ReturnType<typeof mapPusherMessagesAction>) {
  try {
    if (!Array.isArray(action.payload)) throw new Error('The event holds no list of messages');
    const nodes: readonly unknown[] = action.payload;
    const orgKey: OrgKey | undefined = yield* eventOrgKey(action.meta?.channelName);
    if (orgKey === undefined) {
      devLog('Dropped a realtime event of a channel that no institution holds any more');
      return;
    }
    // A refetch and the session fallback act on the active session: for another institution's event
    // there is nothing to fetch with, and its logout notice says nothing about the session in use.
    const active: OrgKey | null = yield select(selectActiveOrgKey);
    const isActive = orgKey === active;

    if (findTruncatedMessage(nodes) !== undefined) {
      if (isActive) yield put(fetchMessagesAction());
      return;
    }
    if (hasLogoutMessage(nodes) !== undefined) {
      if (isActive) yield call(handleValidProfile, orgKey);
      return;
    }
    const readUid = hasReadStateMessage(nodes);
    if (readUid) {
      yield put(updateReceiptStatus({ orgKey, messageId: readUid, receiptStatus: ReceiptStatus.Read }));
      return;
    }
    const { messages, issues } = mapMessageNodes(nodes);
    reportMappingIssues(issues, 'realtime');
    // Events list their nodes oldest first; the conversation is kept newest first.
    yield put(addNewMessages({ orgKey, messages: [...messages].reverse() }));
    for (const node of nodes) {
      const answered = queryDeliveryUid(node);
      if (answered) yield put(updateReceiptStatus({ orgKey, messageId: answered, receiptStatus: ReceiptStatus.Read }));
    }
  } catch (failure) {
    bugReporter(`Error mapping realtime messages ${describeFailure(failure)}`);
  }
}

function* checkValidProfile() {
  const token: string | undefined = yield select(selectSessionToken);
  const checked: OrgKey | null = yield select(selectActiveOrgKey);
  try {
    yield call(getMessages, token ?? '');
  } catch (failure) {
    bugReporter(`Error while checking valid profile ${describeFailure(failure)}`);
    // Only the backend's own refusal says the session is over; a lost connection says nothing about it.
    if (isGraphQLError(failure)) {
      // A refusal of a session that stopped being the active one on the way (a switch, a sign-out)
      // says nothing about the session now in use: it must not mark that one invalid or sign out.
      const current: string | undefined = yield select(selectSessionToken);
      if (current !== token) return;
      yield call(handleValidProfile, checked);
    } else {
      yield put(checkValidProfileFailureAction(strings.networkError));
    }
  }
}

/**
 * The session fallback after the backend refused the session of `failedOrgKey`: takes up the first other
 * institution whose session the backend still accepts, or clears all local data when none does.
 */
export function* handleValidProfile(failedOrgKey: OrgKey | null) {
  const hospitals: LoginableHospital[] = yield select(selectLoginableHospitals);
  const refusedToken: string | undefined = yield select(selectSessionToken);
  yield delay(FALLBACK_PAUSE_MS);
  let chosen: LoginableHospital | undefined;
  for (const hospital of hospitals) {
    if (!hospital.sessionToken || hospital.organizationKey === failedOrgKey) continue;
    try {
      yield call(getMessages, hospital.sessionToken);
      chosen = hospital;
      break;
    } catch (failure) {
      bugReporter(`Error while fetching hospital profile ${describeFailure(failure)}`);
      if (isGraphQLError(failure)) {
        yield put(markSessionInvalid({ orgKey: hospital.organizationKey }));
        yield put(removeChatChannel(hospital.organizationKey));
      }
    }
  }

  // The user signed out or took up another institution meanwhile: that choice stands.
  const current: string | undefined = yield select(selectSessionToken);
  if (current !== refusedToken) return;

  if (!chosen?.sessionToken) {
    logEvent(EVENT_TYPES.SESSION_LOGOUT);
    yield call(clearAppData);
    return;
  }
  yield put(createSession({ orgKey: chosen.organizationKey, token: chosen.sessionToken }));
  if (failedOrgKey) {
    yield put(markSessionInvalid({ orgKey: failedOrgKey, switchProfile: true }));
    yield put(removeChatChannel(failedOrgKey));
  }
}

/** Loads the latest page of messages; every request runs on its own. */
export function* fetchMessagesSaga() {
  yield everyRequest(fetchMessagesAction.type, fetchMessages);
}

/** Applies each realtime event. */
export function* mapPusherMessagesSaga() {
  yield everyRequest(mapPusherMessagesAction.type, mapPusherMessages);
}

/** Checks whether the backend still accepts the active session. */
export function* validProfileSaga() {
  yield everyRequest(checkValidProfileAction.type, checkValidProfile);
}
