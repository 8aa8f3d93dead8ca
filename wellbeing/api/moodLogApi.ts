// The wellbeing screens' calls to the main backend. Each call yields a fallback value instead of
// failing; the screen decides what to show.
import { DateTime } from 'luxon';
import { onGraphRequest } from '../../api/client';
import {
  CREATE_MOOD_LOG,
  CREATE_MOOD_LOG_REMINDER,
  DELETE_MOOD_LOG_REMINDER,
  FETCH_MOOD_LOG_REMINDER,
  MOOD_LOG_HISTORY,
  MOOD_LOG_HISTORY_AVERAGE,
} from '../../api/documents';
import { EVENT_TYPES, logEvent } from '../../core/analytics';
import { showAlert } from '../../core/platform/alerts';
import { R } from '../../core/resources';
import { devLog } from '../../core/utils/devLog';
import { isRecord } from '../../core/utils/records';
import { dailyPoints, emptyDailyPoints, weeklyPoints } from '../chartRules';
import { dayBounds, weekBounds } from '../dateRules';
import type { MoodChartPoint, MoodReminder } from '../moods';
import { activeReminder, buildRecurringFrequencies, toReminderTimeOfDay, type ReminderDay } from '../reminderRules';

function logFailure(what: string, failure: unknown): void {
  devLog(what, failure instanceof Error ? failure.message : failure);
}

function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/** Logs a mood (rating 1 to 5). On failure the user is told once, and the result is false. */
export async function moodLogApi(token: string, rating: number): Promise<boolean> {
  try {
    await onGraphRequest(token, CREATE_MOOD_LOG, { createInput: { rating } });
    return true;
  } catch (failure) {
    logFailure('Mood log failed:', failure);
    showAlert(R.strings.error, R.strings.moodLogError, [{ text: 'OK' }]);
    return false;
  }
}

/** The six four-hour points of the date's local day; an empty list on failure. */
export async function fetchMoodLogDaily(token: string, date: Date | DateTime): Promise<MoodChartPoint[]> {
  try {
    const { start, end } = dayBounds(date);
    const data = await onGraphRequest(token, MOOD_LOG_HISTORY, { createdOn_Gte: start, createdOn_Lte: end });
    const edges = field(field(data, 'hospitalMoodLogs'), 'edges');
    if (!Array.isArray(edges)) return emptyDailyPoints();
    return dailyPoints(edges.map((edge) => field(edge, 'node')));
  } catch (failure) {
    logFailure('Daily mood history failed:', failure);
    return [];
  }
}

/** The daily averages of the ISO week that holds the date; null on failure or without averages. */
export async function fetchMoodLogWeekly(token: string, date: Date | DateTime): Promise<MoodChartPoint[] | null> {
  try {
    const { start, end } = weekBounds(date);
    const data = await onGraphRequest(token, MOOD_LOG_HISTORY_AVERAGE, { startOn: start, endOn: end });
    const averages = field(field(data, 'hospitalMoodLogAverages'), 'averages');
    return Array.isArray(averages) ? weeklyPoints(averages) : null;
  } catch (failure) {
    logFailure('Weekly mood history failed:', failure);
    return null;
  }
}

/** The user's active mood check-in reminder, or null (also on failure). */
export async function fetchMoodLogReminder(token: string): Promise<MoodReminder | null> {
  try {
    const data = await onGraphRequest(token, FETCH_MOOD_LOG_REMINDER);
    return activeReminder(field(field(data, 'hospitalMoodLogReminders'), 'edges'));
  } catch (failure) {
    logFailure('Mood reminder failed:', failure);
    return null;
  }
}

/** Deletes a reminder; false on failure, which shows nothing. */
export async function deleteMoodLogReminder(token: string, uid: string): Promise<boolean> {
  try {
    await onGraphRequest(token, DELETE_MOOD_LOG_REMINDER, { deleteInput: { uid } });
    logEvent(EVENT_TYPES.MOOD_REMINDER_DELETED);
    return true;
  } catch (failure) {
    logFailure('Deleting the mood reminder failed:', failure);
    return false;
  }
}

/**
 * Creates a weekly reminder on the given days at the given time, both chosen in the device's
 * zone and sent as Singapore's weekday and time. The analytics event keeps the days as chosen.
 */
export async function saveMoodLogReminder(token: string, days: readonly ReminderDay[], time: Date | DateTime): Promise<boolean> {
  try {
    const timeOfDay = toReminderTimeOfDay(time);
    const input = { recurringFrequencies: buildRecurringFrequencies(days, time), startOn: null };
    await onGraphRequest(token, CREATE_MOOD_LOG_REMINDER, { input });
    logEvent(EVENT_TYPES.MOOD_REMINDER_CREATED, {
      reminder_days: days.map((day) => ({ text: day.text, selected: day.selected })),
      reminder_time: timeOfDay,
    });
    return true;
  } catch (failure) {
    logFailure('Saving the mood reminder failed:', failure);
    return false;
  }
}
