/*
 * Compares the remembering bubbleTimeLabel with the plain getMessageTimeStamp while a faked clock
 * moves forward. The remembered labels live in the module and are not cleared between tests.
 */
import { getMessageTimeStamp } from '../../../../core/utils';
import { bubbleTimeLabel } from '../bubbleTime';

// Labels are remembered for older times; whatever the clock does next, each label must stay the one
// the time rules give at that moment.
const START = new Date(2024, 4, 1, 9, 30, 0);
/**
 * Built from local parts so that the hour boundary falls where the device's zone puts it; the
 * ending ".000Z" becomes ".000000+00:00".
 */
const local = (hour: number, minute: number, second = 0) => new Date(2024, 4, 1, hour, minute, second).toISOString().replace('Z', '000+00:00');

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('bubbleTimeLabel', () => {
  const times = [local(8, 15), local(9, 0), local(9, 29, 30), local(9, 30), 'not a time'];
  // From 09:30 the clock goes to 09:30:20, 09:33, 10:01 and 11:30 the next day; 10:01 turns the
  // 09:xx times into clock times.
  const moments = [0, 20 * 1000, 3 * 60 * 1000, 31 * 60 * 1000, 26 * 60 * 60 * 1000];

  it('gives the label of the time rules at every moment, for times before, in and after the current hour', () => {
    for (const advance of moments) {
      jest.setSystemTime(START.getTime() + advance);
      for (const createdOn of times) {
        expect([advance, createdOn, bubbleTimeLabel(createdOn)]).toEqual([advance, createdOn, getMessageTimeStamp(createdOn)]);
      }
    }
  });

  it('counts the minutes of a recent answer on, not the first label it had', () => {
    // 09:29 is not before the hour start 09:00, so its label is not remembered and can grow from 1
    // to 3 minutes.
    const createdOn = local(9, 29);
    expect(bubbleTimeLabel(createdOn)).toBe('1m ago');
    jest.setSystemTime(START.getTime() + 2 * 60 * 1000);
    expect(bubbleTimeLabel(createdOn)).toBe('3m ago');
  });
});
