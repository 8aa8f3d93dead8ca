// The small app the view tests render into: the phone's frame around a store, and a real
// stack navigator whose other routes echo the name and parameters they were opened with.
import type { Store } from '@reduxjs/toolkit';
import { NavigationContainer, useNavigation, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { MainRoutes, MainStackParamList } from '../app/routes';
import { AlertHost } from '../core/platform/alerts.web';
import type { RootState } from '../store/rootReducer';

export { createRecordingStore, initialState, signedInState, type RecordingStore } from './testStore';

/** The design frame, without notches. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface TestAppFrameProps {
  store: Store<RootState>;
  /** Also mounts the alert host, for views that ask before they act. */
  alerts?: boolean;
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  children: ReactNode;
}

/** Safe areas, the store and a navigation container around `children`. */
export function TestAppFrame({ store, alerts = false, navigationRef, children }: TestAppFrameProps) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
        {alerts && <AlertHost />}
      </Provider>
    </SafeAreaProvider>
  );
}

/** Shows the name and parameters of the route that was opened. */
export function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="route-echo">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

/** The route the echo screen shows, once a view opened one. */
export function readEchoedRoute(element: HTMLElement): { name: string; params: unknown } {
  return JSON.parse(element.textContent ?? '{}') as { name: string; params: unknown };
}

type Navigation = StackNavigationProp<MainStackParamList>;

const Stack = createStackNavigator<MainStackParamList & { Start: undefined }>();

function Start({ open }: { open: (navigation: Navigation) => void }) {
  const navigation = useNavigation<Navigation>();
  useEffect(() => open(navigation), [navigation, open]);
  return <Text testID="start-screen">start</Text>;
}

export interface StackOptions<S extends Store<RootState>> {
  store: S;
  /** The screens under test, by route. */
  screens: Partial<Record<MainRoutes, ComponentType<never>>>;
  /** What the start screen does once shown: open the first screen under test. */
  open: (navigation: Navigation) => void;
  /** Routes the screens may open that are not under test; they echo what they were opened with. */
  echo?: MainRoutes[];
  alerts?: boolean;
}

/** Renders the app's stack from a start screen that opens the screens under test at once. */
export function renderStack<S extends Store<RootState>>({ store, screens, open, echo = [], alerts = false }: StackOptions<S>) {
  const utils = render(
    <TestAppFrame store={store} alerts={alerts}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Start">
        <Stack.Screen name="Start">{() => <Start open={open} />}</Stack.Screen>
        {Object.entries(screens).map(([route, screen]) => (
          <Stack.Screen key={route} name={route as MainRoutes} component={screen as ComponentType<object>} />
        ))}
        {echo.map((route) => (
          <Stack.Screen key={route} name={route} component={RouteEcho} />
        ))}
      </Stack.Navigator>
    </TestAppFrame>,
  );
  return { ...utils, store };
}
