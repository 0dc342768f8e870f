/*
 * Builds the detail sheet for a 375 × 812 window and compares the sizes derived from it, then the
 * sides that swap with the direction.
 */
import { makeDetailsPageStyles } from './detailsPageStyles';

describe('makeDetailsPageStyles', () => {
  it('sizes the gallery from the window', () => {
    const sheet = makeDetailsPageStyles({ os: 'android', rtl: false, width: 375, height: 812 });
    // 375 / 2.3 has no short decimal form, so it is compared to two places.
    expect(sheet.GalleryCard.width).toBeCloseTo(163.04, 2);
    // The height is 0.19 × 812 = 154.28, rounded to 154, less 15.
    expect(sheet.GalleryImg).toMatchObject({ width: 156.25, height: 139, borderRadius: 15 });
    // 0.036 × 375 comes out just under 13.5 in floating point.
    expect(sheet.AboutTitle).toEqual({ marginTop: 27, marginBottom: 13 });
  });

  it.each([
    [false, { paddingRight: 10 }, 0],
    [true, { paddingLeft: 10 }, 20],
  ])('in right to left %s pads the facility text %o', (rtl, padding, titleRight) => {
    const sheet = makeDetailsPageStyles({ os: 'android', rtl, width: 375, height: 812 });
    expect(sheet.facilitiyText).toEqual({ width: '70%', ...padding });
    expect(sheet.GalleryTitle.paddingRight).toBe(titleRight);
  });
});
