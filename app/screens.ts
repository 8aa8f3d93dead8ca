import type React from 'react';
import { ChatScreen } from '../chat/screens/ChatScreen';
import { lazyScreen } from './lazyScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

// The home screen of a signed-in user comes with the app's first script; every other screen is
// loaded when it is first shown, or in the background soon after the start (`preloadScreens`).
const lazy = {
  LoginScreen: lazyScreen(() => import('../signin/screens/LoginScreen').then((m) => m.LoginScreen)),
  ProfileFormScreen: lazyScreen(() => import('../signin/screens/ProfileFormScreen').then((m) => m.ProfileFormScreen)),
  CustomDrawer: lazyScreen(() => import('./CustomDrawer').then((m) => m.CustomDrawer)),
  Favorites: lazyScreen(() => import('../content/screens/Favorites').then((m) => m.Favorites)),
  ArchivesScreen: lazyScreen(() => import('../content/screens/ArchivesScreen').then((m) => m.ArchivesScreen)),
  RemovedFavoritesScreen: lazyScreen(() =>
    import('../content/screens/RemovedFavoritesScreen').then((m) => m.RemovedFavoritesScreen),
  ),
  ReminderScreen: lazyScreen(() => import('../wellbeing/screens/ReminderScreen').then((m) => m.ReminderScreen)),
  ReminderSelectionScreen: lazyScreen(() =>
    import('../wellbeing/screens/ReminderSelectionScreen').then((m) => m.ReminderSelectionScreen),
  ),
  MoodLogModal: lazyScreen(() => import('../wellbeing/screens/MoodLogModal').then((m) => m.MoodLogModal)),
  MoodLogSuccessModal: lazyScreen(() =>
    import('../wellbeing/screens/MoodLogSuccessModal').then((m) => m.MoodLogSuccessModal),
  ),
  BetaSuccessAnimation: lazyScreen(() =>
    import('../content/screens/BetaSuccessAnimation').then((m) => m.BetaSuccessAnimation),
  ),
  LinksHandler: lazyScreen(() => import('../content/screens/LinksHandler').then((m) => m.LinksHandler)),
  SettingsScreen: lazyScreen(() => import('../signin/screens/SettingsScreen').then((m) => m.SettingsScreen)),
  WebLoginScreen: lazyScreen(() => import('../signin/screens/WebLoginScreen').then((m) => m.WebLoginScreen)),
  FullscreenImage: lazyScreen(() => import('../content/screens/FullscreenImage').then((m) => m.FullscreenImage)),
  AlertsScreen: lazyScreen(() => import('../chat/screens/AlertsScreen').then((m) => m.AlertsScreen)),
  ChatMediaController: lazyScreen(() =>
    import('../content/screens/ChatMediaController').then((m) => m.ChatMediaController),
  ),
  ChatInfoScreen: lazyScreen(() => import('../content/screens/ChatInfoScreen').then((m) => m.ChatInfoScreen)),
  DocumentsScreen: lazyScreen(() => import('../content/screens/DocumentsScreen').then((m) => m.DocumentsScreen)),
  SelectHospital: lazyScreen(() => import('../signin/screens/SelectHospital').then((m) => m.SelectHospital)),
};

/** Every screen the navigator can show, by the name it is registered under. */
export const screens: Record<keyof typeof lazy | 'ChatScreen', AnyScreen> = { ...lazy, ChatScreen };

/** Screens that nothing in the app opens (the web login is reached by route name only): not preloaded. */
const NOT_PRELOADED = new Set<keyof typeof lazy>(['WebLoginScreen']);

/** Loads the code of the other screens not yet loaded; a screen that fails to load is tried again when shown. */
export function preloadScreens(): Promise<void> {
  const screens = (Object.keys(lazy) as Array<keyof typeof lazy>).filter((name) => !NOT_PRELOADED.has(name));
  return Promise.all(screens.map((name) => lazy[name].preload().catch(() => undefined))).then(() => undefined);
}
