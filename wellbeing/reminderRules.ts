// Mood check-in reminders: reading them from the backend, their labels, and the day and time
// choices that make a new one. Weekdays and times travel as Singapore's ("HH:mm") and are
// shown in the device's zone: a weekday moves with its time when the two zones' dates differ.
import { DateTime, FixedOffsetZone, type WeekdayNumbers } from 'luxon';
import { isRecord } from '../core/utils/records';
import { formatFixed } from '../core/utils/time';
import { DAYS_OF_WEEK, REMINDER_ZONE, type DayOfWeek, type MoodReminder, type RecurringFrequency } from './moods';

// "HH:mm"; a backend that writes its time type with seconds ("08:00:00") is read too.
const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d(?:\.\d+)?)?$/;

function isDayOfWeek(value: unknown): value is DayOfWeek {
  return typeof value === 'string' && (DAYS_OF_WEEK as readonly string[]).includes(value);
}

/** A recurrence as the backend lists it; none for an entry that names no weekday or time. */
export function readRecurringFrequency(value: unknown): RecurringFrequency | undefined {
  if (!isRecord(value) || !isDayOfWeek(value.day_of_week) || typeof value.time_of_day !== 'string') return undefined;
  return {
    every: typeof value.every === 'number' ? value.every : 1,
    unit: typeof value.unit === 'string' ? value.unit : 'week',
    time_of_day: value.time_of_day,
    day_of_week: value.day_of_week,
  };
}

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A reminder node; none without a `uid`. Recurrences that cannot be read are dropped. */
export function readMoodReminder(value: unknown): MoodReminder | undefined {
  if (!isRecord(value) || typeof value.uid !== 'string' || value.uid === '') return undefined;
  const frequencies = Array.isArray(value.recurringFrequencies) ? value.recurringFrequencies : [];
  const createdBy = isRecord(value.createdBy) ? { fullName: optionalText(value.createdBy.fullName) } : null;
  return {
    uid: value.uid,
    deactivatedOn: optionalText(value.deactivatedOn),
    recurringFrequencies: frequencies.map(readRecurringFrequency).filter((f): f is RecurringFrequency => !!f),
    startOn: optionalText(value.startOn),
    endOn: optionalText(value.endOn),
    createdBy,
    createdOn: optionalText(value.createdOn),
  };
}

/** The first listed reminder that has not been deactivated; null when there is none. */
export function activeReminder(edges: unknown): MoodReminder | null {
  if (!Array.isArray(edges)) return null;
  for (const edge of edges) {
    const reminder = readMoodReminder(isRecord(edge) ? edge.node : undefined);
    if (reminder && !reminder.deactivatedOn) return reminder;
  }
  return null;
}

const dayName = (day: DayOfWeek): string => day.charAt(0).toUpperCase() + day.slice(1);

// Luxon numbers the weekdays Monday 1 to Sunday 7, the order of DAYS_OF_WEEK.
const weekdayNumber = (day: DayOfWeek): WeekdayNumbers => (DAYS_OF_WEEK.indexOf(day) + 1) as WeekdayNumbers;
const dayOfWeek = (time: DateTime): DayOfWeek => DAYS_OF_WEEK[time.weekday - 1];

/**
 * The device's zone held at its offset at `moment`. All days of a reminder move between the
 * zones at this one offset: they keep one shared time even in a week with a daylight-saving
 * change, and a reminder read back at the offset it was saved at shows the days chosen.
 */
const offsetAt = (moment: DateTime) => FixedOffsetZone.instance(moment.offset);

/** The hour and minute of an "HH:mm" time; none for a time that is not one. */
function readTimeOfDay(text: string | undefined): { hour: number; minute: number } | undefined {
  const match = TIME_OF_DAY.exec(text ?? '');
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/**
 * The device's weekday of a recurrence: its Singapore weekday and time, in the week of `now`,
 * seen at the device's offset. A recurrence whose time cannot be read keeps its weekday.
 */
function deviceDayOf(frequency: RecurringFrequency, now: DateTime): DayOfWeek {
  const time = readTimeOfDay(frequency.time_of_day);
  if (!time) return frequency.day_of_week;
  const there = now
    .setZone(REMINDER_ZONE)
    .set({ weekday: weekdayNumber(frequency.day_of_week), ...time, second: 0, millisecond: 0 });
  return dayOfWeek(there.setZone(offsetAt(now)));
}

/** The weekdays a reminder goes off on in the device's zone, in the order of its recurrences. */
export function deviceDays(
  frequencies: readonly RecurringFrequency[] | null | undefined,
  now: DateTime = DateTime.local(),
): DayOfWeek[] {
  return (frequencies ?? []).filter((f) => isDayOfWeek(f.day_of_week)).map((f) => deviceDayOf(f, now));
}

/** "Mon-Wed, Fri", "Sat-Sun", "Daily", for the device's weekdays; "" without recurrences. */
export function formatRecurringFrequencies(
  frequencies: readonly RecurringFrequency[] | null | undefined,
  now: DateTime = DateTime.local(),
): string {
  const chosen = new Set(deviceDays(frequencies, now));
  if (chosen.size === 0) return '';
  if (chosen.size === DAYS_OF_WEEK.length) return 'Daily';
  const runs: DayOfWeek[][] = [];
  DAYS_OF_WEEK.forEach((day, index) => {
    if (!chosen.has(day)) return;
    const run = runs[runs.length - 1];
    if (run && run[run.length - 1] === DAYS_OF_WEEK[index - 1]) run.push(day);
    else runs.push([day]);
  });
  return runs
    .map((run) => (run.length > 1 ? `${dayName(run[0])}-${dayName(run[run.length - 1])}` : dayName(run[0])))
    .join(', ');
}

/**
 * The moment of the reminder's first recurrence today, in the device's zone: its Singapore
 * time of day. None without recurrences or with a time that is not "HH:mm".
 */
export function reminderMoment(
  frequencies: readonly RecurringFrequency[] | null | undefined,
  now: DateTime = DateTime.local(),
): DateTime | undefined {
  const time = readTimeOfDay(frequencies?.[0]?.time_of_day);
  if (!time) return undefined;
  const there = now.setZone(REMINDER_ZONE).set({ ...time, second: 0, millisecond: 0 });
  return there.setZone(offsetAt(now));
}

/** The reminder's time in the device's zone, "08:00 AM"; "" when it cannot be told. */
export function reminderTimeLabel(
  frequencies: readonly RecurringFrequency[] | null | undefined,
  now: DateTime = DateTime.local(),
): string {
  const moment = reminderMoment(frequencies, now);
  return moment ? formatFixed(moment, 'hh:mm a') : '';
}

/** "Mon-Wed, Fri, 08:00 AM": the days, then the time; a part that cannot be told is left out with its comma. */
export function reminderDetailsLabel(
  frequencies: readonly RecurringFrequency[] | null | undefined,
  now: DateTime = DateTime.local(),
): string {
  return [formatRecurringFrequencies(frequencies, now), reminderTimeLabel(frequencies, now)]
    .filter((part) => part !== '')
    .join(', ');
}

// Choosing a reminder ----------------------------------------------------------------------

export interface ReminderDay {
  text: DayOfWeek;
  selected: boolean;
}

/** The seven days of the day picker, Monday first, none chosen. A template: never changed. */
export const daysList: readonly Readonly<ReminderDay>[] = Object.freeze(
  DAYS_OF_WEEK.map((text) => Object.freeze({ text, selected: false })),
);

/** Fresh day records, chosen where the reminder goes off on that day in the device's zone. */
export function getSelectedDays(reminder: MoodReminder | null | undefined, now: DateTime = DateTime.local()): ReminderDay[] {
  const recurring = new Set(deviceDays(reminder?.recurringFrequencies, now));
  return daysList.map((day) => ({ text: day.text, selected: recurring.has(day.text) }));
}

/** Flips one day of a list, giving a new list. */
export function toggleDay(days: readonly ReminderDay[], position: number): ReminderDay[] {
  return days.map((day, i) => (i === position ? { ...day, selected: !day.selected } : day));
}

/** The chosen time as the device sees it. */
const deviceMoment = (time: Date | DateTime): DateTime => (DateTime.isDateTime(time) ? time : DateTime.fromJSDate(time)).toLocal();

/** The chosen time as Singapore's "HH:mm". */
export function toReminderTimeOfDay(time: Date | DateTime): string {
  return formatFixed(deviceMoment(time).setZone(REMINDER_ZONE), 'HH:mm');
}

/**
 * One weekly recurrence per given day, in the given order: each day at the chosen time of day
 * in the device's zone, as Singapore's weekday and "HH:mm" (all days share that time).
 */
export function buildRecurringFrequencies(days: readonly ReminderDay[], time: Date | DateTime): RecurringFrequency[] {
  const chosen = deviceMoment(time);
  const here = chosen.setZone(offsetAt(chosen));
  return days.map((day) => {
    const there = here.set({ weekday: weekdayNumber(day.text) }).setZone(REMINDER_ZONE);
    return { every: 1, unit: 'week', time_of_day: formatFixed(there, 'HH:mm'), day_of_week: dayOfWeek(there) };
  });
}
