/*
 * Gives component tests the surroundings the app would provide, and returns the render result
 * together with the means to inspect what happened. State overrides go in before the first render,
 * actions are recorded as the component dispatches them, and alerts show up in the same tree.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../../../core/platform/alerts.web';
import type { RootState } from '../../../store/rootReducer';
import { createRecordingStore, initialState, PHONE_METRICS } from '../../../test/renderApp';
import type { OnboardingState } from '../../state/types';

// A phone with a notch and a home indicator.
const METRICS = { ...PHONE_METRICS, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export type Harness = ReturnType<typeof renderInApp>;

/** Renders `ui` over a real store (its actions recorded), safe areas, a recording navigator and the alert host. */
export function renderInApp(ui: React.ReactElement, state: { onboarding?: Partial<OnboardingState>; apiState?: Partial<RootState['apiState']>; chatState?: Partial<RootState['chatState']> } = {}) {
  // Overrides are merged field by field into their slice, so passing only `profileAvatar` keeps
  // the other onboarding fields at their initial values.
  const initial = initialState();
  const preloadedState: RootState = {
    ...initial,
    onboarding: { ...initial.onboarding, ...state.onboarding },
    apiState: { ...initial.apiState, ...state.apiState },
    chatState: { ...initial.chatState, ...state.chatState },
  };
  const { store, actions, actionTypes } = createRecordingStore(preloadedState);
  const navigate = jest.fn();
  // `addListener` has to return a function, since callers use it to unsubscribe; no event is ever
  // fired.
  const navigation = { navigate, goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
        <NavigationContext.Provider value={navigation as any}>
          {ui}
          <AlertHost />
        </NavigationContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Filters at each call, so actions dispatched after rendering are included.
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { ...view, store, actions, typesOf: actionTypes, ofType, navigate };
}
