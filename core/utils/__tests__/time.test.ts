/*
 * Feeds the time helpers texts in the server's UTC form together with a fixed "now", so that
 * nearly every expected label is independent of the real clock. Case times are written as
 * Singapore wall time, turned into UTC text by `utcText`, and must come back out as Singapore
 * labels. Luxon's default zone and default locale are global settings shared by all the cases, so
 * whatever changes them here also puts them back.
 */
import { DateTime, Settings } from 'luxon';
import { formatTime, getDateLabel, getDateTimeNow, getMessageTimeStamp } from '../time';

/**
 * Read while the file loads, before `beforeAll` replaces it; read any later, it would already be
 * Singapore.
 */
const savedZone = Settings.defaultZone;
// The device's zone is Singapore's for these tests, so local and UTC dates differ.
beforeAll(() => {
  Settings.defaultZone = 'Asia/Singapore';
});
afterAll(() => {
  Settings.defaultZone = savedZone;
});

/**
 * The zone is named outright because the `describe` bodies call this while tests are being
 * collected, before `beforeAll` has set the default zone.
 */
const local = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Singapore' });
/** The server's UTC form of a local time. */
const utcText = (iso: string) => `${local(iso).toUTC().toFormat("yyyy-LL-dd'T'HH:mm:ss.SSS")}000+00:00`;

describe('getMessageTimeStamp', () => {
  const now = local('2024-05-15T10:05:30');
  // Labels compare clock fields, not elapsed time. 10:04:59 is only 31 seconds old at 10:05:30,
  // yet 5 - 4 gives "1m ago"; 09:59:59 lies in another hour, so it shows the clock. 10:07:00 is
  // ahead and gives 5 - 7 = -2, hence "Just now".
  it.each([
    ['2024-05-15T10:05:30', 'Just now'],
    ['2024-05-15T10:05:18', '12s ago'],
    ['2024-05-15T10:05:42', '12s ago'],
    ['2024-05-15T10:04:30', '1m ago'],
    ['2024-05-15T10:03:30', '2m ago'],
    ['2024-05-15T10:02:30', '3m ago'],
    ['2024-05-15T10:04:59', '1m ago'],
    ['2024-05-15T10:00:31', '5m ago'],
    ['2024-05-15T09:59:59', '09:59 AM'],
    ['2024-05-15T21:05:30', '09:05 PM'],
    ['2024-05-14T10:05:30', '10:05 AM'],
    ['2024-04-15T10:05:30', '10:05 AM'],
    ['2023-05-15T10:05:30', '10:05 AM'],
    ['2024-05-15T10:07:00', 'Just now'],
  ])('%s seen at 10:05:30 → %s', (time, label) => {
    expect(getMessageTimeStamp(utcText(time), now)).toBe(label);
  });

  it('labels an hour that falls on another UTC date by the device zone', () => {
    // 01:00 in Singapore is 17:00 of the day before in UTC.
    expect(getMessageTimeStamp('2024-05-14T17:00:00.000000+00:00', local('2024-05-15T01:00:05'))).toBe('5s ago');
  });

  // The empty and undefined texts stop before parsing; "yesterday" reaches Luxon and comes back as
  // an invalid time.
  it.each(['', 'yesterday', undefined])('yields an empty label for %p', (text) => {
    expect(getMessageTimeStamp(text, now)).toBe('');
  });
});

describe('getDateLabel', () => {
  // Wednesday 15 May 2024; its week runs from Sunday 12 to Saturday 18.
  const now = local('2024-05-15T09:00:00');
  // 15 May has weekday 3, so its week starts three days earlier, on the 12th. A Sunday has weekday
  // 7, and 7 % 7 = 0 makes it start its own week. The 11th at 23:59:59 misses that week by one
  // second and gets a date.
  it.each([
    ['2024-05-15T00:00:01', 'Today'],
    ['2024-05-15T23:59:59', 'Today'],
    ['2024-05-14T23:00:00', 'Yesterday'],
    ['2024-05-13T08:00:00', 'Monday'],
    ['2024-05-12T00:00:00', 'Sunday'],
    ['2024-05-11T23:59:59', 'Sat, May 11'],
    ['2024-05-05T12:00:00', 'Sun, May 5'],
    ['2023-05-15T09:00:00', 'Mon, May 15'],
  ])('%s → %s', (time, label) => {
    expect(getDateLabel(utcText(time), now)).toBe(label);
  });

  it('calls the day before a Sunday "Yesterday" and the days before it by date', () => {
    const sunday = local('2024-05-12T10:00:00');
    // The 11th belongs to the previous week, so this holds only because the "Yesterday" check runs
    // before the week check.
    expect(getDateLabel(utcText('2024-05-11T10:00:00'), sunday)).toBe('Yesterday');
    expect(getDateLabel(utcText('2024-05-10T10:00:00'), sunday)).toBe('Fri, May 10');
  });

  it('names a day of this week whatever locale the given moment carries', () => {
    // Both week starts are midnight on 12 May; if the French locale counted in the comparison, the
    // label would fall through to "Mon, May 13".
    expect(getDateLabel(utcText('2024-05-13T08:00:00'), now.setLocale('fr-FR'))).toBe('Monday');
  });

  it('dates a UTC evening by the device zone', () => {
    // 16:30 UTC is 00:30 on the 15th in Singapore; by its UTC date it would be "Yesterday".
    expect(getDateLabel('2024-05-14T16:30:00.000000+00:00', now)).toBe('Today');
  });
});

describe('getDateTimeNow', () => {
  it.each([
    ['2024-05-01T09:05:03.042Z', '2024-05-01T09:05:03.042000+00:00'],
    ['2024-12-31T23:59:59.999Z', '2024-12-31T23:59:59.999000+00:00'],
    ['2025-01-01T07:30:00.000+08:00', '2024-12-31T23:30:00.000000+00:00'],
  ])('%s → %s', (iso, text) => {
    // `setZone` keeps the offset written in the text, so the +08:00 row reaches the helper
    // unconverted and must cross back into the old year there.
    expect(getDateTimeNow(DateTime.fromISO(iso, { setZone: true }))).toBe(text);
  });

  it('writes the current time in UTC with six fraction digits', () => {
    expect(getDateTimeNow()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}000\+00:00$/);
  });
});

describe('formatTime', () => {
  // Fractions are cut, not rounded: 59.9 stays "00:59". There is no hours field, so 3725 = 62 × 60
  // + 5 gives "62:05".
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59.9, '00:59'],
    [600, '10:00'],
    [3725, '62:05'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p s → %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('on a device whose language names its own digits or calendar', () => {
  const savedLocale = Settings.defaultLocale;
  afterEach(() => {
    Settings.defaultLocale = savedLocale;
  });

  // Luxon's default locale stands in for the device's; the times below are made under it.
  it.each(['hi-IN-u-nu-deva', 'th-TH-u-ca-buddhist', 'ar-EG'])('%s: sent times and labels keep Latin digits and English names', (locale) => {
    // Made before the locale switch, because `utcText` formats with Luxon's default locale and
    // would otherwise write digits or years that cannot be read back.
    const utc = utcText('2024-05-15T21:05:30');
    Settings.defaultLocale = locale;
    expect(getDateTimeNow(DateTime.fromISO('2024-05-01T09:05:03.042Z', { zone: 'utc' }))).toBe('2024-05-01T09:05:03.042000+00:00');
    expect(getMessageTimeStamp(utc, local('2024-05-16T10:05:30'))).toBe('09:05 PM');
    // 17 May is the Friday of the same week, so the day name is enough; 20 May is in the next
    // week, so the label below carries the date.
    expect(getDateLabel(utc, local('2024-05-17T10:05:30'))).toBe('Wednesday');
    expect(getDateLabel(utc, local('2024-05-20T10:05:30'))).toBe('Wed, May 15');
  });
});
