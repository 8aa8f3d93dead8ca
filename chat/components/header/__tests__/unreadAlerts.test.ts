/*
 * Pins the unread rule and the badge text with tables of cases. The counting cases are placed
 * around one fixed last-read time, so no clock is involved.
 */
import { makeMessage } from '../../__tests__/chatTestApp';
import { countUnreadAlerts, unreadBadgeText } from '../unreadAlerts';

const LAST_READ = '2024-05-01T10:00:00.000Z';
/**
 * `Date.parse` gives milliseconds, while alerts carry seconds.
 */
const LAST_READ_SECONDS = Date.parse(LAST_READ) / 1000;
/**
 * The cast lets a message without a time past the type check.
 */
const at = (timestamp: number | undefined) => makeMessage({ timestamp: timestamp as number });

describe('countUnreadAlerts', () => {
  // The strict comparison shows in the third row: of one second before, the same second and one
  // second after, only the last counts.
  it.each<[string, (number | undefined)[], string | undefined, number]>([
    ['no alerts', [], LAST_READ, 0],
    ['never read: every alert, with or without a time', [1, undefined, LAST_READ_SECONDS + 99], undefined, 3],
    ['only those strictly after the last read', [LAST_READ_SECONDS - 1, LAST_READ_SECONDS, LAST_READ_SECONDS + 1], LAST_READ, 1],
    ['an alert without a time never counts once read', [undefined, LAST_READ_SECONDS + 5], LAST_READ, 1],
    ['an alert dated in the future counts until its time is read', [LAST_READ_SECONDS + 365 * 86400], LAST_READ, 1],
    ['an unreadable last-read time counts every alert', [1, 2], 'not a date', 2],
  ])('%s', (_case, timestamps, lastRead, expected) => {
    expect(countUnreadAlerts(timestamps.map(at), lastRead)).toBe(expected);
  });

  it('does not count a timestamp that is not a number', () => {
    // Compared with `>`, this string would be converted to a number later than the last read and
    // would count; the type check keeps it out.
    expect(countUnreadAlerts([makeMessage({ timestamp: '1999999999' as unknown as number })], LAST_READ)).toBe(0);
  });
});

describe('unreadBadgeText', () => {
  // 99 is the last count shown as it is; 100 is the first to become "99+".
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%d unread shows %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
