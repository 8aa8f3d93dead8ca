import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { nativeReturnUrl } from './authReturnUrl';
import type { AuthSessionResult, AuthSessionService } from './authSession.types';

export type { AuthSessionOptions, AuthSessionResult, AuthSessionService } from './authSession.types';

const TOOLBAR_COLOR = '#FFFFFF';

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
  getLaunchUrl: () => Linking.getInitialURL(),
};
