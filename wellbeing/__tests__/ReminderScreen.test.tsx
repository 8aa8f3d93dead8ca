import { DESIGN_WINDOW } from '../../test/designWindow';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { clearAlerts, pendingAlerts } from '../../core/platform/alerts.web';
import { trackedEvents } from '../../test/analytics';
import { useDefaultZone } from '../../test/timeZone';
import { fetchMoodLogReminder, fetchMoodLogWeekly } from '../api/moodLogApi';
import { getEmoji } from '../chartRules';
import { dayText, weekText } from '../dateRules';
import type { MoodChartPoint } from '../moods';
import { SURVEY_MODULE, TEST_ORG, renderWellbeing, testProfile, useWellbeingStandIn } from './wellbeingTestApp';

// The device's zone is UTC here: the sample moods at 01:00, 06:00 and 10:00 UTC fall into the
// 12am, 4am and 8am buckets, and a time of 08:30 is 16:30 in Singapore.
useDefaultZone('UTC');

const standIn = useWellbeingStandIn();
/**
 * Counts sign-ins so that the default account gets a new name each time: alex+hist1, then
 * alex+hist2. A reminder saved by one test is therefore not found under the name the next one
 * signs in with.
 */
let users = 0;
const signIn = (base: 'alex' | 'sam' = 'alex') => {
  users += 1;
  // The sam account keeps one fixed name, which suits its single use here: a history without
  // moods, where nothing is saved.
  return standIn.signIn(base === 'alex' ? `alex+hist${users}` : 'sam', TEST_ORG);
};


const byId = (testID: string) => screen.getByTestId(testID) as HTMLElement;
/**
 * A missing attribute reads as null and counts as enabled, while a missing element throws in byId.
 * A false result therefore still proves that the element is there.
 */
const isDisabled = (testID: string) => byId(testID).getAttribute('aria-disabled') === 'true';
const isSelected = (testID: string) => byId(testID).getAttribute('aria-selected') === 'true';
/**
 * The test id sits on a wrapper, so the control is looked up inside it by role. It is typed as an
 * input because the tests read its checked state.
 */
const reminderSwitch = () => within(byId('enable reminder')).getByRole('switch') as HTMLInputElement;
/**
 * The queryAll lookups here and below give an empty list when nothing is drawn, so an empty chart
 * can be asserted as length 0 instead of throwing.
 */
const labels = () => screen.queryAllByTestId('chart-label').map((l) => l.textContent);
const faces = () => screen.queryAllByTestId(/^chart-face-/);
const lines = () => screen.queryAllByTestId('chart-line');
/**
 * Names are compared whole, so counting moodLogReminder leaves out moodLogReminderCreate and
 * moodLogReminderDelete.
 */
const requests = (operation: string) => standIn.graphqlRequests.filter((r) => r.operationName === operation);

/** Each event the sink received, as its name and properties. */
async function trackedPairs(): Promise<Array<[string, Record<string, unknown> | undefined]>> {
  return (await trackedEvents(standIn)).map((e) => [e.event_type, e.event_properties]);
}

async function openHistory(token: string, profile = testProfile()) {
  const app = renderWellbeing({ token, profile });
  fireEvent.click(byId('open-history'));
  await screen.findByTestId('mood-history');
  await waitFor(() => expect(requests('moodLogReminder').length).toBeGreaterThan(0));
  return app;
}

/**
 * Waits until `count` requests of the operation have reached the stand-in and their answers
 * have been applied. The stand-in runs in this process and answers each request as it
 * arrives, so once a later request of the test's own has its answer, the screen's have theirs.
 */
async function answered(operation: string, count: number) {
  // The count covers the whole recorded list, not the requests since the last call. A test that
  // waits for one more request has to add to an earlier count.
  await waitFor(() => expect(requests(operation).length).toBeGreaterThanOrEqual(count));
  await act(async () => {
    await (await fetch(`${standIn.url}/`)).text();
    // Gives promise callbacks that are already queued a turn inside act, so the state updates they
    // cause are rendered before the next assertion.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The faces a list of points draws, by picture. */
const facesOf = (points: MoodChartPoint[] | null) =>
  (points ?? []).filter((p) => p.rating > 0).map((p) => `chart-face-${getEmoji(p.rating)}`);
/**
 * Test ids carry the picture name, such as chart-face-chartMood4, so comparing this list with
 * facesOf checks both the faces and their order.
 */
const shownFaces = () => faces().map((face) => face.getAttribute('data-testid'));

describe('trend chart from the stand-in\'s history', () => {
  it('steps back to yesterday\'s buckets and to last week\'s daily averages', async () => {
    const token = signIn();
    await openHistory(token);
    const today = DateTime.local();
    expect(byId('date-period').textContent).toBe(dayText(today));
    expect(isDisabled('date-next')).toBe(true);
    expect(screen.getByTestId('date-next-disabled')).toBeTruthy();

    fireEvent.click(byId('date-back'));
    expect(byId('date-period').textContent).toBe(dayText(today.minus({ days: 1 })));
    expect(isDisabled('date-next')).toBe(false);
    // Today holds at most two sample moods; yesterday one in each of three buckets.
    await waitFor(() => expect(faces()).toHaveLength(3));
    expect(labels()).toEqual(['12am', '4am', '8am', '12pm', '4pm', '8pm']);
    // Lines join neighbouring faces, so three faces need two lines.
    expect(lines()).toHaveLength(2);
    // The surface keeps to the cards' width, the window less the sheet's sides, with the last label inside it.
    const cardsWidth = DESIGN_WINDOW.width - 32;
    expect(byId('mood-trend-chart').querySelector('svg')?.getAttribute('width')).toBe(String(cardsWidth));
    expect(Number(screen.getAllByTestId('chart-label').at(-1)?.getAttribute('x'))).toBeLessThan(cardsWidth);

    fireEvent.click(byId('time-unit-Week'));
    expect(isSelected('time-unit-Week')).toBe(true);
    // The step back was made in Day, yet Week opens at the current week with its forward button
    // disabled.
    expect(byId('date-period').textContent).toBe(weekText(today));
    expect(isDisabled('date-next')).toBe(true);
    fireEvent.click(byId('date-back'));
    expect(byId('date-period').textContent).toBe(weekText(today.minus({ weeks: 1 })));
    // The expected faces come from the same API for the same week, so the test does not hard-code
    // averages that depend on the day it runs.
    const lastWeek = facesOf(await fetchMoodLogWeekly(token, today.minus({ weeks: 1 })));
    // Guards the comparisons below: with an empty answer, the face check could pass on a chart
    // that draws nothing.
    expect(lastWeek.length).toBeGreaterThan(2);
    await waitFor(() => expect(shownFaces()).toEqual(lastWeek));
    expect(labels()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Days without an average have no face and do not break the line, so five faces would give
    // four lines.
    expect(lines()).toHaveLength(lastWeek.length - 1);

    // Each unit keeps its own period.
    fireEvent.click(byId('time-unit-Day'));
    expect(byId('date-period').textContent).toBe(dayText(today.minus({ days: 1 })));
    fireEvent.click(byId('date-next'));
    expect(byId('date-period').textContent).toBe(dayText(today));
    expect(isDisabled('date-next')).toBe(true);
  });

  it('shows the empty state for a user without moods', async () => {
    await openHistory(signIn('sam'));
    // The empty state is read only after the first moodLogs answer has been applied, so it
    // describes the loaded result and not the moment before it.
    await answered('moodLogs', 1);
    expect(byId('empty-state-title').textContent).toBe('No data yet');
    expect(byId('empty-state-description').textContent).toBe('Start logging your mood to see your mood chart here');
    expect(screen.queryByTestId('mood-trend-chart')).toBeNull();
  });

  it('a failed daily load empties the day; a failed weekly load keeps that week\'s points', async () => {
    const token = signIn();
    await openHistory(token);
    fireEvent.click(byId('time-unit-Week'));
    fireEvent.click(byId('date-back'));
    const lastWeek = facesOf(await fetchMoodLogWeekly(token, DateTime.local().minus({ weeks: 1 })));
    await waitFor(() => expect(shownFaces()).toEqual(lastWeek));
    // Taken after the test's own weekly fetch and the chart's load, so the waits below count only
    // requests made from here on.
    const weeklyLoads = requests('moodLogAverage').length;

    // No operation or number of times is given, so the fault also covers the later step to another
    // week.
    standIn.setGraphqlFault({ kind: 'status', status: 500 });
    // Coming back from the reminder choice reloads everything.
    fireEvent.click(reminderSwitch());
    await screen.findByTestId('reminder-selection');
    fireEvent.click(byId('reminder-selection-back'));
    await waitFor(() => expect(screen.queryByTestId('reminder-selection')).toBeNull());
    // Without this wait the next check would pass at once on the old faces, before the failed
    // reload had a chance to clear them.
    await answered('moodLogAverage', weeklyLoads + 1);
    expect(shownFaces()).toEqual(lastWeek);

    // The reload on return also covered the daily moods. Its failure shows here as an empty day,
    // in contrast to the week that kept its points.
    fireEvent.click(byId('time-unit-Day'));
    expect(byId('empty-state-title').textContent).toBe('No data yet');

    // Another week that fails to load shows nothing rather than the previous week's trend.
    fireEvent.click(byId('time-unit-Week'));
    fireEvent.click(byId('date-back'));
    await answered('moodLogAverage', weeklyLoads + 2);
    expect(faces()).toHaveLength(0);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });

  it('while a step\'s answer is on its way, the chart waits instead of showing the previous period\'s trend', async () => {
    const token = signIn();
    await openHistory(token);
    const today = DateTime.local();
    // Read before a fault is set, so this fetch is neither delayed itself nor able to use up the
    // single slow answer meant for the chart.
    const twoWeeksAgo = facesOf(await fetchMoodLogWeekly(token, today.minus({ weeks: 2 })));
    fireEvent.click(byId('date-back'));
    // Yesterday's faces must be on screen first; otherwise finding none after the next step would
    // prove nothing.
    await waitFor(() => expect(faces()).toHaveLength(3));

    // Two days ago holds two sample moods, yesterday three.
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 400 }, { operation: 'moodLogs', times: 1 });
    fireEvent.click(byId('date-back'));
    expect(byId('date-period').textContent).toBe(dayText(today.minus({ days: 2 })));
    // Checked straight after the click, without waiting, because the state of interest lasts only
    // until the delayed answer arrives.
    expect(faces()).toHaveLength(0);
    expect(screen.getByTestId('mood-trend-loading')).toBeTruthy();
    await waitFor(() => expect(faces()).toHaveLength(2));
    expect(screen.queryByTestId('mood-trend-loading')).toBeNull();

    fireEvent.click(byId('time-unit-Week'));
    fireEvent.click(byId('date-back'));
    // As with the days, a drawn week has to be there before the slow step, so that its
    // disappearance can be seen.
    await waitFor(() => expect(faces().length).toBeGreaterThan(0));
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 400 }, { operation: 'moodLogAverage', times: 1 });
    fireEvent.click(byId('date-back'));
    expect(faces()).toHaveLength(0);
    expect(screen.getByTestId('mood-trend-loading')).toBeTruthy();
    await waitFor(() => expect(shownFaces()).toEqual(twoWeeksAgo));
  });

  it('logs the analytics view once per opening', async () => {
    await openHistory(signIn());
    fireEvent.click(byId('date-back'));
    // One load from opening and one from the step back. Waiting for both lets an event wrongly
    // logged on a reload show up in the check below.
    await answered('moodLogs', 2);
    expect((await trackedPairs()).filter(([type]) => type === 'custom_module:analytics_view')).toEqual([
      ['custom_module:analytics_view', expect.objectContaining({ module_name: 'mental_health' })],
    ]);
  });
});

describe('survey and useful links', () => {
  it('"survey" opens the institution\'s form prefilled with the profile id', async () => {
    await openHistory(signIn());
    fireEvent.click(byId('survey-link'));
    // The links handler is replaced by an echo that prints what it was given as JSON, so the exact
    // props can be compared.
    const echo = await screen.findByTestId('links-handler-echo');
    expect(JSON.parse(echo.textContent ?? '')).toEqual({
      props: {
        uri: 'https://forms.example/mood?entry.1001=p-alex-pimora',
        showWebView: true,
        type: 'link',
        source: 'mental_health_survey',
      },
    });
    // Opening the history has already logged events of its own, so only the last two are compared,
    // and their order counts.
    expect((await trackedPairs()).map(([type]) => type).slice(-2)).toEqual(['Mental Health Survey Clicked', 'custom_module:survey_open']);
  });

  // Each row takes away one thing the survey tap depends on: the whole configuration, the enabled
  // flag or the metadata. The double cast lets undefined stand where the type asks for a record.
  it.each([
    ['no feature configuration', testProfile(null)],
    ['the module disabled', testProfile([{ ...SURVEY_MODULE, isEnabled: false }])],
    ['the module without metadata', testProfile([{ ...SURVEY_MODULE, metadata: undefined as unknown as Record<string, unknown> }])],
  ])('"survey" with %s does nothing and logs nothing', async (_name, profile) => {
    await openHistory(signIn(), profile);
    fireEvent.click(byId('survey-link'));
    expect(screen.queryByTestId('links-handler-echo')).toBeNull();
    expect((await trackedPairs()).map(([type]) => type)).not.toContain('Mental Health Survey Clicked');
  });

  it('a useful link opens its address in the links handler', async () => {
    await openHistory(signIn());
    fireEvent.click(byId('useful-link-support-visit'));
    const echo = await screen.findByTestId('links-handler-echo');
    // Only the address is passed; the web view flag, type and source belong to the survey link.
    expect(JSON.parse(echo.textContent ?? '')).toEqual({ props: { uri: 'https://hearttoheart.omrik.test/chat' } });
  });
});

describe('weekly mood check-in reminder', () => {
  const storedReminders = (token: string) => fetchMoodLogReminder(token);

  it('is set with its days and time, shown as "days, hh:mm", and removed with the switch', async () => {
    const token = signIn();
    await openHistory(token);
    await answered('moodLogReminder', 1);
    expect(reminderSwitch().checked).toBe(false);
    expect(screen.queryByTestId('Reminder time')).toBeNull();

    // With no reminder set, the switch opens the day and time choice. It turns on only after a
    // save.
    fireEvent.click(reminderSwitch());
    await screen.findByTestId('reminder-selection');
    expect(screen.getByText('Mood check-in Reminder')).toBeTruthy();
    expect(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => isSelected(`day-${d}`))).toEqual(Array(7).fill(false));
    expect(isDisabled('save-reminder')).toBe(true);

    // Wednesday is tapped before Monday on purpose: the label and the saved entries must follow
    // the order of the week, not of the taps.
    fireEvent.click(byId('day-wed'));
    fireEvent.click(byId('day-mon'));
    expect(isDisabled('save-reminder')).toBe(false);
    fireEvent.change(byId('reminder-time-picker'), { target: { value: '08:30' } });
    fireEvent.click(byId('save-reminder'));

    await waitFor(() => expect(screen.queryByTestId('reminder-selection')).toBeNull());
    await waitFor(() => expect(byId('Reminder time').textContent).toBe('Mon, Wed, 08:30 AM'));
    expect(reminderSwitch().checked).toBe(true);
    // Switched on, the thumb stays white (not the browser switch's own teal).
    const thumbs = [...byId('enable reminder').querySelectorAll<HTMLElement>('div')].map((d) => d.style.backgroundColor);
    expect(thumbs).toContain('rgb(255, 255, 255)');
    expect(thumbs).not.toContain('rgb(0, 150, 136)');
    const saved = await storedReminders(token);
    // 08:30 on a device in UTC is 16:30 of the same days in Singapore.
    expect(saved?.recurringFrequencies).toEqual([
      { every: 1, unit: 'week', time_of_day: '16:30', day_of_week: 'mon' },
      { every: 1, unit: 'week', time_of_day: '16:30', day_of_week: 'wed' },
    ]);

    // With a reminder set, the same switch deletes it directly and no choice is opened.
    fireEvent.click(reminderSwitch());
    await waitFor(() => expect(screen.queryByTestId('Reminder time')).toBeNull());
    expect(reminderSwitch().checked).toBe(false);
    expect(await storedReminders(token)).toBeNull();
    const events = (await trackedPairs()).map(([type]) => type);
    // The search leaves out the first letter to match both Reminder and reminder, whatever the
    // case. The list also fixes the order: the create event, then the confirmed creation, then the
    // deletion.
    expect(events.filter((t) => t.includes('eminder'))).toEqual([
      'custom_module:reminder_create',
      'Mood Reminder Created',
      'Mood Reminder Deleted',
    ]);
  });

  it('the shown reminder opens the choice with its days; the switch stays off until a saved one is read back', async () => {
    const token = signIn();
    await openHistory(token);
    fireEvent.click(reminderSwitch());
    await screen.findByTestId('reminder-selection');
    fireEvent.click(byId('day-fri'));
    fireEvent.click(byId('reminder-selection-back'));
    await waitFor(() => expect(screen.queryByTestId('reminder-selection')).toBeNull());
    // The first read came from opening the history, the second from returning to it. The switch is
    // checked only after the second, since that answer decides its state.
    await answered('moodLogReminder', 2);
    expect(reminderSwitch().checked).toBe(false);

    // Opened again without a reminder: the earlier taps are gone.
    fireEvent.click(reminderSwitch());
    await screen.findByTestId('reminder-selection');
    expect(isSelected('day-fri')).toBe(false);
    fireEvent.click(byId('day-mon'));
    fireEvent.click(byId('day-wed'));
    fireEvent.click(byId('save-reminder'));
    // The picker was not touched, so the time is whatever it opened with and only its format can
    // be checked.
    await waitFor(() => expect(byId('Reminder time').textContent).toMatch(/^Mon, Wed, \d\d:\d\d [AP]M$/));

    fireEvent.click(byId('Reminder time'));
    await screen.findByTestId('reminder-selection');
    expect(['mon', 'wed', 'fri'].map((d) => isSelected(`day-${d}`))).toEqual([true, true, false]);
    // Takes the days away one by one: one remaining day still allows a save, none disables it,
    // even though a reminder already exists.
    fireEvent.click(byId('day-mon'));
    expect(isDisabled('save-reminder')).toBe(false);
    fireEvent.click(byId('day-wed'));
    expect(isDisabled('save-reminder')).toBe(true);
  });

  it('the shown reminder opens at its own days and time, so a change of days alone keeps the time', async () => {
    await openHistory(signIn());
    fireEvent.click(reminderSwitch());
    await screen.findByTestId('reminder-selection');
    fireEvent.click(byId('day-mon'));
    // Late enough for the eight hours to Singapore to cross midnight, so the day has to shift
    // together with the time, both when sent and when read back.
    fireEvent.change(byId('reminder-time-picker'), { target: { value: '23:30' } });
    fireEvent.click(byId('save-reminder'));
    // Monday 23:30 in UTC is Tuesday 07:30 in Singapore, and is shown as chosen.
    await waitFor(() => expect(byId('Reminder time').textContent).toBe('Mon, 11:30 PM'));

    fireEvent.click(byId('Reminder time'));
    await screen.findByTestId('reminder-selection');
    expect((byId('reminder-time-picker') as HTMLInputElement).value).toBe('23:30');
    expect(['mon', 'tue'].map((d) => isSelected(`day-${d}`))).toEqual([true, false]);
    fireEvent.click(byId('day-sun'));
    fireEvent.click(byId('save-reminder'));
    await waitFor(() => expect(byId('Reminder time').textContent).toBe('Mon, Sun, 11:30 PM'));
    // Reduces each create request to day and time pairs, one inner list per save.
    const sent = requests('moodLogReminderCreate').map((r) =>
      (r.variables as { input: { recurringFrequencies: Array<{ day_of_week: string; time_of_day: string }> } }).input.recurringFrequencies.map(
        (f) => `${f.day_of_week} ${f.time_of_day}`,
      ),
    );
    // Sunday 23:30 becomes Monday 07:30, and the entries follow the days as chosen (Mon, Sun), not
    // as shifted. The unchanged 07:30 in the second save shows that the picker reopened at the
    // stored time.
    expect(sent).toEqual([['tue 07:30'], ['tue 07:30', 'mon 07:30']]);
  });

  it('a failed save alerts and keeps the choices; pressing again sends again', async () => {
    const token = signIn();
    await openHistory(token);
    fireEvent.click(reminderSwitch());
    await screen.findByTestId('reminder-selection');
    fireEvent.click(byId('day-fri'));
    fireEvent.click(byId('day-mon'));
    fireEvent.change(byId('reminder-time-picker'), { target: { value: '20:00' } });
    // Fails only the first create request, so the second press goes through without the fault
    // being cleared.
    standIn.setGraphqlFault({ kind: 'status', status: 500 }, { times: 1, operation: 'moodLogReminderCreate' });
    fireEvent.click(byId('save-reminder'));
    await waitFor(() => expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([['Error', 'Failed to save reminder']]));
    // The choice has to stay open with its days and time after the failure, as the second press
    // sends what is still selected.
    expect(screen.getByTestId('reminder-selection')).toBeTruthy();
    expect(['mon', 'fri'].map((d) => isSelected(`day-${d}`))).toEqual([true, true]);
    expect((byId('reminder-time-picker') as HTMLInputElement).value).toBe('20:00');

    clearAlerts();
    fireEvent.click(byId('save-reminder'));
    await waitFor(() => expect(screen.queryByTestId('reminder-selection')).toBeNull());
    // Monday and Friday 20:00 in UTC are Tuesday and Saturday 04:00 in Singapore.
    expect(requests('moodLogReminderCreate').map((r) => r.variables)).toEqual(
      Array(2).fill({
        input: {
          recurringFrequencies: [
            { every: 1, unit: 'week', time_of_day: '04:00', day_of_week: 'tue' },
            { every: 1, unit: 'week', time_of_day: '04:00', day_of_week: 'sat' },
          ],
          startOn: null,
        },
      }),
    );
    const events = (await trackedPairs()).map(([type]) => type);
    // The module event is logged for each attempt, the created event only for the one that
    // succeeded.
    expect(events.filter((t) => t === 'custom_module:reminder_create')).toHaveLength(2);
    expect(events.filter((t) => t === 'Mood Reminder Created')).toHaveLength(1);
  });

  it('dismissing the time picker keeps the opening time and the picker does not come back; Enter confirms a time', async () => {
    await openHistory(signIn());
    fireEvent.click(reminderSwitch());
    await screen.findByTestId('reminder-selection');
    // Read now because the picker, and its value with it, leaves the screen on Escape.
    const opened = (byId('reminder-time-picker') as HTMLInputElement).value;
    fireEvent.keyDown(byId('reminder-time-picker'), { key: 'Escape' });
    expect(screen.queryByTestId('reminder-time-picker')).toBeNull();
    fireEvent.click(byId('day-sun'));
    fireEvent.click(byId('save-reminder'));
    await waitFor(() => expect(requests('moodLogReminderCreate')).toHaveLength(1));
    const sent = (requests('moodLogReminderCreate')[0].variables as { input: { recurringFrequencies: Array<{ time_of_day: string }> } }).input
      .recurringFrequencies[0].time_of_day;
    // A bare time such as 10:00 is parsed as today in the default zone, UTC here, so the expected
    // value would be 18:00.
    expect(sent).toBe(DateTime.fromISO(opened).setZone('Asia/Singapore').toFormat('HH:mm'));

    fireEvent.click(await screen.findByTestId('Reminder time'));
    await screen.findByTestId('reminder-selection');
    fireEvent.change(byId('reminder-time-picker'), { target: { value: '07:15' } });
    // Enter closes the picker just as Escape does, but the time entered before it is kept, as the
    // label below shows.
    fireEvent.keyDown(byId('reminder-time-picker'), { key: 'Enter' });
    expect(screen.queryByTestId('reminder-time-picker')).toBeNull();
    fireEvent.click(byId('save-reminder'));
    await waitFor(() => expect(byId('Reminder time').textContent).toBe('Sun, 07:15 AM'));
  });

  it('a failed delete leaves the reminder shown', async () => {
    const token = signIn();
    await openHistory(token);
    fireEvent.click(reminderSwitch());
    await screen.findByTestId('reminder-selection');
    fireEvent.click(byId('day-sat'));
    fireEvent.click(byId('day-sun'));
    fireEvent.change(byId('reminder-time-picker'), { target: { value: '09:00' } });
    fireEvent.click(byId('save-reminder'));
    // Two neighbouring days are joined with a hyphen, while days apart, such as Monday and
    // Wednesday, are listed with a comma.
    await waitFor(() => expect(byId('Reminder time').textContent).toBe('Sat-Sun, 09:00 AM'));

    standIn.setGraphqlFault({ kind: 'status', status: 500 }, { operation: 'moodLogReminderDelete' });
    fireEvent.click(reminderSwitch());
    // The reminder is still shown while the delete is under way, so the checks have to wait for
    // the failed answer to mean anything.
    await answered('moodLogReminderDelete', 1);
    expect(reminderSwitch().checked).toBe(true);
    expect(byId('Reminder time').textContent).toBe('Sat-Sun, 09:00 AM');
    // Unlike a failed save, a failed delete raises no alert.
    expect(pendingAlerts()).toEqual([]);
  });
});
