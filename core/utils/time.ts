import { DateTime } from 'luxon';

/**
 * The locale of English day and month names in texts the app writes itself: three-letter
 * names everywhere ("Sep"), where ICU's British English would write "Sept". Write times with
 * `formatFixed`, which also fixes the digits and the calendar; this locale alone keeps those
 * of a device language that names its own ("hi-IN-u-nu-deva", "th-TH-u-ca-buddhist").
 */
export const ENGLISH_NAMES = 'en-US';

/**
 * Writes a time in one fixed form whatever the device's language: English names, Latin digits
 * and the Gregorian calendar. Luxon falls back to English for formats, but keeps the digits and
 * the calendar that a device language names itself ("hi-IN-u-nu-deva", "th-TH-u-ca-buddhist"),
 * and all of a locale set as its default: Devanagari digits or Buddhist years, which the backend
 * cannot read, a time field refuses and the labels must not show. Every time text that the app
 * shows, sends, stores or compares is written through here.
 */
export function formatFixed(time: DateTime, format: string): string {
  return time.reconfigure({ locale: ENGLISH_NAMES, numberingSystem: 'latn', outputCalendar: 'gregory' }).toFormat(format);
}

/** Reads a date-time text in the device's zone; undefined for a text that is not one. */
function readDateTime(text: string | null | undefined): DateTime | undefined {
  if (!text) return undefined;
  const parsed = DateTime.fromISO(text, { setZone: false });
  return parsed.isValid ? parsed.toLocal() : undefined;
}

/**
 * The short label under a chat bubble: "Just now" within the same second, "Ns ago"
 * within the same minute, "Nm ago" within the same hour, else the clock time.
 * A time ahead of the device's clock in the same hour (clock skew) reads "Just now".
 * A text that is not a date-time yields "".
 */
export function getMessageTimeStamp(text: string | null | undefined, now: DateTime = DateTime.local()): string {
  const time = readDateTime(text);
  if (!time) return '';
  const current = now.toLocal();
  const sameHour = time.hasSame(current, 'day') && time.hour === current.hour;
  if (!sameHour) return formatFixed(time, 'hh:mm a');
  if (time.minute === current.minute) {
    if (time.second === current.second) return 'Just now';
    return `${Math.abs(current.second - time.second)}s ago`;
  }
  const minutes = current.minute - time.minute;
  return minutes > 0 ? `${minutes}m ago` : 'Just now';
}

/** Start of the Sunday-to-Saturday week that holds `day`. */
function startOfSundayWeek(day: DateTime): DateTime {
  return day.startOf('day').minus({ days: day.weekday % 7 });
}

/** The day label above the first message of a day. A text that is not a date-time yields "". */
export function getDateLabel(text: string | null | undefined, now: DateTime = DateTime.local()): string {
  const time = readDateTime(text);
  if (!time) return '';
  const current = now.toLocal();
  if (time.hasSame(current, 'day')) return 'Today';
  if (time.hasSame(current.minus({ days: 1 }), 'day')) return 'Yesterday';
  // Compared as moments: `equals` would also compare the two times' locales.
  if (+startOfSundayWeek(time) === +startOfSundayWeek(current)) return formatFixed(time, 'cccc');
  return formatFixed(time, 'ccc, LLL d');
}

/** The current time in UTC as "YYYY-MM-DDTHH:mm:ss.SSS000+00:00". */
export function getDateTimeNow(now: DateTime = DateTime.utc()): string {
  return `${formatFixed(now.toUTC(), "yyyy-LL-dd'T'HH:mm:ss.SSS")}000+00:00`;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Minutes and seconds of a play position: 5 → "00:05", 3725 → "62:05". */
export function formatTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(total / 60);
  const rest = Math.floor(total % 60);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}
