/*
 * Checks how mood reminders pass between the device and the backend. The backend holds weekdays
 * and times in Singapore's zone, while the user picks and sees them in the device's zone, so a
 * conversion may move a weekday as well as the hour. The tests follow that path both ways: chosen
 * days and a time become recurrences, and recurrences become labels and a preselected day list.
 * Most cases set Luxon's global default zone and pass a fixed moment, which settles the offset
 * used. The last group checks which reminder is picked from a backend list and what is dropped
 * when parts of it can't be read.
 */
import { DateTime, Settings } from 'luxon';
import { DAYS_OF_WEEK, type DayOfWeek, type MoodReminder, type RecurringFrequency } from '../moods';
import {
  activeReminder,
  buildRecurringFrequencies,
  daysList,
  deviceDays,
  formatRecurringFrequencies,
  getSelectedDays,
  readMoodReminder,
  reminderDetailsLabel,
  reminderTimeLabel,
  toReminderTimeOfDay,
  toggleDay,
} from '../reminderRules';
import { useDefaultZone } from '../../test/timeZone';

useDefaultZone();

/**
 * Builds a recurrence as the backend holds it: the weekday and the time are Singapore's, whatever
 * zone the test runs in.
 */
const weekly = (day_of_week: DayOfWeek, time_of_day = '08:00'): RecurringFrequency => ({ every: 1, unit: 'week', time_of_day, day_of_week });
const reminder = (days: DayOfWeek[], time = '08:00'): MoodReminder => ({ uid: 'r1', recurringFrequencies: days.map((d) => weekly(d, time)) });

describe('days label', () => {
  // The days label depends on the device's zone. With Singapore on both sides no weekday moves, so
  // these cases test the grouping alone.
  useDefaultZone('Asia/Singapore');

  it.each<[string, DayOfWeek[], string]>([
    ['a run and a single day', ['mon', 'tue', 'wed', 'fri'], 'Mon-Wed, Fri'],
    ['the weekend', ['sat', 'sun'], 'Sat-Sun'],
    ['Sunday and Monday never run together', ['mon', 'sun'], 'Mon, Sun'],
    ['every day', ['sun', 'sat', 'fri', 'thu', 'wed', 'tue', 'mon'], 'Daily'],
    ['the server\'s order does not matter', ['fri', 'mon', 'wed', 'tue'], 'Mon-Wed, Fri'],
    ['one day', ['thu'], 'Thu'],
    ['runs at both ends', ['mon', 'tue', 'thu', 'sat', 'sun'], 'Mon-Tue, Thu, Sat-Sun'],
    ['a day listed twice counts once', ['mon', 'mon', 'tue'], 'Mon-Tue'],
    ['no recurrences', [], ''],
  ])('%s', (_name, days, label) => {
    // Days are put in order from Monday to Sunday and counted once, then neighbours are joined:
    // mon, tue, thu, sat, sun gives "Mon-Tue, Thu, Sat-Sun". Two days are enough for a run, the
    // week doesn't wrap from Sunday to Monday, and all seven become "Daily".
    expect(formatRecurringFrequencies(reminder(days).recurringFrequencies)).toBe(label);
  });

  it('has nothing to say without a list', () => {
    expect(formatRecurringFrequencies(undefined)).toBe('');
  });
});

describe('time label in the device\'s zone', () => {
  // Sets the zone and returns a fixed "now" in it. The date matters where clocks change: on 6
  // March 2024 New York is still on winter time, five hours behind UTC.
  const at = (zone: string) => {
    Settings.defaultZone = zone;
    return DateTime.fromISO('2024-03-06T10:00');
  };

  it.each([
    ['Singapore', 'Asia/Singapore', '08:00', '08:00 AM'],
    ['UTC', 'UTC', '08:00', '12:00 AM'],
    ['UTC, the day before', 'UTC', '04:00', '08:00 PM'],
    ['New York', 'America/New_York', '20:30', '07:30 AM'],
    ['Kolkata, half an hour off', 'Asia/Kolkata', '13:15', '10:45 AM'],
    ['a time written with seconds', 'Asia/Singapore', '08:00:00', '08:00 AM'],
    ['a time that is not HH:mm', 'UTC', '8 o\'clock', ''],
    ['an hour past 23', 'UTC', '24:00', ''],
  ])('%s: %s shows %p', (_name, zone, time, label) => {
    // The argument at(zone) is evaluated before the call, so the zone is already set when the
    // label is made. For New York, 20:30 in Singapore is 12:30 UTC and so 07:30 AM. Text that
    // isn't a time, and 24:00, give an empty label.
    expect(reminderTimeLabel(reminder(['mon'], time).recurringFrequencies, at(zone))).toBe(label);
  });

  it('reads the first recurrence, and is empty without one', () => {
    const now = at('Asia/Singapore');
    // The second recurrence has another time, which the label ignores.
    expect(reminderTimeLabel([weekly('mon', '21:05'), weekly('tue', '07:00')], now)).toBe('09:05 PM');
    expect(reminderTimeLabel([], now)).toBe('');
  });
});

describe('the reminder row', () => {
  it.each<[string, RecurringFrequency[], string]>([
    ['days, then time', [weekly('mon', '08:00'), weekly('tue', '08:00')], 'Mon-Tue, 08:00 AM'],
    ['a time that cannot be read leaves only the days', [weekly('fri', 'soon')], 'Fri'],
    ['no recurrences leave nothing, not a lone comma', [], ''],
  ])('%s', (_name, frequencies, label) => {
    Settings.defaultZone = 'Asia/Singapore';
    // The comma is written only between two parts that both have text, so an unreadable time or an
    // empty list leaves none behind.
    expect(reminderDetailsLabel(frequencies, DateTime.fromISO('2024-03-06T10:00'))).toBe(label);
  });
});

describe('sending the chosen time', () => {
  it.each([
    ['Singapore', 'Asia/Singapore', '2024-03-04T08:30', '08:30'],
    ['UTC', 'UTC', '2024-03-04T08:30', '16:30'],
    ['UTC, Monday evening is Tuesday morning in Singapore', 'UTC', '2024-03-04T20:00', '04:00'],
    ['New York, just before midnight', 'America/New_York', '2024-03-04T23:59', '12:59'],
  ])('%s', (_name, zone, local, sent) => {
    Settings.defaultZone = zone;
    // Only the time is returned, so a change of day is lost here: 23:59 on Monday in New York is
    // 12:59 on Tuesday in Singapore. buildRecurringFrequencies has to move the weekdays.
    expect(toReminderTimeOfDay(DateTime.fromISO(local))).toBe(sent);
    // A plain Date carries no zone, yet must give the same text as the DateTime for the same
    // instant.
    expect(toReminderTimeOfDay(DateTime.fromISO(local).toJSDate())).toBe(sent);
  });

  it('sends Latin digits whatever the language of the device', () => {
    const savedLocale = Settings.defaultLocale;
    Settings.defaultZone = 'UTC';
    Settings.defaultLocale = 'hi-IN-u-nu-deva';
    // The locale is global, so it is put back in finally; a failed expectation would otherwise
    // leave Devanagari digits switched on for later tests.
    try {
      expect(toReminderTimeOfDay(DateTime.fromISO('2024-03-04T08:30'))).toBe('16:30');
    } finally {
      Settings.defaultLocale = savedLocale;
    }
  });
});

describe('weekdays travel with the time between the device\'s zone and Singapore', () => {
  const chosen = (...days: DayOfWeek[]) => days.map((text) => ({ text, selected: true }));
  const told = (frequencies: readonly RecurringFrequency[]) => frequencies.map((f) => `${f.day_of_week} ${f.time_of_day}`);

  // The device's zone, the chosen moment there (its day only sets the offset), the chosen days,
  // and what is sent: Singapore's weekday and time for each, in the order chosen.
  it.each<[string, string, string, DayOfWeek[], string[]]>([
    ['Singapore: nothing moves', 'Asia/Singapore', '2024-03-06T08:30', ['mon', 'wed', 'sun'], ['mon 08:30', 'wed 08:30', 'sun 08:30']],
    ['UTC, morning: same days', 'UTC', '2024-03-06T08:30', ['mon', 'fri'], ['mon 16:30', 'fri 16:30']],
    ['UTC, evening: the next days', 'UTC', '2024-03-06T20:00', ['mon', 'fri'], ['tue 04:00', 'sat 04:00']],
    ['UTC, Sunday evening is Monday', 'UTC', '2024-03-06T20:00', ['sun'], ['mon 04:00']],
    ['Los Angeles, Monday 23:30 is Tuesday', 'America/Los_Angeles', '2024-03-06T23:30', ['mon'], ['tue 15:30']],
    // Chosen on the Wednesday of a week whose Sunday moves the clocks: every day keeps one time.
    ['Los Angeles, Saturday and Sunday', 'America/Los_Angeles', '2024-03-06T23:30', ['sat', 'sun'], ['sun 15:30', 'mon 15:30']],
    ['Los Angeles, just before Singapore\'s midnight', 'America/Los_Angeles', '2024-03-06T07:59', ['mon'], ['mon 23:59']],
    ['Los Angeles, at Singapore\'s midnight', 'America/Los_Angeles', '2024-03-06T08:00', ['mon'], ['tue 00:00']],
    ['Los Angeles in summer time', 'America/Los_Angeles', '2024-07-03T23:30', ['thu'], ['fri 14:30']],
    ['Kiritimati, early: the days before', 'Pacific/Kiritimati', '2024-03-06T03:00', ['mon', 'wed'], ['sun 21:00', 'tue 21:00']],
    ['Kiritimati, Sunday is Saturday', 'Pacific/Kiritimati', '2024-03-06T03:00', ['sat', 'sun'], ['fri 21:00', 'sat 21:00']],
    ['Kiritimati, later: same days', 'Pacific/Kiritimati', '2024-03-06T10:00', ['mon'], ['mon 04:00']],
  ])('%s', (_name, zone, local, days, sent) => {
    Settings.defaultZone = zone;
    const moment = DateTime.fromISO(local);
    const frequencies = buildRecurringFrequencies(chosen(...days), moment.toJSDate());
    // The moment gives one shift for all chosen days. In Los Angeles in winter Singapore is 16
    // hours ahead, so 07:59 becomes 23:59 on the same day, 08:00 becomes 00:00 on the next, and
    // 23:30 becomes 15:30 on the next. In Kiritimati, six hours ahead of Singapore, 03:00 becomes
    // 21:00 on the day before.
    expect(told(frequencies)).toEqual(sent);
    expect(frequencies.every((f) => f.every === 1 && f.unit === 'week')).toBe(true);
    expect(told(buildRecurringFrequencies(chosen(...days), moment))).toEqual(sent);
    // Read back on the same device, the reminder is on the days that were chosen.
    expect(deviceDays(frequencies, moment)).toEqual(days);
    const reopened = getSelectedDays({ uid: 'r', recurringFrequencies: frequencies }, moment);
    // getSelectedDays lists the week from Monday, so a row has to name its chosen days in that
    // order to match here.
    expect(reopened.filter((d) => d.selected).map((d) => d.text)).toEqual(days);
  });

  // A reminder the server holds, shown on a device in another zone.
  it.each<[string, string, RecurringFrequency[], string]>([
    ['in Singapore', 'Asia/Singapore', [weekly('mon', '08:00'), weekly('wed', '08:00')], 'Mon, Wed, 08:00 AM'],
    ['in UTC, the same day', 'UTC', [weekly('mon', '08:00')], 'Mon, 12:00 AM'],
    ['in UTC, Monday morning is Sunday night', 'UTC', [weekly('mon', '07:00')], 'Sun, 11:00 PM'],
    ['in UTC, the days before', 'UTC', [weekly('tue', '04:00'), weekly('sat', '04:00')], 'Mon, Fri, 08:00 PM'],
    ['in Los Angeles', 'America/Los_Angeles', [weekly('tue', '15:30')], 'Mon, 11:30 PM'],
    ['in Los Angeles, Sunday and Monday become the weekend', 'America/Los_Angeles', [weekly('sun', '15:30'), weekly('mon', '15:30')], 'Sat-Sun, 11:30 PM'],
    ['in Kiritimati, Saturday and Sunday become Sunday and Monday', 'Pacific/Kiritimati', [weekly('sat', '21:00'), weekly('sun', '21:00')], 'Mon, Sun, 03:00 AM'],
    ['in Los Angeles, every day stays every day', 'America/Los_Angeles', DAYS_OF_WEEK.map((d) => weekly(d, '15:30')), 'Daily, 11:30 PM'],
    ['in UTC, a time that cannot be read keeps its day', 'UTC', [weekly('fri', 'soon')], 'Fri'],
  ])('shown %s', (_name, zone, frequencies, label) => {
    Settings.defaultZone = zone;
    // Days are moved first and grouped afterwards: Sunday and Monday at 15:30 in Singapore are
    // Saturday and Sunday at 23:30 in Los Angeles and join as "Sat-Sun". When the time can't be
    // read there is no shift to work out, so the day stays as stored.
    expect(reminderDetailsLabel(frequencies, DateTime.fromISO('2024-03-06T10:00'))).toBe(label);
  });
});

describe('day choice', () => {
  // Keeps the weekdays unmoved, so the expected days are simply those in the reminder.
  useDefaultZone('Asia/Singapore');

  it('starts from the reminder\'s days, or none', () => {
    expect(getSelectedDays(null).filter((d) => d.selected)).toEqual([]);
    // The result has all seven days in week order, although the reminder names Wednesday before
    // Monday.
    expect(getSelectedDays(reminder(['wed', 'mon'])).map((d) => `${d.text}:${d.selected}`)).toEqual([
      'mon:true',
      'tue:false',
      'wed:true',
      'thu:false',
      'fri:false',
      'sat:false',
      'sun:false',
    ]);
  });

  it('gives fresh records each time, so toggling never reaches the template or a later opening', () => {
    // The second argument is a position in the list, so 0 is Monday.
    const first = toggleDay(getSelectedDays(null), 0);
    expect(first[0].selected).toBe(true);
    expect(daysList[0].selected).toBe(false);
    expect(getSelectedDays(null)[0].selected).toBe(false);
    expect(toggleDay(first, 0)[0].selected).toBe(false);
    // A write to a frozen record throws in module code, so a change to the template would show up
    // at once instead of leaking into later day lists.
    expect(Object.isFrozen(daysList[0])).toBe(true);
  });
});

describe('reading reminders from the backend', () => {
  // Wraps the reminder the way the backend's list does, as an edge with a node. The days are typed
  // unknown so that a test can pass something that isn't a list.
  const node = (uid: string, deactivatedOn: string | null, days: unknown = [weekly('mon')]) => ({
    node: { uid, deactivatedOn, recurringFrequencies: days, startOn: null, endOn: null, createdBy: { fullName: 'Alex Tan' }, createdOn: '2024-03-01' },
  });

  it.each([
    ['the first active one in server order', [node('old', '2024-03-02'), node('new', null), node('other', null)], 'new'],
    ['none when every one is deactivated', [node('a', '2024-03-02'), node('b', '2024-03-03')], null],
    ['none in an empty list', [], null],
    ['none for a list that is not one', { edges: [] }, null],
    ['a node without uid is passed over', [{ node: { deactivatedOn: null } }, node('ok', null)], 'ok'],
    ['an empty deactivation counts as active', [node('blank', '')], 'blank'],
  ])('%s', (_name, edges, uid) => {
    // The first usable node wins, in the order received and without comparing dates. Null and
    // empty text in deactivatedOn both mean active, and a value that isn't a list gives no
    // reminder instead of throwing.
    expect(activeReminder(edges)?.uid ?? null).toBe(uid);
  });

  it('drops recurrences it cannot read, keeping the rest', () => {
    const read = readMoodReminder(node('r', null, [weekly('tue'), { day_of_week: 'someday', time_of_day: '08:00' }, 'mon', null]).node);
    // An unknown weekday, a bare string and null are each dropped on their own, so one bad entry
    // doesn't cost the user the whole reminder.
    expect(read?.recurringFrequencies).toEqual([weekly('tue')]);
    // With no list to read, the reminder itself survives with no recurrences, so its uid is still
    // there for a delete.
    expect(readMoodReminder(node('r', null, 'mon').node)?.recurringFrequencies).toEqual([]);
  });
});
