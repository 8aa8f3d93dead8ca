/** Texts of the favourites screens that the app's string table does not hold. */
export const favoritesTexts = {
  archivedSnackbar: 'Favorite archived! Tap to undo',
  undo: 'Undo',
  restoreDefaultsTitle: 'Restore default Favorites?',
  restoreDefaultsMessage: 'Your Favorites list will be replaced with the default list defined by your institution.',
  confirm: 'Confirm',
  removedFavoritesHint: 'Search for Removed Favorites and tap on the star to Restore',
} as const;

/** How long an undo offer stays on the snackbar. */
export const SNACKBAR_DURATION_MS = 3000;
