import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { MainRoutes } from '../../../app/routes';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import type { ChatMessage, OrgKey } from '../../model';

// A real store and a real navigator around chat views, for the chat's view tests.

// jsdom lays nothing out, and has no ResizeObserver, which the navigator's frame
// measurement needs: an observer that never reports stands in for it.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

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
  const state = rootReducer(undefined, { type: '@@test/init' });
  const onboarding = { ...state.onboarding, activeOrgKey: orgKey, activeSession: { token, createdAt: 1 } };
  const chatState = {
    ...state.chatState,
    messagesRecord: orgKey && messages ? { [orgKey]: messages } : {},
    isTyping: isTyping ?? false,
  };
  const built = { ...state, onboarding, chatState } as RootState;
  edit?.(built);
  return built;
}

/** A store over the app's own update rules that records every dispatched action. */
export function createTestStore(preloadedState: RootState = buildTestState()) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: UnknownAction) => RootState,
    preloadedState,
    middleware: () => new Tuple(recorder),
    devTools: false,
  });
  const actionTypes = () => actions.map((action) => action.type);
  return { store, actions, actionTypes };
}

export type TestStore = ReturnType<typeof createTestStore>['store'];

const Stack = createStackNavigator();

/** Shows the name and parameters of the route that was opened. */
function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="route-echo">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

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

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The element under test as the first screen of a stack that can open the routes chat views open. */
export function ChatTestApp({ store, children }: { store: TestStore; children: () => ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Test">{children}</Stack.Screen>
            {ECHO_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteEcho} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

/** The route the echo screen shows, once a view opened one. */
export function readEchoedRoute(element: HTMLElement): { name: string; params: unknown } {
  return JSON.parse(element.textContent ?? '{}') as { name: string; params: unknown };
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
