export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { SEARCH_ICON_SIZE, SearchBar, type SearchBarProps } from './SearchBar';
export { SnackbarComponent, type SnackbarComponentProps } from './SnackbarComponent';
