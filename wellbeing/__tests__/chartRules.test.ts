/*
 * Checks the pure rules behind the mood chart: how ratings become steps and faces, how logs and
 * averages become points, and how points become coordinates. The tests follow that path, from a
 * single rating through daily and weekly points to the drawing. Results that involve a time depend
 * on luxon's global default zone, so those groups set it before each test. Malformed input is part
 * of the contract throughout: it yields empty values and never an exception.
 */
import { Settings } from 'luxon';
import {
  CHART_BASE_LINE,
  dailyPoints,
  getChartValue,
  getEmoji,
  hasChartData,
  layoutChart,
  weeklyPoints,
} from '../chartRules';
import type { MoodChartPoint } from '../moods';
import { useDefaultZone } from '../../test/timeZone';

useDefaultZone();

/**
 * Both values are typed unknown so that tests can pass logs as malformed as a server might send
 * them.
 */
const log = (rating: unknown, createdOn: unknown) => ({ id: 'x', rating, createdOn });
/**
 * Derives the value from the rating as the real points do, so drawing tests need to state only
 * ratings.
 */
const point = (rating: number, time = 't'): MoodChartPoint => ({ time, rating, value: getChartValue(rating), count: 0 });
/**
 * Two decimals are enough to compare positions that come from divisions such as 310 / 6.
 */
const round = (n: number) => Math.round(n * 100) / 100;

describe('chart step and face of a rating', () => {
  // Ratings round up to the next whole step, ten units each: 1.01 gives 20 and 2.5 gives 30.
  // Outside the range above 0 and up to 5 there is no step and no face, and a numeric string is
  // not converted.
  it.each([
    [0.5, 10, 'chartMood1'],
    [1, 10, 'chartMood1'],
    [1.01, 20, 'chartMood2'],
    [2.5, 30, 'chartMood3'],
    [3, 30, 'chartMood3'],
    [4.5, 50, 'chartMood5'],
    [5, 50, 'chartMood5'],
    [0, 0, undefined],
    [-1, 0, undefined],
    [5.01, 0, undefined],
    [Number.NaN, 0, undefined],
    [Number.POSITIVE_INFINITY, 0, undefined],
    [undefined, 0, undefined],
    ['4', 0, undefined],
  ])('rating %p: value %p, face %p', (rating, value, face) => {
    expect(getChartValue(rating)).toBe(value);
    expect(getEmoji(rating)).toBe(face);
  });
});

describe('daily points', () => {
  beforeEach(() => {
    // The zone is global to luxon, so it is set again for each test; one test below replaces it
    // with UTC for itself.
    Settings.defaultZone = 'Asia/Singapore';
  });

  // The pair at 03:59 and 04:00 shows that a bucket includes its start and excludes its end. The
  // 12pm bucket averages 4 and 5 to 4.5, drawn at step 50, and 8pm averages 2 and 3 to 2.5, drawn
  // at 30. The last two logs are out of time order, which must not matter.
  it('puts logs into four-hour buckets by the local hour and averages each bucket', () => {
    const points = dailyPoints([
      log(4, '2024-03-03T19:59:00.000000+00:00'), // 03:59 local
      log(2, '2024-03-03T20:00:00.000000+00:00'), // 04:00 local
      log(3, '2024-03-04T01:30:00.000000+00:00'), // 09:30
      log(4, '2024-03-04T04:00:00.000000+00:00'), // 12:00
      log(5, '2024-03-04T07:59:00.000000+00:00'), // 15:59
      log(2, '2024-03-04T15:59:00.000000+00:00'), // 23:59
      log(3, '2024-03-04T15:00:00.000000+00:00'), // 23:00
    ]);
    expect(points).toEqual([
      { time: '12am', rating: 4, value: 40, count: 1 },
      { time: '4am', rating: 2, value: 20, count: 1 },
      { time: '8am', rating: 3, value: 30, count: 1 },
      { time: '12pm', rating: 4.5, value: 50, count: 2 },
      { time: '4pm', rating: 0, value: 0, count: 0 },
      { time: '8pm', rating: 2.5, value: 30, count: 2 },
    ]);
  });

  it('reads the hour in the device\'s zone, not the server\'s', () => {
    Settings.defaultZone = 'UTC';
    // In UTC the log stays at 19:59 and falls into the 4pm bucket, the fifth. In Singapore the
    // same instant is 03:59 and counts for 12am.
    expect(dailyPoints([log(4, '2024-03-03T19:59:00.000000+00:00')]).map((p) => p.count)).toEqual([0, 0, 0, 0, 1, 0]);
  });

  it('a day without logs gives six empty points, which the chart shows as empty', () => {
    const points = dailyPoints([]);
    expect(points.map((p) => p.time)).toEqual(['12am', '4am', '8am', '12pm', '4pm', '8pm']);
    expect(hasChartData(points)).toBe(false);
  });

  // Only the first log counts, at 09:00 in Singapore. A single log must be a whole rating, so 2.5
  // is dropped here although it is a valid average.
  it('leaves out logs that are no mood or have no readable time, instead of skewing a bucket', () => {
    const points = dailyPoints([
      log(4, '2024-03-04T01:00:00Z'),
      log(9, '2024-03-04T01:10:00Z'),
      log(0, '2024-03-04T01:20:00Z'),
      log(2.5, '2024-03-04T01:25:00Z'),
      log('5', '2024-03-04T01:30:00Z'),
      log(3, 'not a time'),
      log(3, undefined),
      null,
      'text',
    ]);
    expect(points[2]).toEqual({ time: '8am', rating: 4, value: 40, count: 1 });
    // Summing over the buckets makes sure that a rejected log did not land in another one, for
    // example under a default hour.
    expect(points.reduce((n, p) => n + p.count, 0)).toBe(1);
  });
});

describe('weekly points', () => {
  beforeEach(() => {
    Settings.defaultZone = 'Asia/Singapore';
  });

  // 16:00 UTC on 3 March is midnight on Monday 4 March in Singapore, hence Mon. A plain date is
  // read as that day in the local zone. The rating keeps its 3.2 while the value rounds up to 40,
  // and the count stays 0 because averages carry no number of logs.
  it('one point per average in server order, labelled by weekday', () => {
    expect(
      weeklyPoints([
        { averageRating: 3.2, day: '2024-03-03T16:00:00Z' },
        { averageRating: 0, day: '2024-03-04T16:00:00Z' },
        { averageRating: 5, day: '2024-03-06' },
      ]),
    ).toEqual([
      { time: 'Mon', rating: 3.2, value: 40, count: 0 },
      { time: 'Tue', rating: 0, value: 0, count: 0 },
      { time: 'Wed', rating: 5, value: 50, count: 0 },
    ]);
  });

  // A bad entry still produces a point, even when it is null, so the entries after it keep their
  // places. Average and day are judged separately: a bad average keeps its label and a bad day
  // keeps its rating.
  it('shows unknown averages as days without data and unreadable days with no label', () => {
    expect(
      weeklyPoints([
        { averageRating: 7, day: '2024-03-04' },
        { averageRating: null, day: '2024-03-05' },
        { averageRating: 'high', day: '2024-03-06' },
        { averageRating: 2, day: 'someday' },
        null,
      ]),
    ).toEqual([
      { time: 'Mon', rating: 0, value: 0, count: 0 },
      { time: 'Tue', rating: 0, value: 0, count: 0 },
      { time: 'Wed', rating: 0, value: 0, count: 0 },
      { time: '', rating: 2, value: 20, count: 0 },
      { time: '', rating: 0, value: 0, count: 0 },
    ]);
  });
});

describe('chart drawing on the 390-wide design frame', () => {
  const W = 390;

  // The 310 between 30 and 340 is split into five gaps of 62. Heights are measured from the top,
  // so a higher mood has a smaller y: each step is 39.6 less, from 180.4 for step 10 to 22 for
  // step 50. A point without data rests on the base line.
  it('six daily points sit 62 apart from 30 to 340, at the heights of their steps', () => {
    const drawing = layoutChart([point(1), point(2), point(3), point(4), point(5), point(0)], W);
    expect(drawing.positions.map((p) => round(p.x))).toEqual([30, 92, 154, 216, 278, 340]);
    expect(drawing.positions.map((p) => round(p.y))).toEqual([180.4, 140.8, 101.2, 61.6, 22, CHART_BASE_LINE]);
    expect(drawing.height).toBe(270);
  });

  // Six gaps now share the same 310, which gives 51.67 each.
  it('seven weekly points sit 51.67 apart from 30 to 340', () => {
    const drawing = layoutChart(Array.from({ length: 7 }, () => point(3)), W);
    expect(drawing.positions.map((p) => round(p.x))).toEqual([30, 81.67, 133.33, 185, 236.67, 288.33, 340]);
  });

  // One or two points are placed around 195, half the width, with two of them 155 apart. From
  // three on, the points spread from 30 to 340.
  it.each([
    ['one point is centred', 1, [195]],
    ['two points sit symmetrically around the centre', 2, [117.5, 272.5]],
    ['three points use the full drawing width', 3, [30, 185, 340]],
  ])('%s', (_name, n, xs) => {
    expect(layoutChart(Array.from({ length: n }, () => point(4)), W).positions.map((p) => round(p.x))).toEqual(xs);
  });

  // Empty buckets keep their position and label but get no face. The picture is placed by its
  // corner, 10 left of and 10 above the point, so 154 becomes 144.
  it('a day with logs only in the 8am bucket: one face over "8am", no line, all six labels', () => {
    const points = [0, 0, 4, 0, 0, 0].map((r, i) => point(r, ['12am', '4am', '8am', '12pm', '4pm', '8pm'][i]));
    const drawing = layoutChart(points, W);
    expect(drawing.lines).toEqual([]);
    expect(drawing.faces).toEqual([{ x: 154, y: drawing.positions[2].y, image: 'chartMood4', left: 144, top: drawing.positions[2].y - 10 }]);
    expect(drawing.labels.map((l) => [l.text, l.x, l.y])).toEqual([
      ['12am', 30, 250],
      ['4am', 92, 250],
      ['8am', 154, 250],
      ['12pm', 216, 250],
      ['4pm', 278, 250],
      ['8pm', 340, 250],
    ]);
  });

  // Days without data are skipped when joining, so the line does not dip to the base line on
  // Tuesday and Wednesday. Nothing is drawn after Thursday because no later day has a mood.
  it('a week with Monday and Thursday only draws one line from Monday straight to Thursday', () => {
    const drawing = layoutChart([point(2), point(0), point(0), point(5), point(0), point(0), point(0)], W);
    expect(drawing.lines).toEqual([{ from: drawing.positions[0], to: drawing.positions[3] }]);
    expect(drawing.faces.map((f) => f.image)).toEqual(['chartMood2', 'chartMood5']);
  });

  // Five points are 77.5 apart: 30, 107.5, 185, 262.5 and 340. The second line passes over the
  // empty point at 185, and the empty one at 340 receives none.
  it('joins every run of points with data and starts no line from the last of them', () => {
    const drawing = layoutChart([point(1), point(2), point(0), point(3), point(0)], W);
    expect(drawing.lines.map((l) => [round(l.from.x), round(l.to.x)])).toEqual([
      [30, 107.5],
      [107.5, 262.5],
    ]);
  });

  // A value above the top step is held at the top height of 22, and one that is not a number falls
  // to the base line, so no coordinate leaves the drawing or becomes NaN.
  it('never fails on odd input: no points, a value out of range', () => {
    expect(layoutChart([], W)).toMatchObject({ positions: [], lines: [], faces: [], labels: [] });
    const odd = layoutChart([{ time: 'x', rating: 3, value: 900, count: 0 }, { time: 'y', rating: 3, value: Number.NaN, count: 0 }], W);
    expect(odd.positions.map((p) => round(p.y))).toEqual([22, CHART_BASE_LINE]);
  });
});
