/** The web page has no launch splash of its own; the page's background stays until the app draws. */
export function keepNativeSplashVisible(): void {}

export function hideNativeSplash(): void {
  if (typeof document !== 'undefined') document.documentElement.setAttribute('data-app-ready', 'true');
}
