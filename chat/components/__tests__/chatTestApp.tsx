import { createStackNavigator } from '@react-navigation/stack';
import React, { type ReactElement } from 'react';
import { MainRoutes } from '../../../app/routes';
import type { RootState } from '../../../store/rootReducer';
import { createRecordingStore, RouteEcho, signedInState, TestAppFrame, type RecordingStore } from '../../../test/renderApp';
import type { ChatMessage, OrgKey } from '../../model';

export { readEchoedRoute } from '../../../test/renderApp';

// A real store and a real navigator around chat views, for the chat's view tests.

export const TEST_ORG: OrgKey = 'pimora-general';
export const TEST_TOKEN = 'token-active-1';

export interface TestStateOptions {
  orgKey?: OrgKey | null;
  token?: string;
  messages?: ChatMessage[];
  isTyping?: boolean;
  edit?: (state: RootState) => void;
}

export function buildTestState({ orgKey = TEST_ORG, token = TEST_TOKEN, messages, isTyping, edit }: TestStateOptions = {}): RootState {
  const state = signedInState(orgKey, token);
  const chatState = {
    ...state.chatState,
    messagesRecord: orgKey && messages ? { [orgKey]: messages } : {},
    isTyping: isTyping ?? false,
  };
  const built = { ...state, chatState } as RootState;
  edit?.(built);
  return built;
}

/** A store over the app's own update rules that records every dispatched action. */
export function createTestStore(preloadedState: RootState = buildTestState()) {
  return createRecordingStore(preloadedState);
}

const Stack = createStackNavigator();

const ECHO_ROUTES = [
  MainRoutes.LinksHandler,
  MainRoutes.SelectHospital,
  MainRoutes.FullscreenImage,
  MainRoutes.MediaController,
  MainRoutes.Alerts,
  MainRoutes.Favorites,
  MainRoutes.MoodLog,
  MainRoutes.BetaSuccessAnimation,
  MainRoutes.ChatInfo,
];

/** The element under test as the first screen of a stack that can open the routes chat views open. */
export function ChatTestApp({ store, children }: { store: RecordingStore; children: () => ReactElement }) {
  return (
    <TestAppFrame store={store}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Test">{children}</Stack.Screen>
        {ECHO_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteEcho} />
        ))}
      </Stack.Navigator>
    </TestAppFrame>
  );
}

let messageCount = 0;

/** A stored conversation entry; a bot text unless told otherwise. */
export function makeMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  messageCount += 1;
  const uid = overrides.uid ?? overrides._id ?? `m${String(messageCount).padStart(31, '0')}`;
  return {
    uid,
    _id: uid,
    text: '',
    direction: 'outgoing',
    timestamp: 1700000000,
    createdAt: 1700000000,
    createdOn: '2023-11-14T22:13:20.000000+00:00',
    message: { type: 'text', text: `message ${messageCount}` },
    user: { _id: overrides.direction === 'incoming' ? 'appUser' : 'appMaker' },
    bubbleType: 0,
    receiptStatus: 'Read',
    ...overrides,
  };
}
