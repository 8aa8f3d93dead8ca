/*
 * Tests the last onboarding step, where the user confirms the profile and a chat channel is
 * requested. renderForm seeds the store with an authenticated user of one organisation, and the
 * tests then click rows or dispatch the channel's request, success and failure actions themselves.
 * The results are read from the recorded actions, the pending alerts and the authentication state.
 * Timing tests switch to a fake clock before rendering, and the afterEach hook restores the real
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { chatChannelFailureAction, chatChannelSuccessAction } from '../../../chat/state/chatActions';
import { chatChannelRequestAction } from '../../../store/requests';
import { clearAlerts, pendingAlerts } from '../../../core/platform/alerts.web';
import { setNotificationsStandIn, type NotificationsStandIn } from '../../../core/platform/notifications.web';
import { R } from '../../../core/resources';
import { AuthState, type HospitalProfile, type LoginableHospital } from '../../state/types';
import { testProfile } from '../../../test/profiles';
import { renderInApp } from '../../components/__tests__/harness';
import { ProfileFormScreen } from '../ProfileFormScreen';

const CHANNEL = { name: 'private-abc', device: { uid: 'dev-1', createdOn: '2024-01-01' }, deviceID: 'abc' };

/**
 * The fields argument is spread last, so a test can blank single values, such as an empty
 * department, and keep the rest.
 */
const profile = (fields: Partial<HospitalProfile> = {}): HospitalProfile =>
  testProfile(
    'ostel',
    { department: 'Emergency Medicine', designation: 'Registrar', ...fields },
    { hospitalName: 'Ostel General Hospital', shortName: 'OGH' },
  );

const HOSPITAL: LoginableHospital = {
  sessionToken: 'tok',
  name: 'Ostel General Hospital',
  shortName: 'OGH',
  organizationKey: 'ostel',
  logoUrl: '',
  isCurrent: true,
  isGuestHospital: false,
  lastActiveOn: '',
};

/**
 * The active organisation stays "ostel" even when no profile is given, which produces the case of
 * an organisation key without a matching profile. Passing chatChannel or channelError puts that
 * state in the store before the first render, as if left from earlier.
 */
function renderForm(options: { profile?: HospitalProfile; hospitals?: LoginableHospital[]; chatChannel?: boolean; channelError?: string } = {}) {
  return renderInApp(<ProfileFormScreen />, {
    onboarding: {
      authState: AuthState.Authenticated,
      activeOrgKey: 'ostel',
      hospitalProfiles: options.profile ? { ostel: options.profile } : {},
      loginableHospitals: options.hospitals ?? [],
    },
    chatState: options.chatChannel ? { chatChannels: { ostel: CHANNEL } } : undefined,
    apiState: options.channelError ? { loading: {}, error: { 'chat-channel': options.channelError } } : undefined,
  });
}

/**
 * An input keeps its text in value and has no text content, while the other rows are plain
 * elements. Reading both the same way lets one list of expectations cover the four rows.
 */
const fieldValue = (testID: string) => {
  const el = screen.getByTestId(testID);
  return el instanceof HTMLInputElement ? el.value : el.textContent;
};

// Pending alerts are held outside the rendered tree, so unmounting a form does not remove them.
beforeEach(() => clearAlerts());
afterEach(() => jest.useRealTimers());

describe('profile rows', () => {
  // An empty first name replaces the whole name with "Guest User", not just the missing part. The
  // institution row shows the hospital's full name and not its short name, and it falls back to
  // "Not specified" when there is no profile at all.
  it.each([
    ['no active profile', undefined, ['Guest User', 'Not specified', 'Not specified', 'Not specified']],
    ['a full profile', profile(), ['Asha Tan', 'Emergency Medicine', 'Registrar', 'Ostel General Hospital']],
    ['a profile without first name, department or designation', profile({ firstName: '', department: '', designation: '' }), ['Guest User', 'Not specified', 'Not specified', 'Ostel General Hospital']],
  ])('%s', (_name, p, rows) => {
    renderForm({ profile: p });
    expect(['profile-name', 'profile-department', 'profile-designation', 'profile-institution'].map(fieldValue)).toEqual(rows);
  });

  it('keeps the name read-only and asks for the loginable hospitals when it opens', () => {
    const app = renderForm({ profile: profile() });
    expect((screen.getByTestId('profile-name') as HTMLInputElement).readOnly).toBe(true);
    // The form dispatches this fetch by itself on opening; no click comes before the check.
    expect(app.typesOf()).toContain('fetch-loginable-hospitals-request');
  });

  it.each([
    ['department', 'profile-department'],
    ['designation', 'profile-designation'],
  ])('tapping the %s changes nothing', (_name, testID) => {
    const app = renderForm({ profile: profile(), hospitals: [HOSPITAL] });
    // Opening the form already dispatches actions, so the count is taken after rendering and
    // compared, not expected to be zero.
    const before = app.actions.length;
    fireEvent.click(screen.getByTestId(testID));
    expect(app.actions.length).toBe(before);
    expect(app.navigate).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('institution and Continue', () => {
  // Clicking the disabled button must send no channel request. The institution row stays clickable
  // in this state, but it raises an alert where it would otherwise navigate.
  it('without loginable hospitals: Continue is disabled and the institution explains why', () => {
    const app = renderForm({ profile: profile() });
    fireEvent.click(screen.getByTestId('continue-profile'));
    expect(app.ofType('chat-channel-request')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('profile-institution'));
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([[R.strings.alert, R.strings.noHospitalFound]]);
    expect(app.navigate).not.toHaveBeenCalled();
  });

  it('with loginable hospitals: the institution opens the hospital choice in onboarding mode', () => {
    const app = renderForm({ profile: profile(), hospitals: [HOSPITAL] });
    fireEvent.click(screen.getByTestId('profile-institution'));
    // False marks the onboarding choice; the settings screen opens its hospital choice with true.
    expect(app.navigate).toHaveBeenCalledWith('Select Hospital', { switchProfile: false });
  });

  // The request goes out in all four cases and the permission just sets its payload, so a user who
  // refuses notifications can still finish onboarding.
  it.each<[NotificationsStandIn, boolean]>([
    ['granted', true],
    ['allowed-on-prompt', true],
    ['refused', false],
    ['unavailable', false],
  ])('notification permission %s: the chat channel is requested with %p', async (answer, payload) => {
    setNotificationsStandIn(answer);
    const app = renderForm({ profile: profile(), hospitals: [HOSPITAL] });
    // The permission answer arrives asynchronously, so the async form of act lets it settle before
    // the recorded actions are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('continue-profile'));
    });
    expect(app.ofType('chat-channel-request').map((a) => a.payload)).toEqual([payload]);
  });

  it('shows the busy overlay while the chat channel is requested', () => {
    const app = renderForm({ profile: profile(), hospitals: [HOSPITAL] });
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    act(() => {
      // Dispatched directly, without the button, so the overlay is shown to follow the request
      // state in the store and not the click.
      app.store.dispatch(chatChannelRequestAction(false));
    });
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });
});

describe('after Continue', () => {
  it('celebrates the new chat channel, then completes onboarding after 2000 ms', () => {
    // Must come before rendering and the success action, so that the 2000 ms timer is created on
    // the fake clock.
    jest.useFakeTimers();
    const app = renderForm({ profile: profile(), hospitals: [HOSPITAL] });
    act(() => {
      app.store.dispatch(chatChannelSuccessAction({ orgKey: 'ostel', channel: CHANNEL }));
    });
    expect(screen.getByTestId('success-animation')).toBeTruthy();
    expect(screen.queryByTestId('profile-container')).toBeNull();
    act(() => {
      // Stops one millisecond short to prove that onboarding is still open at 1999 ms; the single
      // millisecond added next reaches 2000 and completes it.
      jest.advanceTimersByTime(1999);
    });
    expect(app.store.getState().onboarding.authState).toBe(AuthState.Authenticated);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(app.store.getState().onboarding.authState).toBe(AuthState.OnboardingCompleted);
  });

  it('does not complete onboarding when the animation goes away sooner', () => {
    jest.useFakeTimers();
    const app = renderForm({ profile: profile(), hospitals: [HOSPITAL] });
    act(() => {
      app.store.dispatch(chatChannelSuccessAction({ orgKey: 'ostel', channel: CHANNEL }));
    });
    // Unmounting has to cancel the pending completion. The clock then runs to 5000 ms, well past
    // the 2000 ms at which it would have fired.
    app.unmount();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(app.store.getState().onboarding.authState).toBe(AuthState.Authenticated);
  });

  // Unlike a success, a failure leaves the form on screen, so the user still has it in front of
  // them after the alert.
  it('shows a chat-channel failure as an Error alert and keeps the form', () => {
    const app = renderForm({ profile: profile(), hospitals: [HOSPITAL] });
    act(() => {
      app.store.dispatch(chatChannelFailureAction(R.strings.chatChannelError));
    });
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([[R.strings.error, R.strings.chatChannelError]]);
    expect(screen.getByTestId('profile-container')).toBeTruthy();
  });

  // Both a channel and an error are seeded before rendering. The form has to react to changes
  // after it opens; otherwise an old channel would start the celebration at once and an old error
  // would raise an alert nobody caused.
  it('ignores a channel or an error that was already there when the form opened', () => {
    renderForm({ profile: profile(), hospitals: [HOSPITAL], chatChannel: true, channelError: 'old failure' });
    expect(pendingAlerts()).toEqual([]);
    expect(screen.getByTestId('profile-container')).toBeTruthy();
  });
});
