/*
 * Checks the drawer's data functions without rendering: which entries an organisation gets, what
 * the feature configuration filters out, and which route each label opens. Expected link targets
 * are put together by a local helper that mirrors the shape of a menu link. The last group covers
 * form addresses, including escaping and settings read from the environment at call time.
 */
import { BrowserOpenEventSource, BrowserOpenEventType } from '../../core/analytics';
import { HELP_GUIDE_LINK } from '../../core/constants';
import { R } from '../../core/resources';
import type { HospitalProfile } from '../../signin/state/types';
import { PRIVACY_URL, TERMS_URL } from '../../signin/settingsLinks';
import {
  accountDeletionForm,
  drawerFootLinks,
  drawerItemTarget,
  feedbackForm,
  filterDrawerItems,
  getDrawerItems,
  profileFormAddress,
  type DrawerItem,
} from '../drawerItems';
import { MainRoutes } from '../routes';

const labels = (items: DrawerItem[]) => items.map((item) => item.label);
/**
 * The entries shared by all organisations, in display order; toEqual on arrays makes the order
 * part of the check.
 */
const FIVE = ['Switch Profile', 'Profile Settings', 'Mood log', 'Help Guide', 'Give Feedback'];

describe('getDrawerItems', () => {
  // The key is compared as a whole, so zororaredavere2 gets five entries although it begins with
  // the deletion key. A null key matches nothing and gives the same five.
  it.each([
    ['the account-deletion institution', 'zororaredavere', [...FIVE, 'Delete Account']],
    ['another institution', 'pimora', FIVE],
    ['a key that only contains the deletion key', 'zororaredavere2', FIVE],
    ['no active institution', null, FIVE],
  ])('for %s', (_name, key, expected) => {
    expect(labels(getDrawerItems(key))).toEqual(expected);
  });

  it('marks every entry default and keys only the mood log', () => {
    const items = getDrawerItems('zororaredavere');
    expect(items.every((item) => item.default)).toBe(true);
    // Collects label and key together, so a key added to another entry or a changed module name
    // fails here.
    expect(items.filter((item) => item.key !== undefined).map((item) => [item.label, item.key])).toEqual([
      ['Mood log', 'mental_health_module'],
    ]);
  });
});

describe('filterDrawerItems', () => {
  // The built-in entries are all default and would pass the filter regardless, so a non-default
  // one is needed to exercise the lookup by module key.
  const optional: DrawerItem = { icon: R.images.helpGuide, label: 'Optional', key: 'optional_module', default: false };
  const items = [...getDrawerItems('pimora'), optional];

  // Optional appears only when one configuration entry has both its key and isEnabled true:
  // disabled fails on the flag, and favorites fails on the key.
  it.each([
    ['the mood module disabled keeps the default mood log', [{ key: 'mental_health_module', isEnabled: false, metadata: {} }], [...FIVE]],
    ['an empty configuration keeps the default entries', [], [...FIVE]],
    ['an enabled module brings in its entry', [{ key: 'optional_module', isEnabled: true, metadata: {} }], [...FIVE, 'Optional']],
    ['a disabled module leaves its entry out', [{ key: 'optional_module', isEnabled: false, metadata: {} }], [...FIVE]],
    ['another module does not bring it in', [{ key: 'favorites', isEnabled: true, metadata: {} }], [...FIVE]],
  ])('%s', (_name, config, expected) => {
    expect(labels(filterDrawerItems(items, config))).toEqual(expected);
  });
});

/**
 * The cast allows a profile with nothing but a uid, the only profile field that drawerItemTarget
 * reads.
 */
function profile(uid: string): HospitalProfile {
  return { uid } as HospitalProfile;
}

/**
 * Values in extra are spread last, so a row can add a title or override one of the shared props.
 */
const link = (uri: string, extra: Record<string, unknown> = {}) => ({
  route: MainRoutes.LinksHandler,
  params: { props: { uri, type: BrowserOpenEventType.Link, source: BrowserOpenEventSource.Menu, ...extra } },
});

describe('drawerItemTarget', () => {
  it.each([
    ['Switch Profile', { route: MainRoutes.SelectHospital, params: { switchProfile: true } }],
    ['Profile Settings', { route: MainRoutes.Settings }],
    ['Mood log', { route: MainRoutes.Reminder }],
    ['Help Guide', link(HELP_GUIDE_LINK, { title: 'Help Guide', showWebView: true })],
    ['Give Feedback', link(`${feedbackForm().url}/?${feedbackForm().profileField}=p-1`)],
    ['Delete Account', link(`${accountDeletionForm().url}/?${accountDeletionForm().profileField}=p-1`, { title: 'Delete Account' })],
  ])('%s', (label, target) => {
    expect(drawerItemTarget(label, profile('p-1'))).toEqual(target);
  });

  // Without a uid there is no address to build, so the result is null rather than a link with an
  // empty id.
  it.each(['Give Feedback', 'Delete Account'])('%s opens nothing without a profile', (label) => {
    expect(drawerItemTarget(label, undefined)).toBeNull();
  });

  it('the foot opens the terms and the privacy policy', () => {
    expect(drawerFootLinks()).toEqual([
      { label: 'Terms of Use', target: link(TERMS_URL) },
      { label: 'Privacy Policy', target: link(PRIVACY_URL) },
    ]);
  });
});

describe('profileFormAddress', () => {
  // In the second row & becomes %26, = becomes %3D and # becomes %23. The id thus stays the value
  // of entry; unescaped, it would add an admin parameter and cut the address off at a fragment.
  it.each([
    ['a plain id', 'a1b2', 'https://forms.test/f/?entry=a1b2'],
    ['an id that would add query members', 'x&admin=1#top', 'https://forms.test/f/?entry=x%26admin%3D1%23top'],
  ])('%s', (_name, uid, address) => {
    expect(profileFormAddress({ url: 'https://forms.test/f', profileField: 'entry' }, uid)).toBe(address);
  });

  it('reads the form settings when asked, without a trailing slash', () => {
    // The variables are set after the module was imported, so this passes only because
    // feedbackForm reads them on each call. The final slash is stripped before profileFormAddress
    // adds its own, which avoids a double slash ahead of the question mark.
    process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL = 'https://feedback.test/form/';
    process.env.EXPO_PUBLIC_FEEDBACK_FORM_PROFILE_FIELD = 'entry.42';
    try {
      expect(profileFormAddress(feedbackForm(), 'u')).toBe('https://feedback.test/form/?entry.42=u');
    } finally {
      // Runs even when the assertion fails. The variables are deleted because assigning undefined
      // to an environment variable in Node would store the text "undefined".
      delete process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL;
      delete process.env.EXPO_PUBLIC_FEEDBACK_FORM_PROFILE_FIELD;
    }
  });
});
