/*
 * Checks that sizes scale from a 390 by 844 design frame to the window and land on whole physical
 * pixels.
 */
import { createScaler } from '../scale';

describe('design-frame scaling', () => {
  it.each([
    // window, pixel ratio, wp(16), hp(16), fontValue(16)
    { width: 390, height: 844, pixelRatio: 3, wp16: 16, hp16: 16, font16: 16 },
    { width: 375, height: 667, pixelRatio: 2, wp16: 15.5, hp16: 12.5, font16: 12 },
    { width: 780, height: 1688, pixelRatio: 1, wp16: 32, hp16: 32, font16: 32 },
  ])('$width x $height @$pixelRatio', ({ width, height, pixelRatio, wp16, hp16, font16 }) => {
    const { wp, hp, fontValue } = createScaler({ width, height, pixelRatio });
    expect(wp(16)).toBe(wp16);
    expect(hp(16)).toBe(hp16);
    expect(fontValue(16)).toBe(font16);
  });

  it('rounds to the nearest physical pixel, not the nearest point', () => {
    const { wp, fontValue } = createScaler({ width: 428, height: 926, pixelRatio: 3 });
    // 24 × 428 / 390 is 26.338 points, or 79.015 pixels at ratio 3; rounded to 79, that is 26.3333
    // points.
    expect(wp(24)).toBeCloseTo(26.3333, 4);
    expect(Math.round(wp(24) * 3)).toBe(wp(24) * 3);
    expect(fontValue(17)).toBe(18);
  });

  it('keeps whole points on a window that reports no pixel ratio', () => {
    const { wp } = createScaler({ width: 375, height: 667, pixelRatio: 0 });
    // 16 × 375 / 390 is 15.38, which rounds to 15 when a ratio of 0 is treated like 1.
    expect(wp(16)).toBe(15);
  });
});
