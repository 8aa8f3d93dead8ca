import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { MainRoutes, MainStackParamList } from '../../../app/routes';
import type { RootState } from '../../../store/rootReducer';
import { storeProfile as storeProfileOf, trackedEvents } from '../../../test/analytics';
import { createRecordingStore, renderStack, signedInState } from '../../../test/renderApp';
import type { StandIn } from '../../../test/standIn';

// A real store and a real stack navigator around a content screen: a start screen opens
// the screen under test with its route parameters, and the routes it may move on to echo
// their name and parameters.

export const TEST_ORG = 'pimora';

export interface TestStateOptions {
  orgKey?: string | null;
  token?: string;
  viewerUrl?: string;
  edit?: (state: RootState) => void;
}

export function buildTestState({ orgKey = TEST_ORG, token = 'token-1', viewerUrl, edit }: TestStateOptions = {}): RootState {
  const state = signedInState(orgKey, token);
  if (viewerUrl !== undefined) {
    const { onboarding } = state;
    const hospitalPublicInformation = { ...onboarding.hospitalPublicInformation, viewerUrl } as typeof onboarding.hospitalPublicInformation;
    state.onboarding = { ...onboarding, hospitalPublicInformation };
  }
  edit?.(state);
  return state;
}

export function createTestStore(preloadedState: RootState = buildTestState()) {
  return createRecordingStore(preloadedState).store;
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
  return renderStack({ store, screens: { [name]: screen }, open, echo });
}

/** Stores a profile, so that analytics events are sent (to the stand-in's sinks). */
export function storeProfile(): void {
  storeProfileOf(TEST_ORG);
}

export interface SentEvent {
  type: string;
  properties: Record<string, unknown>;
}

/** The analytics events the stand-in received so far, in order, without the session bookkeeping. */
export async function sentEvents(standIn: StandIn): Promise<SentEvent[]> {
  return (await trackedEvents(standIn)).map((event) => ({ type: event.event_type, properties: event.event_properties ?? {} }));
}
