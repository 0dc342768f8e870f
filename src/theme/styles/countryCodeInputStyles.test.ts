/*
 * Builds the phone box once per direction, with platform and window held fixed, and checks which
 * way its row runs.
 */
import { makeCountryCodeInputStyles } from './countryCodeInputStyles';

describe('makeCountryCodeInputStyles', () => {
  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])(
    'in right to left %s lays the box out as %s, keeping the code button at the left end',
    (rtl, flexDirection) => {
      const sheet = makeCountryCodeInputStyles({ os: 'android', rtl, width: 375, height: 812 });
      expect(sheet.inputContainer.flexDirection).toBe(flexDirection);
    },
  );
});
