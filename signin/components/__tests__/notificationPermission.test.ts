/*
 * Runs the permission flow against a scripted notification service and records which callbacks
 * fire. Four answers lead straight to one outcome; "blocked" stops at an alert, whose buttons the
 * tests press themselves.
 */
import { clearAlerts, pendingAlerts } from '../../../core/platform/alerts.web';
import { setNotificationsStandIn, type NotificationsStandIn } from '../../../core/platform/notifications.web';
import { openedSystemSettings } from '../../../core/platform/systemSettings.web';
import { standInAnswers } from '../../../core/platform/standIn.web';
import { R } from '../../../core/resources';
import { handleNotificationPermission } from '../notificationPermission';

/**
 * Returns the very array the callbacks push into, so an outcome triggered later by an alert button
 * still shows up in it.
 */
async function run(answer: NotificationsStandIn) {
  setNotificationsStandIn(answer);
  const outcomes: string[] = [];
  await handleNotificationPermission(
    () => outcomes.push('granted'),
    () => outcomes.push('denied'),
  );
  return outcomes;
}

// Pending alerts and the log of opened settings are shared between tests and would otherwise carry
// over.
beforeEach(() => {
  clearAlerts();
  delete standInAnswers().openedSettings;
});

describe('handleNotificationPermission', () => {
  it.each<[string, NotificationsStandIn, string[]]>([
    ['already granted: no prompt', 'granted', ['granted']],
    ['never asked, allowed at the prompt', 'allowed-on-prompt', ['granted']],
    ['never asked, refused at the prompt', 'refused', ['denied']],
    ['no notification service', 'unavailable', ['denied']],
  ])('%s', async (_name, answer, outcomes) => {
    await expect(run(answer)).resolves.toEqual(outcomes);
    expect(pendingAlerts()).toEqual([]);
  });

  it('explains a blocked permission and takes the denied outcome on "Don’t Allow"', async () => {
    const outcomes = await run('blocked');
    // Still empty because the flow resolves once the alert is shown, without waiting for a button.
    expect(outcomes).toEqual([]);
    const [alert] = pendingAlerts();
    expect([alert.title, alert.message]).toEqual([R.strings.notificationRationaleTitle, R.strings.notificationRationaleDesc]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Don’t Allow', 'Open settings']);
    alert.buttons[0].onPress?.();
    expect(outcomes).toEqual(['denied']);
  });

  it('opens the app settings from the rationale and takes neither outcome', async () => {
    const outcomes = await run('blocked');
    pendingAlerts()[0].buttons[1].onPress?.();
    // Lets pending promise callbacks run first, as the button starts opening the settings without
    // awaiting it.
    await Promise.resolve();
    expect(outcomes).toEqual([]);
    expect(openedSystemSettings()).toEqual(['app']);
  });
});
