/*
 * Checks the date rules with fixed moments in named zones: the UTC bounds of a day or week, the
 * texts and keys of periods, steps between periods, and the local hour or weekday of a server
 * time. Luxon's Settings.defaultZone and defaultLocale play the part of the device and are global,
 * so a test sets the zone before it parses text without an offset. Expected values are written
 * out, not computed.
 */
import { DateTime, Settings } from 'luxon';
import {
  TimeUnitType,
  canStepForward,
  dayBounds,
  dayText,
  localHour,
  nextDay,
  nextWeek,
  periodKey,
  previousDay,
  previousWeek,
  weekBounds,
  weekText,
  weekdayLabel,
} from '../dateRules';
import { useDefaultZone } from '../../test/timeZone';

useDefaultZone();

const inZone = (zone: string, iso: string) => {
  // Must come before the parsing, because fromISO reads text without an offset as wall-clock time
  // in the current default zone. The zone stays set after the return, so the function under test
  // runs in it too.
  Settings.defaultZone = zone;
  return DateTime.fromISO(iso);
};

describe('query bounds are the local day or ISO week, sent as UTC', () => {
  it.each([
    ['Singapore, an ordinary day', 'Asia/Singapore', '2024-03-04T15:20', '2024-03-03T16:00:00.000Z', '2024-03-04T15:59:59.999Z'],
    ['UTC', 'UTC', '2024-03-04T00:00', '2024-03-04T00:00:00.000Z', '2024-03-04T23:59:59.999Z'],
    ['New York, the last second of the year', 'America/New_York', '2024-12-31T23:59:59', '2024-12-31T05:00:00.000Z', '2025-01-01T04:59:59.999Z'],
    ['London, the short day of the clock change', 'Europe/London', '2024-03-31T12:00', '2024-03-31T00:00:00.000Z', '2024-03-31T22:59:59.999Z'],
  ])('day: %s', (_name, zone, local, start, end) => {
    // Both ends belong to the day. 31 March 2024 in London has 23 hours: it starts at 00:00 UTC
    // and, with the clocks an hour ahead by evening, ends at 22:59:59.999 UTC, so adding 24 hours
    // to the start would overshoot.
    expect(dayBounds(inZone(zone, local))).toEqual({ start, end });
  });

  it.each([
    ['Monday of 4 March 2024 in Singapore', 'Asia/Singapore', '2024-03-04T00:00', '2024-03-03T16:00:00.000Z', '2024-03-10T15:59:59.999Z'],
    ['Sunday of the same week', 'Asia/Singapore', '2024-03-10T23:59', '2024-03-03T16:00:00.000Z', '2024-03-10T15:59:59.999Z'],
    ['a week across the new year (ISO week 1 of 2025)', 'UTC', '2025-01-01T10:00', '2024-12-30T00:00:00.000Z', '2025-01-05T23:59:59.999Z'],
    ['a Sunday that belongs to the previous year\'s last week', 'UTC', '2023-01-01T10:00', '2022-12-26T00:00:00.000Z', '2023-01-01T23:59:59.999Z'],
    ['a week in New York across the clock change', 'America/New_York', '2024-03-13T09:00', '2024-03-11T04:00:00.000Z', '2024-03-18T03:59:59.999Z'],
  ])('week: %s', (_name, zone, local, start, end) => {
    // Weeks run from Monday to Sunday even over a year's end: Sunday 1 January 2023 starts its
    // bounds at 26 December 2022.
    expect(weekBounds(inZone(zone, local))).toEqual({ start, end });
  });

  it('takes a plain date in the device\'s zone, not the moment\'s UTC day', () => {
    Settings.defaultZone = 'Asia/Singapore';
    // 20:00 UTC on 3 March is already 4 March in Singapore.
    expect(dayBounds(new Date('2024-03-03T20:00:00Z'))).toEqual({ start: '2024-03-03T16:00:00.000Z', end: '2024-03-04T15:59:59.999Z' });
  });
});

describe('period texts', () => {
  it.each([
    ['4 March 2024, with a leading zero', '2024-03-04', '04 Mar 2024'],
    ['a September day, with the three-letter month', '2024-09-30', '30 Sep 2024'],
    ['new year\'s eve', '2024-12-31', '31 Dec 2024'],
  ])('day: %s', (_name, iso, text) => {
    expect(dayText(inZone('Asia/Singapore', iso))).toBe(text);
  });

  it.each([
    ['the week of Monday 4 March 2024', '2024-03-07', '4 Mar - 10 Mar 2024'],
    ['a week across the new year shows only the Sunday\'s year', '2025-01-02', '30 Dec - 5 Jan 2025'],
    ['a Sunday is the end of its own week', '2024-03-10', '4 Mar - 10 Mar 2024'],
  ])('week: %s', (_name, iso, text) => {
    expect(weekText(inZone('UTC', iso))).toBe(text);
  });

  it('writes a shown moment as the device sees it', () => {
    // The Z fixes the instant, and a DateTime keeps the zone it was made with, so dayText has to
    // convert to the current default zone itself. The same moment is 04:00 on 4 March in Singapore
    // and 15:00 on 3 March in New York.
    const moment = DateTime.fromISO('2024-03-03T20:00:00Z');
    Settings.defaultZone = 'Asia/Singapore';
    expect(dayText(moment)).toBe('04 Mar 2024');
    Settings.defaultZone = 'America/New_York';
    expect(dayText(moment)).toBe('03 Mar 2024');
  });
});

describe('period texts on a device with its own digits or calendar', () => {
  const savedLocale = Settings.defaultLocale;
  afterEach(() => {
    Settings.defaultLocale = savedLocale;
  });

  it.each(['hi-IN-u-nu-deva', 'th-TH-u-ca-buddhist'])('%s still reads "04 Mar 2024" and "4 Mar - 10 Mar 2024"', (locale) => {
    // Left to the locale, the first would write Devanagari digits and the second the Buddhist year
    // 2567 for 2024.
    Settings.defaultLocale = locale;
    expect(dayText(inZone('Asia/Singapore', '2024-03-04'))).toBe('04 Mar 2024');
    expect(weekText(inZone('UTC', '2024-03-07'))).toBe('4 Mar - 10 Mar 2024');
  });
});

describe('stepping through periods', () => {
  // A function, so that the text is parsed while a test runs, after beforeEach has set Singapore;
  // a constant would be parsed while the tests are still being collected.
  const now = () => DateTime.fromISO('2024-03-06T09:30');

  beforeEach(() => {
    Settings.defaultZone = 'Asia/Singapore';
  });

  it.each([
    [TimeUnitType.Day, 'today', '2024-03-06T09:30', false],
    [TimeUnitType.Day, 'late today', '2024-03-06T23:59', false],
    [TimeUnitType.Day, 'yesterday', '2024-03-05T23:59', true],
    [TimeUnitType.Week, 'this week', '2024-03-04T00:00', false],
    [TimeUnitType.Week, 'this week\'s Sunday', '2024-03-10T12:00', false],
    [TimeUnitType.Week, 'last week', '2024-03-03T23:59', true],
  ])('%s unit, showing %s: next enabled %p', (unit, _name, shown, enabled) => {
    const at = DateTime.fromISO(shown);
    // 6 March 2024 is a Wednesday in the week of 4 to 10 March. Sunday the 10th is later than now
    // but still this week, so next stays off; Sunday the 3rd at 23:59 is last week, so it is on.
    expect(canStepForward(unit, at, at, now())).toBe(enabled);
  });

  it('one step back from today enables next; next goes to the start of the following day', () => {
    const back = previousDay(now());
    // Stepping back keeps the time of day, while stepping forward lands on midnight: 5 March 09:30
    // goes on to 6 March 00:00.
    expect(back.toISO()).toBe('2024-03-05T09:30:00.000+08:00');
    expect(canStepForward(TimeUnitType.Day, back, now(), now())).toBe(true);
    const forward = nextDay(back);
    expect(forward.toISO()).toBe('2024-03-06T00:00:00.000+08:00');
    expect(canStepForward(TimeUnitType.Day, forward, now(), now())).toBe(false);
  });

  it('weeks step across the year boundary', () => {
    const week = DateTime.fromISO('2025-01-02T10:00');
    expect(weekText(previousWeek(week))).toBe('23 Dec - 29 Dec 2024');
    expect(weekText(nextWeek(previousWeek(week)))).toBe('30 Dec - 5 Jan 2025');
  });

  it('names periods by their local start, so replies for another period can be told apart', () => {
    expect(periodKey(TimeUnitType.Day, DateTime.fromISO('2024-03-06T23:00'))).toBe('2024-03-06');
    // 10 March 2024 is a Sunday, so its week is named by Monday the 4th.
    expect(periodKey(TimeUnitType.Week, DateTime.fromISO('2024-03-10T23:00'))).toBe('2024-03-04');
  });
});

describe('reading server times in the device\'s zone', () => {
  it.each([
    ['Singapore', 'Asia/Singapore', '2024-03-04T19:59:00.000000+00:00', 3],
    ['Singapore, next day', 'Asia/Singapore', '2024-03-04T20:00:00.000000+00:00', 4],
    ['UTC', 'UTC', '2024-03-04T19:59:00.000000+00:00', 19],
    ['a text that is not a time', 'UTC', 'yesterday', undefined],
    ['no text at all', 'UTC', null, undefined],
  ])('hour in %s', (_name, zone, text, hour) => {
    Settings.defaultZone = zone;
    // 19:59 UTC is 03:59 in Singapore and 20:00 is 04:00. Unreadable text and null give undefined,
    // which can't be mistaken for hour 0.
    expect(localHour(text)).toBe(hour);
  });

  it.each([
    ['a plain date', 'America/New_York', '2024-03-04', 'Mon'],
    ['a local midnight', 'Asia/Singapore', '2024-03-03T16:00:00.000Z', 'Mon'],
    ['a day counted in 24 hours across the autumn change (23:00 the evening before)', 'America/New_York', '2024-11-04T04:00:00.000Z', 'Mon'],
    ['the next step after the change (01:00 local)', 'Europe/London', '2024-04-01T00:00:00.000Z', 'Mon'],
    ['a UTC midnight seen west of Greenwich', 'America/New_York', '2024-03-04T00:00:00Z', 'Mon'],
    ['a Sunday', 'UTC', '2024-03-10T00:00:00Z', 'Sun'],
    ['an empty day', 'UTC', '', undefined],
    ['a number', 'UTC', 20240304, undefined],
    ['nonsense', 'UTC', 'soon', undefined],
  ])('weekday of %s', (_name, zone, day, label) => {
    Settings.defaultZone = zone;
    // The label is not simply the weekday of the local moment: 19:00 or 23:00 on a Sunday evening
    // in New York still reads Mon, while 01:00 on Monday in London stays Mon.
    expect(weekdayLabel(day)).toBe(label);
  });
});
