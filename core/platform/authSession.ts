import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { nativeReturnUrl } from './authReturnUrl';
import type { AuthSessionResult, AuthSessionService } from './authSession.types';

export type { AuthSessionOptions, AuthSessionResult, AuthSessionService } from './authSession.types';

const TOOLBAR_COLOR = '#FFFFFF';

/** Whether the launch address was handed out already: it is a sign-on return at most once per start. */
let launchUrlTaken = false;

export const authSession: AuthSessionService = {
  isAvailable: async () => {
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  openAuthSession: async (url, returnUrl, options) => {
    const redirect = nativeReturnUrl(returnUrl, Platform.OS, options);
    const result = await WebBrowser.openAuthSessionAsync(url, redirect, {
      preferEphemeralSession: true,
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
      toolbarColor: TOOLBAR_COLOR,
      dismissButtonStyle: 'cancel',
      showInRecents: true,
      createTask: false,
    });
    if (result.type === 'success') return { type: 'success', url: result.url } as AuthSessionResult;
    return { type: result.type === 'cancel' ? 'cancel' : 'dismiss' };
  },
  close: () => {
    WebBrowser.dismissBrowser().catch(() => undefined);
  },
  // The system keeps answering with the launch address for the whole process; replayed after a
  // logout it would sign the user in again (or fail with a stale session), so it is given once.
  getLaunchUrl: async () => {
    if (launchUrlTaken) return null;
    launchUrlTaken = true;
    return Linking.getInitialURL();
  },
};
