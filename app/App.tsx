/*
 * Builds the root of the app: providers for gestures, safe areas, the Redux store, restored state,
 * navigation and analytics, with the navigator innermost inside an error boundary. PersistGate
 * holds back navigation, alerts and toasts until the persisted state is restored, and renders
 * Splash meanwhile. The alert and toast hosts sit beside the navigation container, so a screen
 * failure caught by the boundary leaves them mounted.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { AnalyticsProvider } from '../core/analytics';
import { StatusBarStyle, setStatusBarStyleInDarkMode } from '../core/constants';
import { AlertHost } from '../core/platform/alerts';
import { GestureRoot } from '../core/platform/gestureRoot';
import { ToastHost } from '../core/platform/toast';
import { persistor, store } from '../store';
import { MainNavigator } from './MainNavigator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { Splash } from './Splash';
import { exposeNavigationForTests } from './testNavigation';
import { withUpdateCheckOnResume } from './withUpdateCheckOnResume';

/**
 * Created once at module level, so re-renders of App keep the same ref object, the one onReady
 * passes on.
 */
const navigationRef = createNavigationContainerRef();

function App() {
  // Before the first frame is drawn, so the bar never shows light content whatever the system's scheme.
  useLayoutEffect(() => {
    setStatusBarStyleInDarkMode(StatusBarStyle.DARK);
  }, []);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={<Splash />} persistor={persistor}>
            <NavigationContainer ref={navigationRef} onReady={() => exposeNavigationForTests(navigationRef)}>
              <AnalyticsProvider>
                <ScreenErrorBoundary>
                  <MainNavigator />
                </ScreenErrorBoundary>
              </AnalyticsProvider>
            </NavigationContainer>
            <AlertHost />
            <ToastHost />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default withUpdateCheckOnResume(App);
