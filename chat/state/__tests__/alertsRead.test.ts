/*
 * Checks the time stored as "last read" for a list of alerts, and that the unread count agrees
 * with it. That time is the device's now, or the latest alert's time when it lies ahead by no more
 * than a day. Now is passed in as a fixed value, so the results are exact.
 */
import { makeMessage } from '../../components/__tests__/chatTestApp';
import { countUnreadAlerts } from '../../components/header/unreadAlerts';
import type { ChatMessage } from '../../model';
import { lastReadTimeFor } from '../alertsRead';

const NOW_MS = Date.parse('2024-05-01T10:00:00.000Z');
/**
 * Alert timestamps are in seconds, while the function under test takes now in milliseconds.
 */
const NOW = NOW_MS / 1000;
const at = (timestamp: unknown) => makeMessage({ timestamp: timestamp as number });

describe('lastReadTimeFor', () => {
  // An alert 1.0004 s ahead is 1000.4 ms, stored as 1001 ms; rounding down would leave it later
  // than the stored time. The day's limit is inclusive: 86400 s ahead counts, 86401 does not.
  it.each<[string, unknown[], string]>([
    ['no alerts: now', [], '2024-05-01T10:00:00.000Z'],
    ['alerts from the past: now', [NOW - 60, NOW - 3600], '2024-05-01T10:00:00.000Z'],
    ['an alert dated later than the device clock: its time', [NOW - 60, NOW + 90], '2024-05-01T10:01:30.000Z'],
    ['a fraction of a second is rounded up', [NOW + 1.0004], '2024-05-01T10:00:01.001Z'],
    ['times that are missing or no number are left out', [undefined, '1999999999', Number.NaN, Infinity], '2024-05-01T10:00:00.000Z'],
    ['an alert a day ahead: still skew', [NOW + 86400], '2024-05-02T10:00:00.000Z'],
    ['an alert further ahead is not taken', [NOW + 90, NOW + 86401, 1e15], '2024-05-01T10:01:30.000Z'],
  ])('%s', (_case, timestamps, expected) => {
    expect(lastReadTimeFor(timestamps.map(at), NOW_MS)).toBe(expected);
  });

  it('leaves a list that is not a list out', () => {
    expect(lastReadTimeFor({ length: 1 } as unknown as ChatMessage[], NOW_MS)).toBe('2024-05-01T10:00:00.000Z');
  });

  it('reads every listed alert within the skew, and still counts one that comes later', () => {
    const listed = [NOW + 3600, NOW + 0.3333, NOW - 5, 1714557600.1 + 7].map(at);
    const lastRead = lastReadTimeFor(listed, NOW_MS);
    expect(countUnreadAlerts(listed, lastRead)).toBe(0);
    expect(countUnreadAlerts([at(NOW + 3601), ...listed], lastRead)).toBe(1);
  });

  it('lets no alert dated far ahead hide the ones that arrive after it', () => {
    const farAhead = at(NOW + 365 * 86400);
    // The alert a year ahead is ignored, so the stored time is now and both alerts stay unread.
    const lastRead = lastReadTimeFor([farAhead, at(NOW - 5)], NOW_MS);
    const arrivedLater = at(NOW + 60);
    expect(countUnreadAlerts([arrivedLater, farAhead], lastRead)).toBe(2);
  });
});
