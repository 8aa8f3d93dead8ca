/*
 * Pins down the rules behind the full-screen picture viewer: which addresses get the bearer
 * header, how the route parameter is read, how large the frame is, and how pinches, drags and
 * double taps are limited. The rules are plain functions, so the tables feed them numbers and
 * addresses directly, without rendering anything. Only the header tests depend on outside state,
 * an environment variable that is set before them and put back afterwards.
 */
import {
  DOUBLE_TAP_MS,
  MAX_SCALE,
  clampOffset,
  clampScale,
  doubleTapScale,
  fullscreenImageHeaders,
  isDoubleTap,
  pinchScale,
  readImageUrl,
  viewerFrame,
} from '../viewerRules';

describe('the picture headers', () => {
  const STAND_IN = 'http://127.0.0.1:4999';
  const previous = process.env.EXPO_PUBLIC_STAND_IN_URL;
  beforeAll(() => {
    process.env.EXPO_PUBLIC_STAND_IN_URL = STAND_IN;
  });
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was absent is deleted instead.
  afterAll(() => {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_STAND_IN_URL;
    else process.env.EXPO_PUBLIC_STAND_IN_URL = previous;
  });

  const bearer = { Authorization: 'Bearer tok-1' };
  it.each([
    ['a static-content short-link host', 'https://s.omrik.test/abc.png', bearer],
    ['the other short-link host, in capitals', 'HTTPS://T.OMRIK.TEST/abc.png', bearer],
    ['the static-content service on a product domain', 'https://vosk-v2.omrikhealth.test/files/x.jpg', bearer],
    ['the stand-in serving a static-content address', `${STAND_IN}/static/images/x.svg?via=s.omrik.test`, bearer],
    ['another host', 'https://images.example.org/x.png', undefined],
    ['another host that only names the service in its query', 'https://elsewhere.example/pic.png?from=s.omrik.test', undefined],
    ['a static-content host over plain http', 'http://s.omrik.test/abc.png', undefined],
    ['a product host that is not the static-content service', 'https://www.omrik.test/logo.png', undefined],
  ])('%s: %s', (_name, url, headers) => {
    expect(fullscreenImageHeaders(url, 'tok-1')).toEqual(headers);
  });

  // An empty token counts as no session, so no header reading just 'Bearer ' is built.
  it('sends nothing without a session', () => {
    expect(fullscreenImageHeaders('https://s.omrik.test/abc.png', undefined)).toBeUndefined();
    expect(fullscreenImageHeaders('https://s.omrik.test/abc.png', '')).toBeUndefined();
  });
});

describe('the route parameter', () => {
  // Blanks around the address are trimmed. A wrong type at any level, such as a number as url or a
  // text as image, gives undefined and does not throw.
  it.each([
    [{ image: { url: 'https://s.omrik.test/a.png', scale: 'fit' } }, 'https://s.omrik.test/a.png'],
    [{ image: { url: '  https://x.test/a.png ' } }, 'https://x.test/a.png'],
    [{ image: { url: '' } }, undefined],
    [{ image: { url: 7 } }, undefined],
    [{ image: 'https://x.test/a.png' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j shows %j', (params, url) => {
    expect(readImageUrl(params)).toBe(url);
  });
});

describe('the picture frame', () => {
  // With a window 844 high, 30 taken leaves 814, and 77 above plus 34 below leaves 733. Taking 900
  // would give -56, which is held at 0.
  it.each([
    ['the close row alone', 30, 0, { width: 390, height: 814 }],
    ['a notch and the close row above, a home indicator below', 47 + 30, 34, { width: 390, height: 733 }],
    ['more taken than the window holds', 900, 0, { width: 390, height: 0 }],
  ])('%s', (_name, above, below, frame) => {
    expect(viewerFrame({ width: 390, height: 844 }, above, below)).toEqual(frame);
  });
});

describe('zooming', () => {
  // NaN needs its own row because Math.min and Math.max would pass it through; it falls back to
  // the whole picture.
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [MAX_SCALE + 3, MAX_SCALE],
    [Number.NaN, 1],
  ])('scale %d is held at %d', (scale, held) => {
    expect(clampScale(scale)).toBe(held);
  });

  // The result is the start scale times to / from, then clamped: 2 * 50 / 200 = 0.5 is raised to
  // 1, and 3 * 1000 / 100 = 30 is cut to 4. A start spread of 0 would divide by zero, so the start
  // scale is kept.
  it.each([
    ['fingers twice as far apart double the scale', 1, 100, 200, 2],
    ['fingers closing halve it, never below whole', 2, 200, 50, 1],
    ['a pinch from an enlarged picture goes on from there', 2, 100, 150, 3],
    ['no farther than the largest scale', 3, 100, 1000, MAX_SCALE],
    ['a pinch without a spread keeps the scale', 2, 0, 100, 2],
  ])('%s', (_name, start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBeCloseTo(scale);
  });

  // The limit is (scale - 1) * length / 2: 0 at scale 1, 195 at scale 2 and 390 at scale 3 for a
  // length of 390.
  it.each([
    ['a whole picture does not move', 50, 1, 390, 0],
    ['at scale 2 it moves up to half the frame', 150, 2, 390, 150],
    ['and no farther', 300, 2, 390, 195],
    ['either way', -300, 2, 390, -195],
    ['at scale 3 up to the whole frame', 500, 3, 390, 390],
  ])('%s', (_name, offset, scale, length, held) => {
    expect(clampOffset(offset, scale, length)).toBe(held);
  });

  // Both limits are inclusive, so a gap of exactly DOUBLE_TAP_MS still counts and one millisecond
  // more does not. NaN positions give no usable distance, which leaves the time to decide.
  it.each([
    ['a second tap soon after, at the same place', { x: 100, y: 100, time: 1000 }, { x: 105, y: 98, time: 1000 + DOUBLE_TAP_MS }, true],
    ['too late', { x: 100, y: 100, time: 1000 }, { x: 100, y: 100, time: 1001 + DOUBLE_TAP_MS }, false],
    ['too far away', { x: 100, y: 100, time: 1000 }, { x: 160, y: 100, time: 1100 }, false],
    ['without a first tap', undefined, { x: 100, y: 100, time: 1000 }, false],
    ['from a pointer without positions, soon after', { x: Number.NaN, y: Number.NaN, time: 1000 }, { x: Number.NaN, y: Number.NaN, time: 1200 }, true],
    ['from a pointer without positions, too late', { x: Number.NaN, y: Number.NaN, time: 1000 }, { x: Number.NaN, y: Number.NaN, time: 1400 }, false],
  ])('%s is a double tap: %s', (_name, first, second, double) => {
    expect(isDoubleTap(first, second)).toBe(double);
  });

  // Any scale above 1 goes back to 1, including one reached by pinching, such as 3.4.
  it('a double tap enlarges a whole picture and brings an enlarged one back', () => {
    expect(doubleTapScale(1)).toBe(2);
    expect(doubleTapScale(2)).toBe(1);
    expect(doubleTapScale(3.4)).toBe(1);
  });
});
