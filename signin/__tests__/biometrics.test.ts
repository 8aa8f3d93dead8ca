import { clearAlerts, pendingAlerts, showAlert } from '../../core/platform/alerts.web';
import { biometrics, setBiometricsStandIn, type BiometricsStandIn } from '../../core/platform/biometrics.web';
import { openedSystemSettings, systemSettings } from '../../core/platform/systemSettings.web';
import { standInAnswers } from '../../core/platform/standIn.web';
import { R } from '../../core/resources';
import { createRecordingStore } from '../../test/testStore';
import {
  BIOMETRICS_GRACE_MS,
  runBiometricLock,
  withinGracePeriod,
  type LockState,
} from '../biometrics';

const NOW = 1_700_000_000_000;

/**
 * Unless a test says otherwise, the lock is off, no check has ever passed and 'pimora' is active.
 */
function lockWith(state: Partial<LockState>) {
  const { store, actions } = createRecordingStore();
  const lockState: LockState = { biometricsEnabled: false, lastAuthTime: null, activeOrgKey: 'pimora', ...state };
  const run = (orgKey?: string) =>
    runBiometricLock(orgKey, {
      // The lock reads this fixed object, not the store, so actions dispatched during a run do not
      // change what it sees.
      readState: () => lockState,
      dispatch: store.dispatch,
      service: biometrics,
      settings: systemSettings,
      alert: showAlert,
      now: () => NOW,
    });
  // Reduces the record to type and payload pairs in dispatch order, so expectations fix the order
  // of the changes too.
  const lockActions = () => actions.filter((a) => a.type.startsWith('onboarding/')).map((a) => [a.type, a.payload]);
  return { run, store, lockActions };
}

/**
 * Presses a button of the oldest pending alert and throws if it is absent, so a mistyped label
 * cannot pass as a button that does nothing.
 */
function pressAlertButton(text: string) {
  const button = pendingAlerts()[0]?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  button.onPress?.();
}

beforeEach(() => {
  clearAlerts();
  delete standInAnswers().biometrics;
  delete standInAnswers().openedSettings;
});

describe('grace period', () => {
  // The period is open at its far end: an age of `BIOMETRICS_GRACE_MS - 1` is within, an age of
  // exactly `BIOMETRICS_GRACE_MS` is not. The fraction row reads 1699999999995.5, only 4.5 ms
  // before `NOW`, yet fails, so the text must be whole digits. A time after `NOW` fails as well,
  // otherwise a clock set back would stretch the period.
  it.each([
    ['just passed', String(NOW), true],
    ['one millisecond before the day is over', String(NOW - (BIOMETRICS_GRACE_MS - 1)), true],
    ['exactly a day ago', String(NOW - BIOMETRICS_GRACE_MS), false],
    ['not a number', 'yesterday', false],
    ['digits with a fraction', `${NOW - 5}.5`, false],
    ['empty', '', false],
    ['none', null, false],
    ['in the future (clock set back)', String(NOW + 60_000), false],
  ])('%s', (_name, lastAuthTime, within) => {
    expect(withinGracePeriod(lastAuthTime, NOW)).toBe(within);
  });
});

describe('when the lock asks nothing', () => {
  // In the last row the lock is off, but a regional key would still prompt; only the recent time
  // lets it through.
  it.each([
    ['a main-region organisation with the lock off', { biometricsEnabled: false }, undefined],
    ['the lock on within its day', { biometricsEnabled: true, lastAuthTime: String(NOW - 1000) }, undefined],
    ['a regional organisation within the day', { lastAuthTime: String(NOW - 1000) }, 'ledra'],
  ])('%s: passes without a prompt or a change', async (_name, state, orgKey) => {
    setBiometricsStandIn('broken'); // any use of the service would fail the check
    const lock = lockWith(state);
    await expect(lock.run(orgKey)).resolves.toBe(true);
    expect(lock.lockActions()).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('the check itself', () => {
  // A passed check switches the lock on first and then stores the time, as text, both under the
  // organisation that was checked.
  const passed = (orgKey: string) => [
    ['onboarding/setBiometricsEnabled', { orgKey, value: true }],
    ['onboarding/updateLastAuthTime', { orgKey, value: String(NOW) }],
  ];

  // The last three columns are the verdict, the actions stored and the alert text. A regional key
  // such as 'ostel' prompts even with the lock off, and an empty key falls back to the active one,
  // here 'kulm'. Failed checks store nothing, so an earlier time is neither renewed nor wiped.
  it.each<[string, BiometricsStandIn, Partial<LockState>, string | undefined, boolean, unknown[], string | undefined]>([
    ['prompt passed, lock on', 'granted', { biometricsEnabled: true }, undefined, true, passed('pimora'), undefined],
    ['regional sign-in with the lock never switched on', 'granted', {}, 'ostel', true, passed('ostel'), undefined],
    ['an empty key takes the active one', 'granted', { biometricsEnabled: true, activeOrgKey: 'kulm' }, '', true, passed('kulm'), undefined],
    ['prompt refused', 'refused', { biometricsEnabled: true }, undefined, false, [], R.strings.biometricsNeeded],
    ['no biometry but a protected device', 'passcode', { biometricsEnabled: true }, undefined, true, passed('pimora'), undefined],
    ['no biometry and no device credential', 'unavailable', { biometricsEnabled: true }, undefined, false, [], R.strings.biometricsSetup],
    ['the service fails', 'broken', { biometricsEnabled: true }, undefined, false, [], R.strings.biometricsSetup],
    ['a stale day prompts again', 'refused', { biometricsEnabled: true, lastAuthTime: String(NOW - BIOMETRICS_GRACE_MS) }, undefined, false, [], R.strings.biometricsNeeded],
  ])('%s', async (_name, answer, state, orgKey, result, stored, alertMessage) => {
    setBiometricsStandIn(answer);
    const lock = lockWith(state);
    await expect(lock.run(orgKey)).resolves.toBe(result);
    expect(lock.lockActions()).toEqual(stored);
    expect(pendingAlerts().map((a) => a.message)).toEqual(alertMessage ? [alertMessage] : []);
    if (alertMessage) expect(pendingAlerts()[0].title).toBe('Error');
  });

  it('stores the passed check in the tree, switching the lock on', async () => {
    setBiometricsStandIn('granted');
    const lock = lockWith({});
    await lock.run('varrin');
    expect(lock.store.getState().onboarding).toMatchObject({ biometricsEnabled: true, lastAuthTime: String(NOW) });
  });
});

describe('the settings redirect', () => {
  // Both buttons switch the lock off; they differ only in whether the enrolment settings open.
  it.each([
    [R.strings.goToSettings, ['biometric-enrollment']],
    ['Cancel', []],
  ])('"%s" switches the lock off for the active organisation', async (button, opened) => {
    setBiometricsStandIn('unavailable');
    const lock = lockWith({ biometricsEnabled: true, activeOrgKey: 'pimora' });
    // The checked key differs from the active one on purpose: the actions below carry 'pimora',
    // not 'ostel'.
    await expect(lock.run('ostel')).resolves.toBe(false);
    expect(lock.lockActions()).toEqual([]); // the alert does not wait for an answer
    pressAlertButton(button);
    // Lets promise work queued by the button's handler run before the actions are compared.
    await Promise.resolve();
    expect(lock.lockActions()).toEqual([
      ['onboarding/setBiometricsEnabled', { orgKey: 'pimora', value: false }],
      ['onboarding/updateLastAuthTime', { orgKey: 'pimora', value: null }],
    ]);
    expect(openedSystemSettings()).toEqual(opened);
  });
});
