export { fetchFavorites } from './favoritesApi';
export { getFavoriteDestination, getSubtitle, searchFavorites, type FavoriteDestination } from './rows';
export {
  SERVER_FAVORITE_LIMITS,
  SERVER_FAVORITE_SOURCE,
  USER_FAVORITE_SOURCE,
  getFavorites,
  getUserFavorites,
  opensInWebView,
  readServerFavorites,
  type IgnoredServerFavorite,
  type ServerFavoritesReading,
} from './serverFavorites';
