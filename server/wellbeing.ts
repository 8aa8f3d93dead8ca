// Sample mood history of the stand-in: five weeks of mood logs with gaps, laid down the first
// time a seeded user's moods are read or written at an institution, so the trend chart has
// something to show. Logging, history, daily averages and reminders are resolved in graphql.ts.
import type { Backend } from './backend';
import { stableUid } from './ids';
import type { MoodLog, Session } from './model';

const DAY_MS = 24 * 3600_000;
const HOUR_MS = 3600_000;

/** Users (and their "+tag" aliases) who come with a mood history; everyone else starts empty. */
export const SAMPLE_MOOD_USERS = ['alex'];

/** How far back the samples reach, in days before today. */
export const SAMPLE_MOOD_DAYS = 35;

/**
 * Whole days before today without a log: every fifth day from the third, and a four-day
 * break in the third week.
 */
export function isSampleGap(daysAgo: number): boolean {
  return daysAgo % 5 === 3 || (daysAgo >= 15 && daysAgo <= 18);
}

/** UTC hours of a day's logs: 01:00, 06:00 and 10:00 (09:00, 14:00, 18:00 in Singapore). */
const SAMPLE_HOURS = [1, 6, 10];

function baseLogin(login: string): string {
  return login.split('+')[0];
}

export function hasSampleMoods(login: string): boolean {
  return SAMPLE_MOOD_USERS.includes(baseLogin(login));
}

/** A rating from 1 to 5 that stays the same for the same user, day and slot. */
function sampleRating(login: string, daysAgo: number, slot: number): number {
  return (parseInt(stableUid(`mood:${baseLogin(login)}:${daysAgo}:${slot}`).slice(0, 8), 16) % 5) + 1;
}

/**
 * The sample logs of one user at one institution, all before `nowMs`: up to three a day on
 * the days that are no gap, fewer on every other day, and two earlier today.
 */
export function sampleMoodLogs(login: string, orgKey: string, nowMs: number): MoodLog[] {
  const logs: MoodLog[] = [];
  const todayUtc = Math.floor(nowMs / DAY_MS) * DAY_MS;
  for (let daysAgo = SAMPLE_MOOD_DAYS; daysAgo >= 1; daysAgo -= 1) {
    if (isSampleGap(daysAgo)) continue;
    const hours = daysAgo % 2 === 0 ? SAMPLE_HOURS.slice(0, 2) : SAMPLE_HOURS;
    hours.forEach((hour, slot) => {
      logs.push({
        id: stableUid(`mood-log:${login}:${orgKey}:${daysAgo}:${slot}`),
        rating: sampleRating(login, daysAgo, slot),
        createdOnMs: todayUtc - daysAgo * DAY_MS + hour * HOUR_MS,
        login,
        orgKey,
      });
    });
  }
  [7, 2].forEach((hoursAgo, slot) => {
    logs.push({
      id: stableUid(`mood-log:${login}:${orgKey}:today:${slot}`),
      rating: sampleRating(login, 0, slot),
      createdOnMs: nowMs - hoursAgo * HOUR_MS,
      login,
      orgKey,
    });
  });
  return logs;
}

// Which users got their samples, per list of logs: a reset puts a new list in place, and
// with it the samples come back.
const seeded = new WeakMap<MoodLog[], Set<string>>();

/** Lays down the session user's sample moods once per institution (and again after a reset). */
export function ensureSampleMoods(backend: Backend, session: Session, nowMs: number = Date.now()): void {
  if (!hasSampleMoods(session.login)) return;
  let done = seeded.get(backend.moodLogs);
  if (!done) {
    done = new Set();
    seeded.set(backend.moodLogs, done);
  }
  const key = `${session.login}\u0000${session.orgKey}`;
  if (done.has(key)) return;
  done.add(key);
  backend.moodLogs.push(...sampleMoodLogs(session.login, session.orgKey, nowMs));
}
