/*
 * Decides which screens exist and how they are presented, from the sign-in state in the store.
 * MainNavigator reads that state, asks screenSet for the matching routes and adds SelectHospital,
 * which is there in every state. Each time a screen gains focus, the orientation lock is set again
 * from its route name and the sign-in state. Two seconds after mounting, the remaining screen code
 * starts to load in the background.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { orientation } from '../core/platform/orientation';
import { AuthState } from '../signin/state/types';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { DRAWER_CHAT_ROUTE, MainRoutes, type DrawerParamList, type MainStackParamList } from './routes';
import { preloadScreens, screens } from './screens';

/**
 * Navigators are created at module level because creating one during a render would give a new
 * component type each time and remount every screen below it.
 */
const Stack = createStackNavigator<MainStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Returns the stored value itself rather than a new object, so other store changes do not
 * re-render the navigator.
 */
const selectAuthState = (state: RootState) => state.onboarding.authState;

/** How long after the first screen the code of the other screens starts loading in the background. */
const PRELOAD_DELAY_MS = 2000;

// Every screen keeps to the window and scrolls its own lists. In a browser the stack would
// otherwise let a screen's page grow past the window, where the page itself does not scroll,
// leaving the rest of a list or sheet out of reach.
const windowBound = { flex: 1 } as const;
const noHeader: StackNavigationOptions = { headerShown: false };
/**
 * Screen options are merged one key at a time, so this cardStyle replaces the navigator's default
 * instead of adding to it. That is why windowBound is spread in again; without it these modals
 * would lose their bound to the window.
 */
const transparentModal: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { ...windowBound, backgroundColor: 'transparent' },
};
const fullScreenModal: StackNavigationOptions = { headerShown: false, presentation: 'modal' };
/**
 * Sets no cardStyle, so the window bound from the navigator's screenOptions still applies; the
 * same holds for noHeader and fullScreenModal.
 */
const fade: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

/**
 * Nests a drawer with a single route, the chat, inside the stack. Since the other screens belong
 * to the outer stack, opening one covers the chat and the drawer together.
 */
function DrawerNavigator() {
  // The content is rendered as an element rather than called as a function, so CustomDrawer's
  // hooks belong to its own component.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <screens.CustomDrawer {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
    >
      <Drawer.Screen name={DRAWER_CHAT_ROUTE} component={screens.ChatScreen} />
    </Drawer.Navigator>
  );
}

/** Routes that follow the device's orientation; every other screen is held in portrait. */
function orientationFor(routeName: string, authState: AuthState): 'all' | 'portrait' {
  if (routeName === MainRoutes.MediaController) return 'all';
  // LinksHandler is registered both before sign-in and after onboarding, but rotates only in the
  // second case: with NotAuthenticated this test fails and the result is portrait.
  if (routeName === MainRoutes.LinksHandler && authState === AuthState.OnboardingCompleted) return 'all';
  return 'portrait';
}

/** The one stack of screens; which screens it may hold follows the sign-in state. */
export function MainNavigator() {
  const authState = useAppSelector(selectAuthState);
  // The cleanup cancels the preload if the navigator unmounts within the two seconds.
  useEffect(() => {
    const timer = setTimeout(() => void preloadScreens(), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator
      screenOptions={{ cardStyle: windowBound }}
      screenListeners={({ route }) => ({
        // Focus also fires on the way back, so leaving MediaController for Settings changes the
        // lock from all to portrait again. A rejected lock is swallowed, because a device or
        // browser that refuses it should not cause an unhandled rejection.
        focus: () => {
          orientation.lock(orientationFor(route.name, authState)).catch(() => undefined);
        },
      })}
    >
      {screenSet(authState)}
      <Stack.Screen name={MainRoutes.SelectHospital} component={screens.SelectHospital} options={transparentModal} />
    </Stack.Navigator>
  );
}

/**
 * Called as a plain function, not rendered as a component, because a navigator accepts only
 * screens, groups and fragments as its children. When the state changes, routes missing from the
 * new set leave the stack, so signing out removes the signed-in screens without any explicit
 * navigation.
 */
function screenSet(authState: AuthState) {
  switch (authState) {
    case AuthState.NotAuthenticated:
      return (
        <>
          <Stack.Screen name={MainRoutes.Login} component={screens.LoginScreen} options={noHeader} />
          <Stack.Screen name={MainRoutes.LinksHandler} component={screens.LinksHandler} options={fullScreenModal} />
        </>
      );
    // Until the profile form is done, no drawer or link route is registered, so navigating to one
    // has no effect.
    case AuthState.Authenticated:
      return <Stack.Screen name={MainRoutes.ProfileForm} component={screens.ProfileFormScreen} options={noHeader} />;
    // The drawer comes first because a stack starts on its first screen when no initial route is
    // named. The group's options apply to each screen inside it, and MoodLog's initialParams yield
    // to a value passed when navigating.
    case AuthState.OnboardingCompleted:
      return (
        <>
          <Stack.Screen name={MainRoutes.DrawerNavigator} component={DrawerNavigator} options={noHeader} />
          <Stack.Group screenOptions={transparentModal}>
            <Stack.Screen name={MainRoutes.Favorites} component={screens.Favorites} />
            <Stack.Screen name={MainRoutes.Archives} component={screens.ArchivesScreen} />
            <Stack.Screen name={MainRoutes.RemovedFavorites} component={screens.RemovedFavoritesScreen} />
            <Stack.Screen name={MainRoutes.Reminder} component={screens.ReminderScreen} />
            <Stack.Screen name={MainRoutes.ReminderSelection} component={screens.ReminderSelectionScreen} />
            <Stack.Screen
              name={MainRoutes.MoodLog}
              component={screens.MoodLogModal}
              initialParams={{ isFromMoodLogHistory: false }}
            />
            <Stack.Screen name={MainRoutes.MoodLogSuccess} component={screens.MoodLogSuccessModal} />
            <Stack.Screen name={MainRoutes.BetaSuccessAnimation} component={screens.BetaSuccessAnimation} />
          </Stack.Group>
          <Stack.Screen name={MainRoutes.LinksHandler} component={screens.LinksHandler} options={fullScreenModal} />
          <Stack.Screen name={MainRoutes.Settings} component={screens.SettingsScreen} options={noHeader} />
          <Stack.Screen name={MainRoutes.WebLogin} component={screens.WebLoginScreen} options={noHeader} />
          <Stack.Screen name={MainRoutes.FullscreenImage} component={screens.FullscreenImage} options={fade} />
          <Stack.Screen name={MainRoutes.Alerts} component={screens.AlertsScreen} options={noHeader} />
          <Stack.Screen
            name={MainRoutes.MediaController}
            component={screens.ChatMediaController}
            options={fullScreenModal}
          />
          <Stack.Screen name={MainRoutes.ChatInfo} component={screens.ChatInfoScreen} options={noHeader} />
          <Stack.Screen name={MainRoutes.Documents} component={screens.DocumentsScreen} options={noHeader} />
        </>
      );
    // Any other value still gives a login route; without this branch SelectHospital would be the
    // only screen.
    default:
      return <Stack.Screen name={MainRoutes.Login} component={screens.LoginScreen} />;
  }
}
