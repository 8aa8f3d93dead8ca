import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import React, { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { MainRoutes, type MainStackParamList } from '../../../app/routes';
import { flushAnalytics } from '../../../core/analytics';
import { HOSPITAL_PROFILE } from '../../../core/constants';
import { storage } from '../../../core/storage';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import type { StandIn } from '../../../test/standIn';

// A real store and a real stack navigator around a content screen: a start screen opens
// the screen under test with its route parameters, and the routes it may move on to echo
// their name and parameters.

if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

export const TEST_ORG = 'pimora';

export interface TestStateOptions {
  orgKey?: string | null;
  token?: string;
  viewerUrl?: string;
  edit?: (state: RootState) => void;
}

export function buildTestState({ orgKey = TEST_ORG, token = 'token-1', viewerUrl, edit }: TestStateOptions = {}): RootState {
  const state = rootReducer(undefined, { type: '@@test/init' });
  const onboarding = {
    ...state.onboarding,
    activeOrgKey: orgKey,
    activeSession: { token, createdAt: 1 },
    ...(viewerUrl !== undefined
      ? { hospitalPublicInformation: { ...state.onboarding.hospitalPublicInformation, viewerUrl } }
      : {}),
  };
  const built = { ...state, onboarding } as RootState;
  edit?.(built);
  return built;
}

export function createTestStore(preloadedState: RootState = buildTestState()) {
  return configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: UnknownAction) => RootState,
    preloadedState,
    middleware: () => new Tuple(),
    devTools: false,
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

const Stack = createStackNavigator<MainStackParamList & { Start: undefined }>();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="route-echo">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

function Start({ open }: { open: (navigation: StackNavigationProp<MainStackParamList>) => void }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  useEffect(() => open(navigation), [navigation, open]);
  return <Text testID="start-screen">start</Text>;
}

/**
 * Renders the app's stack with `screen` under `name`, opened from a start screen with
 * `params`. `echo` lists the routes the screen may open or replace itself with.
 */
export function renderScreen<Name extends MainRoutes>(
  name: Name,
  screen: ComponentType<never>,
  params: unknown,
  { store = createTestStore(), echo = [] as MainRoutes[] } = {},
) {
  const open = (navigation: StackNavigationProp<MainStackParamList>) =>
    (navigation.navigate as (route: string, params: unknown) => void)(name, params);
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Start">
            <Stack.Screen name="Start">{() => <Start open={open} />}</Stack.Screen>
            <Stack.Screen name={name} component={screen as ComponentType<object>} />
            {echo.map((route) => (
              <Stack.Screen key={route} name={route} component={RouteEcho} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, store };
}

/** Stores a profile, so that analytics events are sent (to the stand-in's sinks). */
export function storeProfile(): void {
  storage.set(HOSPITAL_PROFILE, JSON.stringify({ uid: 'profile-1', hospital: { settings: { organization_key: TEST_ORG } } }));
}

export interface SentEvent {
  type: string;
  properties: Record<string, unknown>;
}

/** The analytics events the stand-in received so far, in order, without the session bookkeeping. */
export async function sentEvents(standIn: StandIn): Promise<SentEvent[]> {
  await flushAnalytics();
  return standIn.captured.amplitude
    .flatMap((post) => ((post.body as { events?: unknown[] })?.events ?? []) as Array<Record<string, unknown>>)
    .map((event) => ({ type: String(event.event_type), properties: (event.event_properties ?? {}) as Record<string, unknown> }))
    .filter((event) => !event.type.startsWith('session_'));
}
