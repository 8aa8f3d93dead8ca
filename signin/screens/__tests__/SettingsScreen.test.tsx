import { testProfile } from '../../../test/profiles';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { flushAnalytics } from '../../../core/analytics';
import { HOSPITAL_PROFILE } from '../../../core/constants';
import { clearAlerts, pendingAlerts } from '../../../core/platform/alerts.web';
import { R } from '../../../core/resources';
import { storage } from '../../../core/storage';
import { useStandIn } from '../../../test/standIn';
import { renderInApp } from '../../components/__tests__/harness';
import { DISCLAIMER_URL, FEEDBACK_MAIL, PRIVACY_URL, TERMS_URL } from '../../settingsLinks';
import { createSession, setHospitalProfile } from '../../state/onboardingSlice';
import type { HospitalProfile, IdentifiableInformation } from '../../state/types';
import { getContactDetails } from '../settingsRules';
import { SettingsScreen, settingsTestIDs } from '../SettingsScreen';

/**
 * The shared test profile supplies the person, such as Asha Tan, and the defaults here add the
 * organisation. The logo address sits in the metadata of the `profile` module, which is where the
 * screen's logo badge gets it from.
 */
function profile(orgKey: string, fields: Partial<HospitalProfile> = {}): HospitalProfile {
  return testProfile(orgKey, fields, {
    hospitalName: `${orgKey} General`,
    shortName: 'G',
    modules: [{ key: 'profile', isEnabled: true, metadata: { org_url: `https://logos.test/${orgKey}.svg` } }],
  });
}

/**
 * The screen shows `encryptedValue` as it stands, so the tests put readable text there.
 */
const info = (type: string, encryptedValue: string): IdentifiableInformation => ({ type, encryptedValue });

describe('getContactDetails', () => {
  it.each([
    ['no profile', undefined, {}],
    ['no records', profile('pimora'), {}],
    ['an e-mail and a phone', profile('pimora', { identifiableInformations: [info('PHONE', '+65 1'), info('EMAIL', 'a@x.test')] }), { email: 'a@x.test', phone: '+65 1' }],
    ['two e-mails: the first counts', profile('pimora', { identifiableInformations: [info('EMAIL', 'first@x.test'), info('EMAIL', 'second@x.test')] }), { email: 'first@x.test' }],
    ['an empty e-mail first: none, not the next one', profile('pimora', { identifiableInformations: [info('EMAIL', ''), info('EMAIL', 'b@x.test')] }), {}],
    ['other record types', profile('pimora', { identifiableInformations: [info('NRIC', 'S123')] }), {}],
  ])('%s', (_name, p, expected) => {
    const details = getContactDetails(p);
    // Entries with an undefined value are dropped, so a missing key and an undefined one count as
    // the same. An empty text would survive the filter, so the empty e-mail case also proves that
    // the rule returns undefined for it.
    expect(Object.fromEntries(Object.entries(details).filter(([, value]) => value !== undefined))).toEqual(expected);
  });
});

const standIn = useStandIn();
let opened: string[];

beforeEach(() => {
  standIn.clearCaptured();
  clearAlerts();
  storage.set(HOSPITAL_PROFILE, JSON.stringify(profile('pimora')));
  opened = [];
  // Addresses handed to the browser are recorded and no window is opened. The mail link of Contact
  // Us arrives here too.
  jest.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});
// Flushing comes first so that events still queued by one test are not counted in the next. The
// stored profile and the replaced `window.open` outlive a test as well and are removed after it.
afterEach(async () => {
  await flushAnalytics();
  storage.delete(HOSPITAL_PROFILE);
  jest.restoreAllMocks();
});

type Events = { event_type: string; event_properties?: Record<string, unknown> }[];

/**
 * Each captured post carries a batch of events, so the batches are flattened into one list in the
 * order received. The `session_` events come from the analytics library and not from the screen,
 * and would disturb the exact comparisons.
 */
async function receivedEvents(): Promise<Events> {
  await flushAnalytics();
  return standIn.captured.amplitude
    .flatMap((post) => (post.body as { events: Events }).events)
    .filter((event) => !event.event_type.startsWith('session_'));
}

/**
 * Called after rendering, it sends the screen-open event and throws it away, so the test then sees
 * only what its own taps log.
 */
async function settle() {
  await flushAnalytics();
  standIn.clearCaptured();
}

function renderSettings(options: { orgKey?: string | null; profile?: HospitalProfile; biometricsEnabled?: boolean; lastAuthTime?: string | null } = {}) {
  // Undefined and null must stay apart here: leaving the key out means pimora, while null means no
  // active organisation. The `??` operator would turn both into pimora.
  const orgKey = options.orgKey === undefined ? 'pimora' : options.orgKey;
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
  const app = renderInApp(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <NavigationContext.Provider value={navigation as any}>
      <SettingsScreen />
    </NavigationContext.Provider>,
    {
    onboarding: {
      activeOrgKey: orgKey,
      hospitalProfiles: options.profile && orgKey ? { [orgKey]: options.profile } : {},
      biometricsEnabled: options.biometricsEnabled ?? false,
      lastAuthTime: options.lastAuthTime ?? null,
    },
    },
  );
  return { ...app, navigate: navigation.navigate, goBack: navigation.goBack };
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
const value = (testID: string) => screen.getByTestId(`${testID}-value`).textContent;
/**
 * The test id is on a wrapper, and the checkbox inside it holds the checked and disabled states.
 */
const biometricSwitch = () => screen.getByTestId(settingsTestIDs.biometricsSwitch).querySelector('input') as HTMLInputElement;

describe('profile', () => {
  it('without an active profile shows the fallbacks and no contact rows', () => {
    // Pimora is active but the store holds no profile for it. The copy that `beforeEach` puts in
    // storage is not shown either, so the fallbacks appear.
    renderSettings();
    expect([text(settingsTestIDs.name), text(settingsTestIDs.designation), value(settingsTestIDs.hospital), value(settingsTestIDs.department)]).toEqual([
      'Guest User',
      'Not specified',
      'Not specified',
      'Not specified',
    ]);
    expect(screen.queryByTestId(settingsTestIDs.email)).toBeNull();
    expect(screen.queryByTestId(settingsTestIDs.phone)).toBeNull();
    expect(screen.queryByTestId('hospital-logo-badge')).toBeNull();
  });

  it('with a profile shows its texts, contacts and the organisation logo', () => {
    renderSettings({ profile: profile('pimora', { identifiableInformations: [info('EMAIL', 'asha@x.test'), info('PHONE', '+65 6')] }) });
    expect([text(settingsTestIDs.name), text(settingsTestIDs.designation), value(settingsTestIDs.hospital), value(settingsTestIDs.department)]).toEqual([
      'Asha Tan',
      'Consultant',
      'pimora General',
      'Cardiology',
    ]);
    expect([value(settingsTestIDs.email), value(settingsTestIDs.phone)]).toEqual(['asha@x.test', '+65 6']);
    expect(screen.getByTestId('hospital-logo-badge').querySelector('img')?.getAttribute('src')).toBe('https://logos.test/pimora.svg');
  });

  it('shows the new active profile once a switch of hospital has stored it', () => {
    const app = renderSettings({ profile: profile('pimora') });
    act(() => {
      // The profile is stored before its organisation becomes active, the order in the test's
      // title. The surname Tan comes from the shared test profile, as only the first name is
      // overridden.
      app.store.dispatch(setHospitalProfile(profile('ostel', { firstName: 'Ben', designation: 'Registrar' })));
      app.store.dispatch(createSession({ orgKey: 'ostel', token: 'tok-ostel' }));
    });
    expect([text(settingsTestIDs.name), text(settingsTestIDs.designation), value(settingsTestIDs.hospital)]).toEqual(['Ben Tan', 'Registrar', 'ostel General']);
  });
});

describe('rows', () => {
  it.each([
    ['Privacy Policy', settingsTestIDs.privacy, PRIVACY_URL, ['settings:privacy_disclaimer_click']],
    ['Terms of Use', settingsTestIDs.terms, TERMS_URL, ['settings:terms_of_use_click']],
    ['Legal Disclaimer', settingsTestIDs.disclaimer, DISCLAIMER_URL, []],
  ])('%s opens its page in the links handler', async (_name, testID, uri, events) => {
    const app = renderSettings({ profile: profile('pimora') });
    await settle();
    fireEvent.click(screen.getByTestId(testID));
    expect(app.navigate).toHaveBeenCalledWith('LinksHandler', { props: { uri, title: '', type: 'link', source: 'settings' } });
    // The Legal Disclaimer row expects an empty list: it opens its page like the others but logs
    // no tap.
    expect((await receivedEvents()).map((e) => e.event_type)).toEqual(events);
  });

  it('the legal pages are the three places on the one legal page', () => {
    // Removing the disclaimer address leaves only the fragment, which shows that the other two are
    // the same page with a place added. A different page would leave its whole address here.
    expect([PRIVACY_URL, TERMS_URL].map((u) => u.replace(DISCLAIMER_URL, ''))).toEqual(['#privacy-policy', '#terms-and-conditions']);
    // The pattern is anchored at both ends, so the disclaimer address itself carries no fragment
    // or query.
    expect(DISCLAIMER_URL).toMatch(/^https:\/\/[^/]+\/en\/legal\.html$/);
    expect(FEEDBACK_MAIL).toBe(`mailto:${R.strings.omrikSupportEmail}?subject=Feedback`);
  });

  it('Hospital opens the hospital choice in switch mode', async () => {
    const app = renderSettings({ profile: profile('pimora') });
    await settle();
    fireEvent.click(screen.getByTestId(settingsTestIDs.hospital));
    expect(app.navigate).toHaveBeenCalledWith('Select Hospital', { switchProfile: true });
    expect((await receivedEvents()).map((e) => e.event_type)).toEqual(['settings:hospital_click']);
  });

  it('Contact Us hands the feedback mail to the mail app', async () => {
    renderSettings({ profile: profile('pimora') });
    await settle();
    // The async `act` lets promises started by the tap run before the opened addresses are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId(settingsTestIDs.contactUs));
    });
    expect(opened).toEqual([FEEDBACK_MAIL]);
    expect((await receivedEvents()).map((e) => e.event_type)).toEqual(['settings:contact_us_click']);
  });

  it('Department is not tappable', () => {
    const app = renderSettings({ profile: profile('pimora') });
    const before = app.actions.length;
    fireEvent.click(screen.getByTestId(settingsTestIDs.department));
    expect(app.actions.length).toBe(before);
    expect(app.navigate).not.toHaveBeenCalled();
  });

  // There is no `settle` here, so the opening event is still in the queue and the comparison also
  // fixes that it comes before the avatar tap.
  it('logs the screen opening, and the avatar tap before the sheet opens', async () => {
    renderSettings({ profile: profile('pimora') });
    fireEvent.click(screen.getByTestId('change-avatar'));
    expect((await receivedEvents()).map((e) => e.event_type)).toEqual(['settings:screen_open', 'settings:avatar_click']);
  });
});

describe('biometric lock', () => {
  it.each([
    ['switching it off also clears the last check', true, false, [
      { type: 'onboarding/setBiometricsEnabled', payload: { orgKey: 'pimora', value: false } },
      { type: 'onboarding/updateLastAuthTime', payload: { orgKey: 'pimora', value: null } },
    ], null],
    ['switching it on keeps the last check', false, true, [
      { type: 'onboarding/setBiometricsEnabled', payload: { orgKey: 'pimora', value: true } },
    ], '1700000000000'],
  ])('%s', async (_name, from, to, actions, lastAuthTime) => {
    // The same earlier check time is given in both directions. Switching off must send a second
    // action that sets it to null; switching on must leave 1700000000000 untouched.
    const app = renderSettings({ profile: profile('pimora'), biometricsEnabled: from, lastAuthTime: '1700000000000' });
    await settle();
    expect(biometricSwitch().checked).toBe(from);
    const mark = app.actions.length;
    fireEvent.click(biometricSwitch());
    expect(app.actions.slice(mark)).toEqual(actions);
    expect(biometricSwitch().checked).toBe(to);
    expect(app.store.getState().onboarding.lastAuthTime).toBe(lastAuthTime);
    // The event reports the new position of the switch, not the old one. Other properties may
    // accompany it, so only `toggle` is fixed.
    expect((await receivedEvents()).map((e) => [e.event_type, e.event_properties])).toEqual([
      ['settings:biometric_auth_toggle', expect.objectContaining({ toggle: to })],
    ]);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('for a regional organisation it shows the stored flag (%s) and cannot be changed', (_name, flag) => {
    // Ostel differs from the pimora cases in that the switch is disabled. It still has to show the
    // stored flag, so both values are tried to rule out a fixed position.
    const app = renderSettings({ orgKey: 'ostel', profile: profile('ostel'), biometricsEnabled: flag });
    expect(biometricSwitch().checked).toBe(flag);
    expect(biometricSwitch().disabled).toBe(true);
    const mark = app.actions.length;
    fireEvent.click(biometricSwitch());
    expect(app.actions.slice(mark)).toEqual([]);
  });

  // The switch stays usable without an organisation. The null key becomes an empty text in the
  // payload, and the value is true because the flag starts off.
  it('without an active organisation sends the empty key', () => {
    const app = renderSettings({ orgKey: null });
    fireEvent.click(biometricSwitch());
    expect(app.ofType('onboarding/setBiometricsEnabled').map((a) => a.payload)).toEqual([{ orgKey: '', value: true }]);
  });
});

describe('log out', () => {
  it('asks first, with Cancel and a destructive Log out, and cannot be dismissed by tapping outside', () => {
    renderSettings({ profile: profile('pimora') });
    // The row's label ends in a space, while the button in the alert does not, so the two texts
    // are not interchangeable in a lookup.
    expect(text(settingsTestIDs.logout)).toBe('Log out ');
    fireEvent.click(screen.getByTestId(settingsTestIDs.logout));
    const [alert] = pendingAlerts();
    expect([alert.title, alert.message, alert.cancelable]).toEqual([R.strings.logoutConfirmation, R.strings.logBackIn, false]);
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ]);
  });

  it.each([
    ['Cancel', []],
    ['Log out', ['log-out']],
  ])('%s in the alert', (button, sent) => {
    const app = renderSettings({ profile: profile('pimora') });
    fireEvent.click(screen.getByTestId(settingsTestIDs.logout));
    // The mark is taken with the alert already open, so only the answer to it is compared. Log out
    // is sent by the alert's button and not by the row, and either button takes the alert away.
    const mark = app.actions.length;
    fireEvent.click(screen.getByTestId(`alert-button-${button}`));
    expect(app.actions.slice(mark).map((a) => a.type)).toEqual(sent);
    expect(pendingAlerts()).toEqual([]);
  });

  it('the back control closes the screen', () => {
    const app = renderSettings();
    expect(screen.getByTestId('nav-header-back').textContent).toBe('Chat');
    fireEvent.click(screen.getByTestId('nav-header-back'));
    expect(app.goBack).toHaveBeenCalledTimes(1);
  });
});
