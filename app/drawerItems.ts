import type { ImageSourcePropType } from 'react-native';
import { BrowserOpenEventSource, BrowserOpenEventType } from '../core/analytics';
import { HELP_GUIDE_LINK } from '../core/constants';
import { R } from '../core/resources';
import type { LinksHandlerProps } from '../content/links/linksHandlerProps';
import { PRIVACY_URL, TERMS_URL } from '../signin/settingsLinks';
import type { FeatureConfigEntry, HospitalProfile, OrgKey } from '../signin/state/types';
import { MainRoutes } from './routes';

/** One entry of the side drawer's menu; its label also tells which action it runs. */
export interface DrawerItem {
  icon: ImageSourcePropType;
  label: string;
  /** The feature-configuration key that can switch the entry on. */
  key?: string;
  /** Shown whatever the feature configuration says. */
  default: boolean;
}

/** Only this institution offers account deletion from the menu. */
export const ACCOUNT_DELETION_ORG_KEY = 'zororaredavere';

/** The menu entries for an organisation, in the order they show. */
export function getDrawerItems(orgKey: OrgKey | null | undefined): DrawerItem[] {
  const items: DrawerItem[] = [
    { icon: R.images.switchProfile, label: R.strings.switchProfile, default: true },
    { icon: R.images.settings, label: R.strings.settings, default: true },
    { icon: R.images.moodLogMenu, label: R.strings.moodLog, key: 'mental_health_module', default: true },
    { icon: R.images.helpGuide, label: R.strings.helpGuide, default: true },
    { icon: R.images.giveFeedback, label: R.strings.giveFeedback, default: true },
  ];
  if (orgKey === ACCOUNT_DELETION_ORG_KEY) {
    items.push({ icon: R.images.deleteAccount, label: R.strings.deleteAccount, default: true });
  }
  return items;
}

/** The entries the feature configuration leaves: default ones, and those whose module is enabled. */
export function filterDrawerItems(items: DrawerItem[], featureConfig: readonly FeatureConfigEntry[]): DrawerItem[] {
  return items.filter(
    (item) => item.default || featureConfig.some((entry) => entry?.isEnabled === true && entry.key === item.key),
  );
}

// Form addresses and the form field that carries the profile id: settings supplied with the build.
const orDefault = (value: string | undefined, placeholder: string) =>
  value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : placeholder;

export const feedbackForm = () => ({
  url: orDefault(process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL, 'https://forms.omrik.test/feedback'),
  profileField: orDefault(process.env.EXPO_PUBLIC_FEEDBACK_FORM_PROFILE_FIELD, 'profile_uid'),
});

export const accountDeletionForm = () => ({
  url: orDefault(process.env.EXPO_PUBLIC_ACCOUNT_DELETION_FORM_URL, 'https://forms.omrik.test/delete-account'),
  profileField: orDefault(process.env.EXPO_PUBLIC_ACCOUNT_DELETION_FORM_PROFILE_FIELD, 'profile_uid'),
});

/** A form address that names the user's profile; the id is escaped so it can only fill its own field. */
export function profileFormAddress(form: { url: string; profileField: string }, profileUid: string): string {
  return `${form.url}/?${encodeURIComponent(form.profileField)}=${encodeURIComponent(profileUid)}`;
}

/** Where a press takes the user: a route with its parameters, or nowhere. */
export type DrawerTarget =
  | { route: MainRoutes.SelectHospital; params: { switchProfile: true } }
  | { route: MainRoutes.Settings | MainRoutes.Reminder; params?: undefined }
  | { route: MainRoutes.LinksHandler; params: { props: LinksHandlerProps } }
  | null;

const menuLink = (uri: string, extra: Partial<LinksHandlerProps> = {}): DrawerTarget => ({
  route: MainRoutes.LinksHandler,
  params: { props: { uri, type: BrowserOpenEventType.Link, source: BrowserOpenEventSource.Menu, ...extra } },
});

/** What pressing an entry opens; the forms need a profile, without one nothing opens. */
export function drawerItemTarget(label: string, profile: HospitalProfile | null | undefined): DrawerTarget {
  switch (label) {
    case R.strings.switchProfile:
      return { route: MainRoutes.SelectHospital, params: { switchProfile: true } };
    case R.strings.settings:
      return { route: MainRoutes.Settings };
    case R.strings.moodLog:
      return { route: MainRoutes.Reminder };
    case R.strings.helpGuide:
      return menuLink(HELP_GUIDE_LINK, { title: R.strings.helpGuide, showWebView: true });
    case R.strings.giveFeedback:
      return profile ? menuLink(profileFormAddress(feedbackForm(), profile.uid)) : null;
    case R.strings.deleteAccount:
      return profile
        ? menuLink(profileFormAddress(accountDeletionForm(), profile.uid), { title: R.strings.deleteAccount })
        : null;
    default:
      return null;
  }
}

/** The two legal links at the foot of the drawer. */
export const drawerFootLinks = (): { label: string; target: DrawerTarget }[] => [
  { label: R.strings.termsOfUse, target: menuLink(TERMS_URL) },
  { label: R.strings.privacyPolicy, target: menuLink(PRIVACY_URL) },
];
