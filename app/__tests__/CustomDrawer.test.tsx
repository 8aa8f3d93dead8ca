/*
 * Renders the drawer with a mocked navigation object and a preloaded store, then checks its
 * header, its entries and where presses lead. Fake timers stand in for the two half-second delays,
 * so the tests can stop one millisecond before a change and then cross it. The last cases switch
 * the active organisation through the store and follow the list as it catches up.
 */
import { testProfile } from '../../test/profiles';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { renderInApp } from '../../signin/components/__tests__/harness';
import { createSession, setHospitalProfile } from '../../signin/state/onboardingSlice';
import type { FeatureConfigEntry, HospitalProfile } from '../../signin/state/types';
import { CustomDrawer, DRAWER_CLOSE_DELAY_MS, drawerTestIDs } from '../CustomDrawer';
import { accountDeletionForm, feedbackForm } from '../drawerItems';
import { MainRoutes } from '../routes';

/**
 * The modules become the profile's feature configuration; leaving them out gives a profile without
 * one.
 */
function profile(orgKey: string, fields: Partial<HospitalProfile> = {}, modules?: FeatureConfigEntry[]): HospitalProfile {
  return testProfile(orgKey, fields, { modules });
}

/**
 * Without a profile the organisation is still active but the profile map is empty, which is the
 * guest case. The mocks go in as the navigation prop, so they take the place of the navigation
 * from context.
 */
function renderDrawer(orgKey: string, p?: HospitalProfile) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const app = renderInApp(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <CustomDrawer navigation={navigation as any} />,
    { onboarding: { activeOrgKey: orgKey, hospitalProfiles: p ? { [orgKey]: p } : {} } },
  );
  // Counts by action type, so any other dispatched action would not be taken for a close. It is a
  // function because the calls must be counted at the time of each assertion.
  const closes = () => navigation.dispatch.mock.calls.filter(([action]) => action.type === DrawerActions.closeDrawer().type).length;
  return { ...app, navigation, closes };
}

// The menu rows in order, after the header (which is labelled as the way to the settings).
const shownLabels = () =>
  screen
    .getAllByRole('button')
    .slice(1)
    .map((el) => el.getAttribute('aria-label'));

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('header', () => {
  // The tag is the only thing separating the last two rows, so the badge depends on it and not on
  // the mere presence of a profile.
  it.each([
    ['no profile', undefined, ['Guest User', 'Not specified'], false],
    ['a profile', profile('pimora'), ['Asha Tan', 'Cardiology'], false],
    ['a profile with beta documents access', profile('pimora', { tags: ['omrik:beta-documents'] }), ['Asha Tan', 'Cardiology'], true],
  ])('%s', (_name, p, texts, beta) => {
    renderDrawer('pimora', p);
    expect([screen.getByTestId(drawerTestIDs.name).textContent, screen.getByTestId(drawerTestIDs.department).textContent]).toEqual(texts);
    expect(screen.queryByTestId(drawerTestIDs.betaTag) !== null).toBe(beta);
  });

  it('leads to the settings and closes the drawer half a second later', () => {
    const { navigation, closes } = renderDrawer('pimora', profile('pimora'));
    fireEvent.click(screen.getByTestId(drawerTestIDs.header));
    // The header's target has no params, and openAndClose passes that on as an explicit undefined.
    expect(navigation.navigate).toHaveBeenCalledWith(MainRoutes.Settings, undefined);
    // At 499 ms the close must still be pending; the single millisecond further on reaches 500.
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_DELAY_MS - 1));
    expect(closes()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(closes()).toBe(1);
  });
});

describe('entries', () => {
  it.each([
    ['zororaredavere', ['Switch Profile', 'Profile Settings', 'Mood log', 'Help Guide', 'Give Feedback', 'Delete Account']],
    ['pimora', ['Switch Profile', 'Profile Settings', 'Mood log', 'Help Guide', 'Give Feedback']],
  ])('for %s', (key, labels) => {
    renderDrawer(key, profile(key));
    // Read straight after the first render, before the filter timer fires, so this is the
    // organisation's unfiltered list. The foot links have the role link and therefore do not count
    // among the buttons.
    expect(shownLabels()).toEqual(labels);
  });

  // The expected addresses are built from the form functions, so the table holds whatever form
  // settings the environment supplies. objectContaining leaves room for further props that a row
  // does not name.
  it.each([
    ['Switch Profile', MainRoutes.SelectHospital, { switchProfile: true }],
    ['Mood log', MainRoutes.Reminder, undefined],
    ['Give Feedback', MainRoutes.LinksHandler, { props: expect.objectContaining({ uri: `${feedbackForm().url}/?${feedbackForm().profileField}=uid-zororaredavere`, source: 'menu', type: 'link' }) }],
    ['Delete Account', MainRoutes.LinksHandler, { props: expect.objectContaining({ uri: `${accountDeletionForm().url}/?${accountDeletionForm().profileField}=uid-zororaredavere`, title: 'Delete Account' }) }],
    ['Terms of Use', MainRoutes.LinksHandler, { props: expect.objectContaining({ source: 'menu', uri: expect.stringContaining('#terms-and-conditions') }) }],
    ['Privacy Policy', MainRoutes.LinksHandler, { props: expect.objectContaining({ source: 'menu', uri: expect.stringContaining('#privacy-policy') }) }],
  ])('%s opens its route and closes the drawer', (label, route, params) => {
    const { navigation, closes } = renderDrawer('zororaredavere', profile('zororaredavere'));
    fireEvent.click(screen.getByTestId(drawerTestIDs.item(label)));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_DELAY_MS));
    expect(closes()).toBe(1);
  });

  // Both forms need the profile's uid, so drawerItemTarget gives null: navigate is skipped, yet
  // the close timer is still started.
  it.each(['Give Feedback', 'Delete Account'])('without a profile, %s opens nothing but the drawer still closes', (label) => {
    const { navigation, closes } = renderDrawer('zororaredavere');
    fireEvent.click(screen.getByTestId(drawerTestIDs.item(label)));
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_DELAY_MS));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(closes()).toBe(1);
  });

  // The mood log is a default entry, and the filter accepts those before it looks at isEnabled.
  // The clock has to pass 500 ms first, or the assertion would only see the unfiltered initial
  // list.
  it('keeps the mood log when the feature configuration disables the mood module', () => {
    renderDrawer('pimora', profile('pimora', {}, [{ key: 'mental_health_module', isEnabled: false, metadata: {} }]));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId(drawerTestIDs.item('Mood log'))).toBeTruthy();
  });

  it.each([
    ['with a feature configuration', [{ key: 'favorites', isEnabled: true, metadata: {} }]],
    // Without one the old list would keep an entry the new organisation does not offer.
    ['without a feature configuration', undefined],
  ])('rebuilds the list for a newly active organisation half a second after the switch, %s', (_name, modules) => {
    const app = renderDrawer('zororaredavere', profile('zororaredavere', {}, modules));
    // Lets the timer from the first render fire, so the one measured below belongs to the switch
    // alone.
    act(() => jest.advanceTimersByTime(500));
    act(() => {
      // The new profile is stored before its organisation becomes active, so the header has a name
      // to show as soon as the switch happens.
      app.store.dispatch(setHospitalProfile(profile('pimora', { firstName: 'Ben' }, modules)));
      app.store.dispatch(createSession({ orgKey: 'pimora', token: 'tok-pimora' }));
    });
    // The header reads the store directly and changes at once, while Delete Account, which pimora
    // does not offer, is still listed.
    expect(screen.getByTestId(drawerTestIDs.name).textContent).toBe('Ben Tan');
    expect(screen.queryByTestId(drawerTestIDs.item('Delete Account'))).not.toBeNull();
    // 499 ms keep the old row and one more removes it, which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId(drawerTestIDs.item('Delete Account'))).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(drawerTestIDs.item('Delete Account'))).toBeNull();
  });
});
