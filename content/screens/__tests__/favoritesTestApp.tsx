/*
 * Supplies favourites, a signed-in root state and a navigation stack for tests of the three
 * favourites sheets. A test builds favourites, places them in a state or dispatches them to a
 * store, and hands that store to the stack renderer, which opens one sheet.
 */
import type { Store } from '@reduxjs/toolkit';
import type { StackNavigationProp } from '@react-navigation/stack';
import { MainRoutes, type MainStackParamList } from '../../../app/routes';
import type { RootState } from '../../../store/rootReducer';
import { renderStack, signedInState } from '../../../test/renderApp';
import type { Favorite } from '../../state/favoritesSlice';
import { ArchivesScreen } from '../ArchivesScreen';
import { Favorites } from '../Favorites';
import { RemovedFavoritesScreen } from '../RemovedFavoritesScreen';

export { createRecordingStore } from '../../../test/renderApp';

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

/**
 * The default organisation applies only when the key is left out; an explicit null stays null and
 * leaves both records empty. Leaving out `removed` gives the organisation no removed map, while an
 * empty array gives it an empty one.
 */
export function stateWith({
  orgKey = ORG,
  favorites = [],
  removed,
}: { orgKey?: string | null; favorites?: Favorite[]; removed?: Favorite[] } = {}): RootState {
  // No removal order is set, so removed favourites are read in the map's own key order, with
  // integer-like keys first.
  return {
    ...signedInState(orgKey, 'token-1'),
    favoritesState: {
      favoritesRecord: orgKey ? { [orgKey]: favorites } : {},
      removedFavoritesRecord:
        orgKey && removed ? { [orgKey]: Object.fromEntries(removed.map((f) => [f.favoriteKey, f])) } : {},
    },
  } as RootState;
}

/** Renders the sheets' stack with `first` opened over a start screen. */
export function renderSheets(store: Store<RootState>, first: MainRoutes = MainRoutes.Favorites) {
  return renderStack({
    store,
    screens: {
      [MainRoutes.Favorites]: Favorites,
      [MainRoutes.Archives]: ArchivesScreen,
      [MainRoutes.RemovedFavorites]: RemovedFavoritesScreen,
    },
    open: (navigation: StackNavigationProp<MainStackParamList>) => (navigation.navigate as (route: string) => void)(first),
    echo: [MainRoutes.LinksHandler, MainRoutes.MediaController],
    alerts: true,
  });
}
