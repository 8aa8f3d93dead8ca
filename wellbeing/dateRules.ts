// Periods of the mood history: query bounds, the period texts and stepping through days and
// weeks. Everything is worked out in the device's zone (luxon's default zone); bounds go to the
// backend as UTC date-times.
import { DateTime } from 'luxon';
import { formatFixed } from '../core/utils/time';

export enum TimeUnitType {
  Day = 'Day',
  Week = 'Week',
}

export interface TimeBounds {
  /** ISO 8601 UTC with milliseconds and "Z". */
  start: string;
  end: string;
}

function utcText(time: DateTime): string {
  return time.toUTC().toISO() ?? '';
}

/** The device's view of a date. */
export function toDeviceTime(date: Date | DateTime): DateTime {
  return DateTime.isDateTime(date) ? date.setZone(DateTime.local().zone) : DateTime.fromJSDate(date);
}

/** 00:00:00.000 to 23:59:59.999 of the date's local calendar day. */
export function dayBounds(date: Date | DateTime): TimeBounds {
  const local = toDeviceTime(date);
  return { start: utcText(local.startOf('day')), end: utcText(local.endOf('day')) };
}

/** Monday 00:00:00.000 to Sunday 23:59:59.999, local time, of the ISO week that holds the date. */
export function weekBounds(date: Date | DateTime): TimeBounds {
  const local = toDeviceTime(date);
  return { start: utcText(local.startOf('week')), end: utcText(local.endOf('week')) };
}

/** "04 Mar 2024". */
export function dayText(day: DateTime): string {
  return formatFixed(toDeviceTime(day), 'dd LLL yyyy');
}

/** "4 Mar - 10 Mar 2024": the week's Monday without its year, then its Sunday with it. */
export function weekText(week: DateTime): string {
  const monday = toDeviceTime(week).startOf('week');
  const sunday = monday.plus({ days: 6 });
  return `${formatFixed(monday, 'd LLL')} - ${formatFixed(sunday, 'd LLL yyyy')}`;
}

export function periodText(unit: TimeUnitType, day: DateTime, week: DateTime): string {
  return unit === TimeUnitType.Week ? weekText(week) : dayText(day);
}

/** Whether the period after the shown one has begun: never step into the future. */
export function canStepForward(unit: TimeUnitType, day: DateTime, week: DateTime, now: DateTime = DateTime.local()): boolean {
  const today = toDeviceTime(now);
  if (unit === TimeUnitType.Week) {
    return toDeviceTime(week).startOf('week').plus({ weeks: 1 }) <= today.startOf('week');
  }
  return toDeviceTime(day).startOf('day').plus({ days: 1 }) <= today.startOf('day');
}

/** One day earlier, at the same time of day. */
export function previousDay(day: DateTime): DateTime {
  return toDeviceTime(day).minus({ days: 1 });
}

/** The start of the following day. */
export function nextDay(day: DateTime): DateTime {
  return toDeviceTime(day).startOf('day').plus({ days: 1 });
}

export function previousWeek(week: DateTime): DateTime {
  return toDeviceTime(week).minus({ weeks: 1 });
}

export function nextWeek(week: DateTime): DateTime {
  return toDeviceTime(week).plus({ weeks: 1 });
}

/** A stable name of the day or ISO week that holds a date, to tell replies for other periods apart. */
export function periodKey(unit: TimeUnitType, date: DateTime): string {
  const local = toDeviceTime(date);
  return unit === TimeUnitType.Week ? local.startOf('week').toISODate() ?? '' : local.startOf('day').toISODate() ?? '';
}

/** The hour (0-23) of a date-time text in the device's zone; undefined for a text that is not one. */
export function localHour(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const time = DateTime.fromISO(text);
  return time.isValid ? time.hour : undefined;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The weekday ("Mon" … "Sun") of the day a weekly average names. A plain date names its
 * calendar day. A date-time is read in the device's zone and taken to the nearest midnight:
 * a backend that counts days as 24-hour steps from the local Monday lands an hour off
 * midnight across a daylight-saving change, and one that names days by their UTC midnight
 * lands hours off it; both still name the intended day. Undefined for an unreadable day.
 */
export function weekdayLabel(day: unknown): string | undefined {
  if (typeof day !== 'string' || day.trim() === '') return undefined;
  const text = day.trim();
  if (DATE_ONLY.test(text)) {
    const date = DateTime.fromISO(text, { zone: 'utc' });
    return date.isValid ? formatFixed(date, 'ccc') : undefined;
  }
  const time = DateTime.fromISO(text);
  if (!time.isValid) return undefined;
  return formatFixed(time.plus({ hours: 12 }).startOf('day'), 'ccc');
}
