import type React from 'react';
import { AlertsScreen } from '../chat/screens/AlertsScreen';
import { ChatScreen } from '../chat/screens/ChatScreen';
import { BetaSuccessAnimation } from '../content/screens/BetaSuccessAnimation';
import { ChatInfoScreen } from '../content/screens/ChatInfoScreen';
import { ArchivesScreen } from '../content/screens/ArchivesScreen';
import { ChatMediaController } from '../content/screens/ChatMediaController';
import { DocumentsScreen } from '../content/screens/DocumentsScreen';
import { Favorites } from '../content/screens/Favorites';
import { FullscreenImage } from '../content/screens/FullscreenImage';
import { LinksHandler } from '../content/screens/LinksHandler';
import { RemovedFavoritesScreen } from '../content/screens/RemovedFavoritesScreen';
import { LoginScreen, ProfileFormScreen, SelectHospital, SettingsScreen, WebLoginScreen } from '../signin/screens';
import { MoodLogModal, MoodLogSuccessModal, ReminderScreen, ReminderSelectionScreen } from '../wellbeing/screens';
import { CustomDrawer } from './CustomDrawer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

/**
 * Every screen the navigator can show, by the name it is registered under.
 * Screens not shipped in this build show the pending placeholder.
 */
export const screens: Record<
  | 'LoginScreen'
  | 'ProfileFormScreen'
  | 'ChatScreen'
  | 'CustomDrawer'
  | 'Favorites'
  | 'ArchivesScreen'
  | 'RemovedFavoritesScreen'
  | 'ReminderScreen'
  | 'ReminderSelectionScreen'
  | 'MoodLogModal'
  | 'MoodLogSuccessModal'
  | 'BetaSuccessAnimation'
  | 'LinksHandler'
  | 'SettingsScreen'
  | 'WebLoginScreen'
  | 'FullscreenImage'
  | 'AlertsScreen'
  | 'ChatMediaController'
  | 'ChatInfoScreen'
  | 'DocumentsScreen'
  | 'SelectHospital',
  AnyScreen
> = {
  LoginScreen,
  ProfileFormScreen,
  ChatScreen,
  CustomDrawer,
  Favorites,
  ArchivesScreen,
  RemovedFavoritesScreen,
  ReminderScreen,
  ReminderSelectionScreen,
  MoodLogModal,
  MoodLogSuccessModal,
  BetaSuccessAnimation,
  LinksHandler,
  SettingsScreen,
  WebLoginScreen,
  FullscreenImage,
  AlertsScreen,
  ChatMediaController,
  ChatInfoScreen,
  DocumentsScreen,
  SelectHospital,
};
