/*
 * Checks the sample mood logs at two levels: directly through the generator with a fixed clock,
 * and through GraphQL queries against a running server. The server tests sign in to get a token,
 * then read a time window with the history helper or ask for daily averages. They use separate
 * aliases of alex so that logs laid down for one test do not reach another.
 */
import * as documents from '../../api/documents';
import { startStandIn, type StandIn } from '../index';
import { SAMPLE_MOOD_DAYS, isSampleGap, sampleMoodLogs } from '../wellbeing';
import { gql } from './helpers';

const DAY_MS = 24 * 3600_000;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(async () => {
  await standIn.close();
});

/**
 * Reads the logs between two millisecond times, sent as ISO strings. GraphQL errors are checked
 * first, so a failed query is reported as such and not as missing data.
 */
async function history(token: string, from: number, to: number): Promise<Array<{ rating: number; createdOn: string }>> {
  const result = await gql(
    standIn,
    documents.MOOD_LOG_HISTORY,
    { createdOn_Gte: new Date(from).toISOString(), createdOn_Lte: new Date(to).toISOString() },
    { token },
  );
  expect(result.body.errors).toBeUndefined();
  return ((result.body.data!.hospitalMoodLogs as { edges: Array<{ node: { rating: number; createdOn: string } }> }).edges).map((e) => e.node);
}

describe('sample mood history', () => {
  it('covers five weeks before now, with whole days left out, and nothing ahead of now', () => {
    const now = Date.parse('2024-03-06T09:30:00Z');
    const logs = sampleMoodLogs('alex', 'pimora', now);
    // Counts UTC calendar days, not elapsed 24-hour spans. With now at 09:30 on 6 March, a log
    // from 23:00 on 5 March is one day ago although only ten and a half hours have passed.
    const daysAgo = new Set(logs.map((l) => Math.floor(now / DAY_MS) - Math.floor(l.createdOnMs / DAY_MS)));
    expect(Math.max(...daysAgo)).toBe(SAMPLE_MOOD_DAYS);
    // Checks both directions: a gap day must have no log and every other day at least one. Day 0
    // is left out of the loop.
    for (let d = 1; d <= SAMPLE_MOOD_DAYS; d += 1) expect(daysAgo.has(d)).toBe(!isSampleGap(d));
    expect(logs.every((l) => l.createdOnMs < now && Number.isInteger(l.rating) && l.rating >= 1 && l.rating <= 5)).toBe(true);
    expect(new Set(logs.map((l) => l.rating)).size).toBeGreaterThan(2);
    expect(sampleMoodLogs('alex+e2e', 'pimora', now).map((l) => l.rating)).toEqual(logs.map((l) => l.rating));
  });

  it('is laid down once per user and institution when first read, and again after a reset', async () => {
    const token = standIn.signIn('alex+seed', 'pimora');
    const now = Date.now();
    const first = await history(token, now - 40 * DAY_MS, now);
    expect(first.length).toBeGreaterThan(40);
    // Repeating the read over the same window shows that reading does not lay the samples down a
    // second time.
    expect(await history(token, now - 40 * DAY_MS, now)).toHaveLength(first.length);

    const other = standIn.signIn('alex+seed', 'brevik');
    expect((await history(other, now - 40 * DAY_MS, now)).length).toBe(first.length);

    standIn.reset();
    // A new token is taken after the reset instead of reusing the earlier one.
    const again = standIn.signIn('alex+seed', 'pimora');
    expect(await history(again, now - 40 * DAY_MS, Date.now())).toHaveLength(first.length);
  });

  it('leaves users without samples empty, and their own logs are what they read', async () => {
    const token = standIn.signIn('sam', 'pimora');
    const now = Date.now();
    expect(await history(token, now - 40 * DAY_MS, now)).toEqual([]);
    await gql(standIn, documents.CREATE_MOOD_LOG, { createInput: { rating: 3 } }, { token });
    // The end of the window is read from the clock after the log was created; reusing the earlier
    // now could leave the new log outside it.
    expect((await history(token, now - DAY_MS, Date.now())).map((l) => l.rating)).toEqual([3]);
  });

  it('shows in the daily averages: days with logs average above 0, gap days are 0', async () => {
    const token = standIn.signIn('alex+avg', 'pimora');
    // Rounding down gives today's UTC midnight. The window runs from seven days before it to one
    // millisecond before it, so it holds seven whole days and leaves out today; the expected list
    // runs from the oldest day, 7, to yesterday, 1.
    const todayUtc = Math.floor(Date.now() / DAY_MS) * DAY_MS;
    const start = todayUtc - 7 * DAY_MS;
    const result = await gql(
      standIn,
      documents.MOOD_LOG_HISTORY_AVERAGE,
      { startOn: new Date(start).toISOString(), endOn: new Date(todayUtc - 1).toISOString() },
      { token },
    );
    const averages = (result.body.data!.hospitalMoodLogAverages as { averages: Array<{ averageRating: number }> }).averages;
    expect(averages.map((a) => a.averageRating > 0)).toEqual([7, 6, 5, 4, 3, 2, 1].map((d) => !isSampleGap(d)));
  });
});
