export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { FavoriteRow, type FavoriteRowProps } from './FavoriteRow';
export { Divider, ListSheet, SheetTopRow, TextControl, type ListSheetProps } from './ListSheet';
export { SearchableFavoriteList, type SearchableFavoriteListProps } from './SearchableFavoriteList';
export { SEARCH_ICON_SIZE, SearchBar, type SearchBarProps } from './SearchBar';
export { SNACKBAR_DURATION_MS, SnackbarComponent, type SnackbarComponentProps } from './SnackbarComponent';
export { useScreenTimers } from './useScreenTimers';
