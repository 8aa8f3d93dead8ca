/*
 * Names the routes of the main stack and ties each name to the parameters its screen takes. The
 * enum's string values serve as computed keys of the parameter map, so a renamed value changes
 * both together. The drawer is a nested navigator with its own map, which the main map refers to.
 * All but the enum and the drawer constant vanish at compile time, so parameters are not checked
 * at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route names of the main stack. */
export enum MainRoutes {
  Login = 'Login',
  ProfileForm = 'Profile Form',
  Favorites = 'Favorites',
  Archives = 'Archives',
  RemovedFavorites = 'Removed Favorites',
  DrawerNavigator = 'DrawerNavigator',
  LinksHandler = 'LinksHandler',
  Settings = 'Settings',
  SelectHospital = 'Select Hospital',
  /**
   * Callers that navigate by plain string need the value with its space, 'Web Login', not the
   * member name.
   */
  WebLogin = 'Web Login',
  FullscreenImage = 'Full screen image',
  Alerts = 'Alerts',
  MediaController = 'Media controller',
  Reminder = 'Reminder',
  ReminderSelection = 'Reminder Selection',
  MoodLog = 'Mood Log',
  MoodLogSuccess = 'Mood Log Success',
  BetaSuccessAnimation = 'Beta Success Animation',
  ChatInfo = 'Chat Info',
  Documents = 'Documents',
}

/** The chat is the only screen of the side drawer. */
export const DRAWER_CHAT_ROUTE = 'Chat';

export type DrawerParamList = {
  [DRAWER_CHAT_ROUTE]: undefined;
};

/**
 * Parameters per route. Records owned by other screens are typed loosely here
 * and narrowed by the screens that read them.
 */
export type MainStackParamList = {
  [MainRoutes.Login]: undefined;
  [MainRoutes.ProfileForm]: undefined;
  [MainRoutes.Favorites]: undefined;
  [MainRoutes.Archives]: undefined;
  [MainRoutes.RemovedFavorites]: undefined;
  /**
   * Either no parameters, or a target inside the drawer, such as { screen: 'Chat' }.
   */
  [MainRoutes.DrawerNavigator]: NavigatorScreenParams<DrawerParamList> | undefined;
  /**
   * Without `undefined` in the type, navigating here without `props` is a type error.
   */
  [MainRoutes.LinksHandler]: { props: Record<string, unknown> };
  [MainRoutes.Settings]: undefined;
  [MainRoutes.SelectHospital]: { switchProfile?: boolean } | undefined;
  [MainRoutes.WebLogin]: undefined;
  [MainRoutes.FullscreenImage]: { image: Record<string, unknown> };
  [MainRoutes.Alerts]: undefined;
  [MainRoutes.MediaController]: Record<string, unknown>;
  [MainRoutes.Reminder]: undefined;
  /**
   * Readers must handle three empty cases: no parameters, no `reminderNode`, and a null one.
   */
  [MainRoutes.ReminderSelection]: { reminderNode?: Record<string, unknown> | null } | undefined;
  [MainRoutes.MoodLog]: { isFromMoodLogHistory?: boolean } | undefined;
  [MainRoutes.MoodLogSuccess]: { isFromMoodLogHistory?: boolean } | undefined;
  [MainRoutes.BetaSuccessAnimation]: undefined;
  [MainRoutes.ChatInfo]: undefined;
  [MainRoutes.Documents]: undefined;
};
