import { DateTime, Settings } from 'luxon';
import { flushAnalytics } from '../../core/analytics';
import { clearAlerts, pendingAlerts } from '../../core/platform/alerts.web';
import { storeProfile, trackedEvents } from '../../test/analytics';
import { useStandIn } from '../../test/standIn';
import { useDefaultZone } from '../../test/timeZone';
import {
  deleteMoodLogReminder,
  fetchMoodLogDaily,
  fetchMoodLogReminder,
  fetchMoodLogWeekly,
  moodLogApi,
  saveMoodLogReminder,
} from '../api/moodLogApi';
import { getSelectedDays } from '../reminderRules';

useDefaultZone('Asia/Singapore');

const standIn = useStandIn();
let userCount = 0;
/** A user of this test alone, so earlier tests' logs and reminders stay out of the way. */
const freshSession = (base: 'alex' | 'sam' = 'sam') => {
  userCount += 1;
  return standIn.signIn(base === 'alex' ? `alex+api${userCount}` : 'sam', 'pimora');
};

beforeEach(async () => {
  // Failures go to the development console; keep the test output to the results.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  standIn.reset();
  clearAlerts();
  storeProfile('pimora', 'prof-alex-pimora');
  // Events still queued by an earlier test have to arrive before clearCaptured empties the record;
  // the other way round they would turn up among this test's events.
  await flushAnalytics();
  standIn.clearCaptured();
});
afterEach(() => {
  jest.restoreAllMocks();
  // A fault set without a times limit is meant for one test only, so it is taken away here.
  standIn.setGraphqlFault(null);
});

/**
 * Picks requests by operation name, so a test can check one call's variables without regard to
 * other operations it sent.
 */
const requestsOf = (operation: string) => standIn.graphqlRequests.filter((r) => r.operationName === operation);

describe('logging a mood', () => {
  it('logs the rating and yields true', async () => {
    const token = freshSession();
    await expect(moodLogApi(token, 4)).resolves.toBe(true);
    expect(requestsOf('createMoodLog').map((r) => r.variables)).toEqual([{ createInput: { rating: 4 } }]);
    // Uses some, not a fixed position, because the slot holding the new log depends on the hour at
    // which the test runs.
    expect((await fetchMoodLogDaily(token, new Date())).some((p) => p.count === 1 && p.rating === 4)).toBe(true);
    expect(pendingAlerts()).toEqual([]);
  });

  it.each([
    ['a refused session', () => 'not-a-session', null],
    ['a backend fault', () => freshSession(), { kind: 'status' as const, status: 502 }],
    ['a rating the backend refuses', () => freshSession(), null, 9],
  ])('with %s: alerts once and yields false', async (_name, token, fault, rating = 3) => {
    // The token column holds functions because the table is built before any test runs, when no
    // session can be opened yet. Only the last row gives a rating, 9; the others fall back to 3,
    // so they fail for the session or the fault and not for the rating.
    if (fault) standIn.setGraphqlFault(fault, { times: 1 });
    await expect(moodLogApi(token(), rating)).resolves.toBe(false);
    // Comparing the whole list proves that there is exactly one alert, not merely that the message
    // appears.
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([['Error', 'Error while logging mood log']]);
  });
});

describe('daily history', () => {
  it('asks for the local day in UTC and buckets the logs by local hour', async () => {
    const token = freshSession('alex');
    // Yesterday by the UTC calendar, when the samples have a log in each of their three slots.
    const yesterday = DateTime.utc().startOf('day').minus({ days: 1 }).plus({ hours: 6 }).toLocal();
    // 06:00 UTC is 14:00 in Singapore on the same calendar date, so the local day asked for runs
    // from 16:00 UTC the evening before to 15:59:59.999 UTC.
    const points = await fetchMoodLogDaily(token, yesterday);
    expect(requestsOf('moodLogs').map((r) => r.variables)).toEqual([
      {
        createdOn_Gte: yesterday.startOf('day').toUTC().toISO(),
        createdOn_Lte: yesterday.endOf('day').toUTC().toISO(),
      },
    ]);
    // The sample logs at 01:00, 06:00 and 10:00 UTC are 09:00, 14:00 and 18:00 in Singapore.
    expect(points.map((p) => p.time)).toEqual(['12am', '4am', '8am', '12pm', '4pm', '8pm']);
    // Slots are four hours wide and named by their start: 09:00 falls in 8am, 14:00 in 12pm and
    // 18:00 in 4pm, which are the third, fourth and fifth points.
    expect(points.map((p) => p.count)).toEqual([0, 0, 1, 1, 1, 0]);
    // The value is the rating rounded up and then multiplied by ten, so an average of 3.5 would
    // give 40, not 35.
    expect(points.filter((p) => p.count > 0).every((p) => p.value === Math.ceil(p.rating) * 10)).toBe(true);
  });

  it('a day without logs yields six empty points', async () => {
    const points = await fetchMoodLogDaily(freshSession(), new Date());
    // A day without logs still gives its six zero points, while a failed request gives an empty
    // list, so a caller can tell the two apart.
    expect(points).toHaveLength(6);
    expect(points.every((p) => p.rating === 0 && p.count === 0)).toBe(true);
  });

  it.each([
    ['a refused session', 'not-a-session', null],
    ['an unreadable answer', undefined, { kind: 'malformed' as const }],
    ['a backend fault', undefined, { kind: 'status' as const, status: 500 }],
  ])('with %s: an empty list, no alert', async (_name, token, fault) => {
    if (fault) standIn.setGraphqlFault(fault);
    // Rows without a token sign in here, inside the test, so only the first row fails because of
    // its session.
    await expect(fetchMoodLogDaily(token ?? freshSession(), new Date())).resolves.toEqual([]);
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('weekly history', () => {
  it('asks for the ISO week from Monday to Sunday, local time, and labels each day', async () => {
    const token = freshSession('alex');
    const lastWeek = DateTime.local().minus({ weeks: 1 });
    const points = await fetchMoodLogWeekly(token, lastWeek);
    expect(requestsOf('moodLogAverage').map((r) => r.variables)).toEqual([
      { startOn: lastWeek.startOf('week').toUTC().toISO(), endOn: lastWeek.endOf('week').toUTC().toISO() },
    ]);
    expect(points?.map((p) => p.time)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(points?.some((p) => p.rating > 0)).toBe(true);
    // Weekly points come from averages and carry a count of 0 even on days with a rating, so the
    // rating, not the count, shows whether a day has data. A null result would fail here too,
    // since undefined is not true.
    expect(points?.every((p) => p.count === 0 && p.value === (p.rating > 0 ? Math.ceil(p.rating) * 10 : 0))).toBe(true);
  });

  it.each([
    ['a refused session', 'not-a-session', null],
    ['a backend fault', undefined, { kind: 'status' as const, status: 503 }],
  ])('with %s: null, so the screen keeps what it shows', async (_name, token, fault) => {
    if (fault) standIn.setGraphqlFault(fault);
    // Unlike the daily call, which yields an empty list, a failed weekly call yields null.
    await expect(fetchMoodLogWeekly(token ?? freshSession(), new Date())).resolves.toBeNull();
  });
});

describe('reminders', () => {
  it('saves one weekly recurrence per chosen day at Singapore\'s weekday and time, reads it back and deletes it', async () => {
    // Replaces the file's Singapore zone, in which the device's days and the sent days would be
    // the same and a missing conversion would go unnoticed.
    Settings.defaultZone = 'UTC';
    const token = freshSession();
    await expect(fetchMoodLogReminder(token)).resolves.toBeNull();

    const days = getSelectedDays(null).map((d) => ({ ...d, selected: d.text === 'mon' || d.text === 'fri' })).filter((d) => d.selected);
    // Monday and Friday at 20:00 in UTC are Tuesday and Saturday at 04:00 in Singapore.
    const monday8pm = DateTime.fromISO('2024-03-04T20:00');
    // Of the date only the time of day and the offset matter; the weekdays come from the chosen
    // days, so Friday is sent as Saturday although the moment is a Monday.
    await expect(saveMoodLogReminder(token, days, monday8pm.toJSDate())).resolves.toBe(true);
    expect(requestsOf('moodLogReminderCreate').map((r) => r.variables)).toEqual([
      {
        input: {
          recurringFrequencies: [
            { every: 1, unit: 'week', time_of_day: '04:00', day_of_week: 'tue' },
            { every: 1, unit: 'week', time_of_day: '04:00', day_of_week: 'sat' },
          ],
          startOn: null,
        },
      },
    ]);

    const saved = await fetchMoodLogReminder(token);
    expect(saved?.recurringFrequencies.map((f) => `${f.day_of_week} ${f.time_of_day}`)).toEqual(['tue 04:00', 'sat 04:00']);
    // Saving yields only true or false, so the uid needed for the delete has to come from reading
    // the reminder back.
    await expect(deleteMoodLogReminder(token, saved!.uid)).resolves.toBe(true);
    await expect(fetchMoodLogReminder(token)).resolves.toBeNull();

    // The created event mixes two views: the time is the one sent, 04:00 in Singapore, while the
    // days are those chosen on the device, Monday and Friday.
    expect((await trackedEvents(standIn)).map((e) => [e.event_type, e.event_properties?.reminder_time, e.event_properties?.reminder_days])).toEqual([
      ['Mood Reminder Created', '04:00', [{ text: 'mon', selected: true }, { text: 'fri', selected: true }]],
      ['Mood Reminder Deleted', undefined, undefined],
    ]);
  });

  it('a newer reminder takes the place of an older one', async () => {
    const token = freshSession();
    const [mon, tue] = getSelectedDays(null).map((d) => ({ ...d, selected: true }));
    await saveMoodLogReminder(token, [mon], new Date());
    await saveMoodLogReminder(token, [tue], new Date());
    // The device is in Singapore here, so Tuesday is sent and read back as Tuesday, and only the
    // second save is left.
    expect((await fetchMoodLogReminder(token))?.recurringFrequencies.map((f) => f.day_of_week)).toEqual(['tue']);
  });

  it.each([
    ['no day at all', 'empty'],
    ['a refused session', 'session'],
    ['a backend fault', 'fault'],
  ])('saving with %s yields false and logs nothing', async (_name, kind) => {
    const [mon] = getSelectedDays(null).map((d) => ({ ...d, selected: true }));
    if (kind === 'fault') standIn.setGraphqlFault({ kind: 'status', status: 500 });
    const token = kind === 'session' ? 'not-a-session' : freshSession();
    await expect(saveMoodLogReminder(token, kind === 'empty' ? [] : [mon], new Date())).resolves.toBe(false);
    // The created event is tracked only after a successful save, so none of the three failures may
    // leave one.
    expect(await trackedEvents(standIn)).toEqual([]);
  });

  it('a failed read or delete yields null or false quietly', async () => {
    const token = freshSession();
    await expect(deleteMoodLogReminder(token, 'no-such-reminder')).resolves.toBe(false);
    standIn.setGraphqlFault({ kind: 'malformed' });
    // An unreadable answer looks the same to the caller as having no reminder: both are null.
    // Unlike a failed mood log, neither this nor the failed delete raises an alert.
    await expect(fetchMoodLogReminder(token)).resolves.toBeNull();
    expect(pendingAlerts()).toEqual([]);
    expect(await trackedEvents(standIn)).toEqual([]);
  });
});
