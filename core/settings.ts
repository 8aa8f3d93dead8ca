/**
 * Values supplied with the build. Each is read from its EXPO_PUBLIC_ variable,
 * written out literally so the bundler can inline it, and falls back to a
 * placeholder on the reserved ".test" domain: a build without its settings
 * talks to nothing real, and no key or secret is built into the code.
 *
 * Every value is read when asked for, never cached, so tests can change the
 * environment between calls.
 */

/** An unset or empty variable takes the placeholder. */
function orDefault(value: string | undefined, placeholder: string): string {
  return value && value.trim() !== '' ? value.trim() : placeholder;
}

export const buildSettings = {
  /** Base address of a local stand-in backend; when set, every service address derives from it. */
  get standInUrl(): string | undefined {
    const value = process.env.EXPO_PUBLIC_STAND_IN_URL;
    return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : undefined;
  },

  get apiBaseUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.omrik.test');
  },
  get apiBaseUrlQuor(): string {
    return orDefault(process.env.EXPO_PUBLIC_API_BASE_URL_QUOR, 'https://api.omrik-quor.test');
  },
  get apiStagingBaseUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_API_STAGING_BASE_URL, 'https://api.staging.omrik.test');
  },
  get apiStagingBaseUrlQuor(): string {
    return orDefault(process.env.EXPO_PUBLIC_API_STAGING_BASE_URL_QUOR, 'https://api.staging.omrik-quor.test');
  },

  get loginServerUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_LOGIN_SERVER_URL, 'https://login.omrik.test');
  },
  get loginServerUrlQuor(): string {
    return orDefault(process.env.EXPO_PUBLIC_LOGIN_SERVER_URL_QUOR, 'https://login.omrik-quor.test');
  },
  /**
   * Whether the sign-on pages hand the app's check value ("state") back beside the session, so
   * that a return without it can be refused. "true" or "false"; without the variable, on for a
   * stand-in backend (whose pages do) and off for the production ones until they are known to.
   */
  get signOnReturnsState(): boolean {
    const value = process.env.EXPO_PUBLIC_SIGN_ON_RETURNS_STATE?.trim().toLowerCase();
    if (value === 'true') return true;
    if (value === 'false') return false;
    return this.standInUrl !== undefined;
  },
  get loginProviderId(): string {
    return orDefault(process.env.EXPO_PUBLIC_LOGIN_PROVIDER_ID, 'LoginProviderPlaceholder00000000');
  },

  get pusherKey(): string {
    return orDefault(process.env.EXPO_PUBLIC_PUSHER_KEY, '0123456789abcdef0123');
  },
  get pusherProviderId(): string {
    return orDefault(process.env.EXPO_PUBLIC_PUSHER_PROVIDER_ID, 'PusherProviderPlaceholder0000000');
  },
  get pusherProviderIdQuor(): string {
    return orDefault(process.env.EXPO_PUBLIC_PUSHER_PROVIDER_ID_QUOR, 'PusherProviderQuorPlaceholder000');
  },

  get amplitudeKey(): string {
    return orDefault(process.env.EXPO_PUBLIC_AMPLITUDE_KEY, '00000000000000000000000000000000');
  },
  get amplitudeUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_AMPLITUDE_URL, 'https://api2.amplitude.com/2/httpapi');
  },
  get posthogKey(): string {
    return orDefault(process.env.EXPO_PUBLIC_POSTHOG_KEY, 'phc_PosthogProjectKeyPlaceholder00000000000000');
  },
  get posthogHost(): string {
    return orDefault(process.env.EXPO_PUBLIC_POSTHOG_HOST, 'https://us.i.posthog.com');
  },
  get sentryDsn(): string {
    return orDefault(process.env.EXPO_PUBLIC_SENTRY_DSN, 'https://00000000000000000000000000000000@errors.omrik.test/1');
  },

  get viewerUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_VIEWER_URL, 'https://viewer.omrik.test/pdf');
  },
  get viewerUrlQuor(): string {
    return orDefault(process.env.EXPO_PUBLIC_VIEWER_URL_QUOR, 'https://viewer.omrik-quor.test/pdf');
  },
  get stagingViewerUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_STAGING_VIEWER_URL, 'https://viewer.staging.omrik.test/pdf');
  },
  get stagingViewerUrlQuor(): string {
    return orDefault(process.env.EXPO_PUBLIC_STAGING_VIEWER_URL_QUOR, 'https://viewer.staging.omrik-quor.test/pdf');
  },

  /** The product's three domain names: main, commercial and regional. */
  get mainDomain(): string {
    return orDefault(process.env.EXPO_PUBLIC_MAIN_DOMAIN, 'omrik.test');
  },
  get commercialDomain(): string {
    return orDefault(process.env.EXPO_PUBLIC_COMMERCIAL_DOMAIN, 'omrikhealth.test');
  },
  get regionalDomain(): string {
    return orDefault(process.env.EXPO_PUBLIC_REGIONAL_DOMAIN, 'omrik-quor.test');
  },
  /** Host of the product's short links (help guide). */
  get shortLinkHost(): string {
    return orDefault(process.env.EXPO_PUBLIC_SHORT_LINK_HOST, 'go.omrik.test');
  },
  /** Host name of the product's web app, shown on the web-login screen. */
  get webAppHost(): string {
    return orDefault(process.env.EXPO_PUBLIC_WEB_APP_HOST, 'app.omrik.test');
  },
  /** Host of the outside temperature-recording form that favourites may link to. */
  get temperatureFormHost(): string {
    return orDefault(process.env.EXPO_PUBLIC_TEMPERATURE_FORM_HOST, 'temptaking.test');
  },
  /** Address of the static-content service (pictures and posters of the app). */
  get staticContentUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_STATIC_CONTENT_URL, 'https://s.omrik.test');
  },
  /** Web address of the video service; its embedded player takes it as the page's origin. */
  get videoServiceUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_VIDEO_SERVICE_URL, 'https://www.youtube.com');
  },
  get supportEmail(): string {
    return orDefault(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@omrik.test');
  },

  /** The mood history's first useful link: an outside mental-health resource site. */
  get mentalHealthResourceName(): string {
    return orDefault(process.env.EXPO_PUBLIC_MENTAL_HEALTH_RESOURCE_NAME, 'Mind Matters');
  },
  get mentalHealthResourceDescription(): string {
    return orDefault(
      process.env.EXPO_PUBLIC_MENTAL_HEALTH_RESOURCE_DESCRIPTION,
      'Self-care guides, support services and helplines for looking after your mental health.',
    );
  },
  get mentalHealthResourceUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_MENTAL_HEALTH_RESOURCE_URL, 'https://mindmatters.omrik.test');
  },
  /** The mood history's second useful link: an outside emotional-support chatbot. */
  get emotionalSupportName(): string {
    return orDefault(process.env.EXPO_PUBLIC_EMOTIONAL_SUPPORT_NAME, 'Heart to Heart');
  },
  get emotionalSupportDescription(): string {
    return orDefault(
      process.env.EXPO_PUBLIC_EMOTIONAL_SUPPORT_DESCRIPTION,
      'Tell a friendly chatbot how you feel, safely and anonymously.',
    );
  },
  get emotionalSupportUrl(): string {
    return orDefault(process.env.EXPO_PUBLIC_EMOTIONAL_SUPPORT_URL, 'https://hearttoheart.omrik.test/chat');
  },
};
