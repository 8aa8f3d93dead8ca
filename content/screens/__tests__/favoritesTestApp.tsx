import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { MainRoutes, type MainStackParamList } from '../../../app/routes';
import { AlertHost } from '../../../core/platform/alerts.web';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import type { Favorite } from '../../state/favoritesSlice';
import { ArchivesScreen } from '../ArchivesScreen';
import { Favorites } from '../Favorites';
import { RemovedFavoritesScreen } from '../RemovedFavoritesScreen';

// The three favourites sheets on a real stack over a store of the app's own rules; the
// routes they open elsewhere echo their name and parameters.

export const ORG = 'pimora';

export const favorite = (key: string, title: string, overrides: Partial<Favorite> = {}): Favorite => ({
  favoriteKey: key,
  uri: `https://pages.test/${key}`,
  title,
  subtitle: '',
  showWebView: true,
  source: 'api',
  ...overrides,
});

export function stateWith({
  orgKey = ORG,
  favorites = [],
  removed,
}: { orgKey?: string | null; favorites?: Favorite[]; removed?: Favorite[] } = {}): RootState {
  const state = rootReducer(undefined, { type: '@@test/init' });
  return {
    ...state,
    onboarding: { ...state.onboarding, activeOrgKey: orgKey, activeSession: { token: 'token-1', createdAt: 1 } },
    favoritesState: {
      favoritesRecord: orgKey ? { [orgKey]: favorites } : {},
      removedFavoritesRecord:
        orgKey && removed ? { [orgKey]: Object.fromEntries(removed.map((f) => [f.favoriteKey, f])) } : {},
    },
  } as RootState;
}

/** A store over the app's update rules (no workers) that records what is dispatched. */
export function createRecordingStore(preloadedState: RootState = stateWith()) {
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
  return { store, actions, types: () => actions.map((a) => a.type) };
}

type AnyStore = { getState: () => RootState; dispatch: (action: UnknownAction) => unknown; subscribe: (l: () => void) => () => void };

const Stack = createStackNavigator<MainStackParamList & { Start: undefined }>();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="route-echo">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

function Start({ first }: { first: MainRoutes }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  useEffect(() => {
    (navigation.navigate as (route: string) => void)(first);
  }, [first, navigation]);
  return <Text testID="start-screen">start</Text>;
}

/** Renders the sheets' stack with `first` opened over a start screen. */
export function renderSheets(store: AnyStore, first: MainRoutes = MainRoutes.Favorites) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store as never}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Start">
            <Stack.Screen name="Start">{() => <Start first={first} />}</Stack.Screen>
            <Stack.Screen name={MainRoutes.Favorites} component={Favorites} />
            <Stack.Screen name={MainRoutes.Archives} component={ArchivesScreen} />
            <Stack.Screen name={MainRoutes.RemovedFavorites} component={RemovedFavoritesScreen} />
            <Stack.Screen name={MainRoutes.LinksHandler} component={RouteEcho} />
            <Stack.Screen name={MainRoutes.MediaController} component={RouteEcho} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </Provider>
    </SafeAreaProvider>,
  );
}
