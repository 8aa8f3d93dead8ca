/*
 * Pins down two rules of the autocomplete saga: when stored server suggestions count as stale,
 * judged by calendar days in the zone of the given time, and how the backend's list becomes
 * entries with stable position ids.
 */
import { DateTime } from 'luxon';
import { isAutocompleteDue, toAutocompleteEntries } from '../autocompleteSaga';

describe('when the server suggestions are loaded again', () => {
  const zone = 'Europe/London';
  const at = (iso: string) => DateTime.fromISO(iso, { zone });
  const seconds = (iso: string) => at(iso).toSeconds();

  // Due means never loaded, or loaded no later than the start of yesterday. For now = 1 April
  // 10:00 that limit is 31 March 00:00; taking a fixed 24 hours from 1 April 00:00 would give 30
  // March 23:00 and wrongly leave the 00:00 load not due.
  it.each([
    ['never loaded', undefined, '2024-06-12T10:00', true],
    ['loaded yesterday at 23:59', seconds('2024-06-11T23:59'), '2024-06-12T10:00', false],
    ['loaded yesterday at ten in the morning', seconds('2024-06-11T10:00'), '2024-06-12T09:00', false],
    ['loaded exactly at the start of yesterday', seconds('2024-06-11T00:00'), '2024-06-12T10:00', true],
    ['loaded the day before yesterday', seconds('2024-06-10T00:00'), '2024-06-12T00:30', true],
    ['loaded earlier today', seconds('2024-06-12T08:00'), '2024-06-12T10:00', false],
    ['stored later than now', seconds('2024-06-13T08:00'), '2024-06-12T10:00', false],
    // The clocks went forward in the night: yesterday was 23 hours long, and still counts as a day.
    ['loaded at the start of a short yesterday', seconds('2024-03-31T00:00'), '2024-04-01T10:00', true],
    ['loaded at 00:30 of a short yesterday', seconds('2024-03-31T00:30'), '2024-04-01T10:00', false],
  ])('%s', (_name, stored, now, due) => {
    expect(isAutocompleteDue(stored, at(now))).toBe(due);
  });
});

describe('the backend suggestion list', () => {
  it('keeps the first of each text, numbering entries by their place in the list', () => {
    // The repeated `a` is dropped but still uses up place 3, so `c` gets id 4.
    const entries = toAutocompleteEntries([{ query: 'a' }, { query: 'b' }, { query: 'a' }, { query: 'c' }]);
    expect(entries).toEqual([
      { id: '1', uid: '1', query: 'a', frequency: 1 },
      { id: '2', uid: '2', query: 'b', frequency: 1 },
      { id: '4', uid: '4', query: 'c', frequency: 1 },
    ]);
  });

  it('compares texts exactly and skips entries without a text', () => {
    const entries = toAutocompleteEntries([{ query: 'A' }, null, { query: 'a' }, { query: 3 }]);
    expect(entries.map((e) => e.id)).toEqual(['1', '3']);
  });

  // Each inner array is the argument list of one run, so the last case passes a bare object, not a
  // list holding one.
  it.each([[null], [undefined], [{ query: 'a' }]])('refuses an answer without a list (%j)', (list) => {
    expect(() => toAutocompleteEntries(list)).toThrow();
  });
});
