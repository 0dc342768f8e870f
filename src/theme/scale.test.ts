/*
 * Tries the scale helpers on hand-made windows, so no result depends on the device's own. At 360 ×
 * 406 a length of 340 gives 360 / 375 × 340 = 326.4 across and, at half the base height, 170 down.
 */
import { makeScaleHelpers } from './scale';

describe('makeScaleHelpers', () => {
  it.each([
    // window, length, horizontal, vertical
    [{ width: 375, height: 812 }, 340, 340, 340],
    [{ width: 375, height: 812 }, 100, 100, 100],
    [{ width: 360, height: 406 }, 340, 326.4, 170],
    [{ width: 414, height: 896 }, 5, 5.52, 5.5172],
  ])('in %o scales %d', (windowSize, size, horizontal, vertical) => {
    const { horizontalScale, verticalScale } = makeScaleHelpers(windowSize);
    expect(horizontalScale(size)).toBeCloseTo(horizontal, 4);
    expect(verticalScale(size)).toBeCloseTo(vertical, 4);
  });

  it('keeps fractions', () => {
    expect(Number.isInteger(makeScaleHelpers({ width: 360, height: 812 }).horizontalScale(340))).toBe(false);
  });
});
