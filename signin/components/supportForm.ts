import { BrowserOpenEventSource, BrowserOpenEventType } from '../../core/analytics';

const PLACEHOLDER_SUPPORT_FORM_URL = 'https://support.omrik.test/contact';

/** The customer-support web form, a setting supplied with the build; read when asked for. */
export function getSupportFormUrl(): string {
  const value = process.env.EXPO_PUBLIC_SUPPORT_FORM_URL;
  return value && value.trim() !== '' ? value.trim() : PLACEHOLDER_SUPPORT_FORM_URL;
}

/** What the links handler is given to open the support form from the login screen. */
export function supportFormLinksHandlerProps() {
  return { uri: getSupportFormUrl(), type: BrowserOpenEventType.Link, source: BrowserOpenEventSource.ContactUs };
}
