// From mood logs to chart points, and from chart points to the drawing.
import type { ImageKey } from '../core/resources';
import { localHour, weekdayLabel } from './dateRules';
import type { MoodChartPoint, MoodLogAverage, MoodLogEntry } from './moods';

export const DAILY_LABELS = ['12am', '4am', '8am', '12pm', '4pm', '8pm'] as const;

const HOURS_PER_BUCKET = 4;
const MAX_RATING = 5;

/** A rating that can stand for a mood or a mean of moods: above 0, at most 5. */
function isChartRating(rating: unknown): rating is number {
  return typeof rating === 'number' && Number.isFinite(rating) && rating > 0 && rating <= MAX_RATING;
}

/** The chart step of a rating: ten times its ceiling from 10 to 50; 0 for anything that is no mood. */
export function getChartValue(rating: unknown): number {
  return isChartRating(rating) ? Math.ceil(rating) * 10 : 0;
}

/** The chart face of a rating, by the whole step it falls in; none for a point without data. */
export function getEmoji(rating: unknown): ImageKey | undefined {
  if (!isChartRating(rating)) return undefined;
  return (['chartMood1', 'chartMood2', 'chartMood3', 'chartMood4', 'chartMood5'] as const)[Math.ceil(rating) - 1];
}

export function emptyDailyPoints(): MoodChartPoint[] {
  return DAILY_LABELS.map((time) => ({ time, rating: 0, value: 0, count: 0 }));
}

/**
 * Six four-hour buckets of a day, by the hour each log was made in the device's zone.
 * Logs whose rating is not a mood (1 to 5) or whose time cannot be read are left out
 * rather than skewing a bucket's mean.
 */
export function dailyPoints(logs: readonly unknown[]): MoodChartPoint[] {
  const points = emptyDailyPoints();
  for (const log of logs) {
    if (!log || typeof log !== 'object') continue;
    const { rating, createdOn } = log as Partial<MoodLogEntry>;
    const hour = localHour(createdOn);
    if (hour === undefined || !Number.isInteger(rating) || !isChartRating(rating)) continue;
    const point = points[Math.floor(hour / HOURS_PER_BUCKET)];
    point.rating += rating;
    point.count += 1;
  }
  for (const point of points) {
    if (point.count > 0) {
      point.rating /= point.count;
      point.value = getChartValue(point.rating);
    }
  }
  return points;
}

/**
 * One point per daily average, in the order given. An average that is no mean of moods
 * (missing, negative, above 5) counts as a day without data; an unreadable day gets an
 * empty label.
 */
export function weeklyPoints(averages: readonly unknown[]): MoodChartPoint[] {
  return averages.map((entry) => {
    const { averageRating, day } = (entry && typeof entry === 'object' ? entry : {}) as Partial<MoodLogAverage>;
    const rating = isChartRating(averageRating) ? averageRating : 0;
    return { time: weekdayLabel(day) ?? '', rating, value: getChartValue(rating), count: 0 };
  });
}

/** Whether a chart has anything to draw; otherwise it shows its empty state. */
export function hasChartData(points: readonly MoodChartPoint[]): boolean {
  return points.some((point) => point.rating !== 0);
}

// The drawing ----------------------------------------------------------------------------

export const CHART_HEIGHT = 270;
export const CHART_BASE_LINE = 220;
export const CHART_LABEL_Y = 250;
export const CHART_FACE_SIZE = 20;
export const CHART_LINE_COLOR = '#E8EAED';
const TALLEST = CHART_BASE_LINE * 0.9;
const TOP_VALUE = 50;
const SIDE = 30;
const DRAWING_MARGIN = 80;

export interface ChartPosition {
  x: number;
  y: number;
}

export interface ChartLine {
  from: ChartPosition;
  to: ChartPosition;
}

export interface ChartFace extends ChartPosition {
  image: ImageKey;
  /** Top left of the face's box. */
  left: number;
  top: number;
}

export interface ChartLabel extends ChartPosition {
  text: string;
}

export interface ChartDrawing {
  width: number;
  height: number;
  positions: ChartPosition[];
  lines: ChartLine[];
  faces: ChartFace[];
  labels: ChartLabel[];
}

/** Where point i of n sits across a surface `width` wide. */
function xOf(i: number, n: number, width: number): number {
  const drawingWidth = width - DRAWING_MARGIN;
  if (n <= 2) {
    const spacing = drawingWidth / 2;
    return width / 2 - (spacing * (n - 1)) / 2 + i * spacing;
  }
  return SIDE + (i * drawingWidth) / (n - 1);
}

/** How high a point's chart step sits above the base line. */
function yOf(value: number): number {
  const step = Number.isFinite(value) ? Math.min(Math.max(value, 0), TOP_VALUE) : 0;
  return CHART_BASE_LINE - (step / TOP_VALUE) * TALLEST;
}

/**
 * The chart's shapes: lines between successive points with data (empty ones are skipped
 * over), a face per point with data, and a label under every point.
 */
export function layoutChart(points: readonly MoodChartPoint[], width: number): ChartDrawing {
  const n = points.length;
  const positions = points.map((point, i) => ({ x: xOf(i, n, width), y: yOf(point.value) }));
  const filled = points.map((point, i) => (point.rating !== 0 ? i : -1)).filter((i) => i >= 0);
  const lines: ChartLine[] = [];
  for (let k = 0; k + 1 < filled.length; k += 1) {
    lines.push({ from: positions[filled[k]], to: positions[filled[k + 1]] });
  }
  const faces: ChartFace[] = [];
  points.forEach((point, i) => {
    const image = getEmoji(point.rating);
    if (!image) return;
    const { x, y } = positions[i];
    faces.push({ x, y, image, left: x - CHART_FACE_SIZE / 2, top: y - CHART_FACE_SIZE / 2 });
  });
  const labels = points.map((point, i) => ({ x: positions[i].x, y: CHART_LABEL_Y, text: point.time }));
  return { width, height: CHART_HEIGHT, positions, lines, faces, labels };
}
