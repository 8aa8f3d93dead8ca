import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../../../core/platform/alerts.web';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import type { OnboardingState } from '../../state/types';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export type Harness = ReturnType<typeof renderInApp>;

/** Renders `ui` over a real store (its actions recorded), safe areas, a recording navigator and the alert host. */
export function renderInApp(ui: React.ReactElement, state: { onboarding?: Partial<OnboardingState>; apiState?: Partial<RootState['apiState']>; chatState?: Partial<RootState['chatState']> } = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const preloadedState: RootState = {
    ...initial,
    onboarding: { ...initial.onboarding, ...state.onboarding },
    apiState: { ...initial.apiState, ...state.apiState },
    chatState: { ...initial.chatState, ...state.chatState },
  };
  const store = configureStore({ reducer: rootReducer, preloadedState, middleware: () => new Tuple(recorder) });
  const navigate = jest.fn();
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
  const typesOf = () => actions.map((a) => a.type);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { ...view, store, actions, typesOf, ofType, navigate };
}
