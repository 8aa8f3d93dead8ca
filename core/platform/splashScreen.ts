import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch splash up until the app says its first screen is ready. */
export function keepNativeSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
