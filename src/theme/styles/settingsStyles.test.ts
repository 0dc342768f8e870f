/*
 * Builds the settings sheet without passing theme values, so the colours checked come from the
 * default `ThemeDefaults`.
 */
import { makeSettingsStyles } from './settingsStyles';

describe('makeSettingsStyles', () => {
  it.each([
    [false, '0deg', { flexDirection: 'row', justifyContent: 'flex-start' }],
    [true, '180deg', { flexDirection: 'row-reverse', justifyContent: 'flex-end' }],
  ])('in right to left %s', (rtl, rotate, langButtons) => {
    const sheet = makeSettingsStyles({ os: 'android', rtl, width: 375, height: 812 });
    expect(sheet.arrowBtn.transform).toEqual([{ rotate }]);
    // Compares the whole rule, so a property added to one direction alone fails here too.
    expect(sheet.langButtons).toEqual(langButtons);
  });

  // Uses another platform and window than the case above.
  it('draws the row arrow and the captions in the fixed colours', () => {
    const sheet = makeSettingsStyles({ os: 'ios', rtl: false, width: 414, height: 896 });
    expect(sheet.arrowBtn.color).toBe('#4F199D');
    expect(sheet.phoneUnitTitle.color).toBe('#909090');
  });
});
