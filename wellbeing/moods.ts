// The vocabulary of the mood log: the five moods, chart points and check-in reminders.
import type { ImageSourcePropType } from 'react-native';
import { R } from '../core/resources';

export enum MoodType {
  MOOD_1 = 0,
  MOOD_2 = 1,
  MOOD_3 = 2,
  MOOD_4 = 3,
  MOOD_5 = 4,
}

export interface Mood {
  type: MoodType;
  /** What the backend stores: the type's value plus one. */
  rating: number;
  testId: string;
  image: ImageSourcePropType;
  selectedImage: ImageSourcePropType;
}

export const moods: readonly Mood[] = [
  { type: MoodType.MOOD_1, rating: 1, testId: 'Angry', image: R.images.mood1, selectedImage: R.images.selectedMood1 },
  { type: MoodType.MOOD_2, rating: 2, testId: 'Sad', image: R.images.mood2, selectedImage: R.images.selectedMood2 },
  { type: MoodType.MOOD_3, rating: 3, testId: 'Neutral', image: R.images.mood3, selectedImage: R.images.selectedMood3 },
  { type: MoodType.MOOD_4, rating: 4, testId: 'Happy', image: R.images.mood4, selectedImage: R.images.selectedMood4 },
  { type: MoodType.MOOD_5, rating: 5, testId: 'Happiest', image: R.images.mood5, selectedImage: R.images.selectedMood5 },
];

/** One logged mood as the history lists it; only `rating` and `createdOn` are read. */
export interface MoodLogEntry {
  id?: string;
  rating: number;
  createdBy?: { fullName?: string | null } | null;
  hospital?: { shortName?: string | null } | null;
  createdOn: string;
}

/** One point of the trend chart: a four-hour bucket of a day, or a day of a week. */
export interface MoodChartPoint {
  /** "12am" … "8pm" for a bucket, "Mon" … "Sun" for a day. */
  time: string;
  /** Mean rating; 0 means no data. */
  rating: number;
  /** Chart step of the rating: 0, 10, 20, 30, 40 or 50. */
  value: number;
  /** Mood logs in a daily bucket; 0 for a weekly point. */
  count: number;
}

/** One day's average as the weekly history sends it. */
export interface MoodLogAverage {
  averageRating: number;
  day: string;
}

export const DAYS_OF_WEEK = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type DayOfWeek = (typeof DAYS_OF_WEEK)[number];

/** One weekly recurrence of a reminder; `time_of_day` is "HH:mm" in Singapore time. */
export interface RecurringFrequency {
  every: number;
  unit: string;
  time_of_day: string;
  day_of_week: DayOfWeek;
}

export interface MoodReminder {
  uid: string;
  /** Empty for an active reminder. */
  deactivatedOn?: string | null;
  recurringFrequencies: RecurringFrequency[];
  startOn?: string | null;
  endOn?: string | null;
  createdBy?: { fullName?: string | null } | null;
  createdOn?: string | null;
}

/** The zone in which reminder times are stored and sent. */
export const REMINDER_ZONE = 'Asia/Singapore';
