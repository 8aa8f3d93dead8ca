import { getDayLabel } from '../dayLabels';

// Wednesday 1 May 2024, mid-day in the test zone.
const NOW = new Date(2024, 4, 1, 12, 0, 0);
const at = (month: number, day: number, hour = 10) => ({ createdOn: new Date(2024, month, day, hour).toISOString() });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('getDayLabel over a newest-first list', () => {
  const messages = [at(4, 1, 11), at(4, 1, 9), at(3, 30), at(3, 28), at(3, 20, 8)];

  it.each<[number, string | undefined]>([
    [0, undefined], // same day as its older neighbour
    [1, 'TODAY'], // the older of two messages of one day carries the label
    [2, 'YESTERDAY'],
    [3, 'SUNDAY'],
    [4, 'SAT, APR 20'], // the oldest always has one
  ])('message %i shows %s', (index, expected) => {
    expect(getDayLabel(messages, index)).toBe(expected);
  });

  it('labels a lone message', () => {
    expect(getDayLabel([at(4, 1)], 0)).toBe('TODAY');
  });

  it('gives nothing outside the list', () => {
    expect(getDayLabel([], 0)).toBeUndefined();
  });
});

describe('getDayLabel as the device clock moves on', () => {
  it('labels a message by the day it is asked on, also when asked again the next day', () => {
    const messages = [at(4, 1, 9)];
    expect(getDayLabel(messages, 0)).toBe('TODAY');
    jest.setSystemTime(new Date(2024, 4, 2, 0, 0, 1));
    expect(getDayLabel(messages, 0)).toBe('YESTERDAY');
    jest.setSystemTime(new Date(2024, 4, 2, 23, 59, 0));
    expect(getDayLabel(messages, 0)).toBe('YESTERDAY');
  });
});
