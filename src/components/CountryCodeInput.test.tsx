/*
 * Checks CountryCodeInput through what a user sees and what its callbacks receive. The country
 * tests count the calls to countryData, because the rule under test is one report per change of
 * country, the first country included. The remaining tests cover the plain text box, with its
 * pass-through props and its error line.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountryCodeInput } from './CountryCodeInput';
import { EGYPT } from './countryCodes';

describe('CountryCodeInput', () => {
  it('reports Egypt once before anything is touched, also when the callback changes', () => {
    const countryData = jest.fn();
    const { rerender } = render(
      <CountryCodeInput showCountryCode countryData={countryData} placeholder="Phone" />,
    );
    expect(countryData).toHaveBeenCalledTimes(1);
    expect(countryData).toHaveBeenCalledWith(EGYPT);
    // A second mock replaces the first on an input that is already mounted. Neither may be called
    // again, since a new callback is not a new country.
    const later = jest.fn();
    rerender(<CountryCodeInput showCountryCode countryData={later} placeholder="Phone" />);
    expect(countryData).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.getByText('+20')).toBeOnTheScreen();
  });

  it('reports a newly chosen country and shows its dial code', async () => {
    const countryData = jest.fn();
    render(<CountryCodeInput showCountryCode countryData={countryData} placeholder="Phone" />);
    await userEvent.press(screen.getByRole('button', { name: 'Egypt +20' }));
    await userEvent.type(screen.getByPlaceholderText('Search your country'), 'emirates');
    await userEvent.press(screen.getByRole('button', { name: 'United Arab Emirates +971' }));
    // Two calls: Egypt when the input mounts, then the chosen country.
    expect(countryData).toHaveBeenCalledTimes(2);
    expect(countryData).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'AE', dial_code: '+971' }));
    expect(screen.getByText('+971')).toBeOnTheScreen();
    expect(screen.queryByText('+20')).toBeNull();
    expect(screen.queryByPlaceholderText('Search your country')).toBeNull();
  });

  it('does not report choosing the country already shown', async () => {
    const countryData = jest.fn();
    render(<CountryCodeInput showCountryCode countryData={countryData} placeholder="Phone" />);
    await userEvent.press(screen.getByRole('button', { name: 'Egypt +20' }));
    await userEvent.type(screen.getByPlaceholderText('Search your country'), 'egypt');
    // Two buttons now carry this label: the input's own, at index 0, and the row in the open list,
    // at index 1. The search text narrows the list, and the index picks the row.
    await userEvent.press(screen.getAllByRole('button', { name: 'Egypt +20' })[1]);
    // The single call is the one from mounting, so picking Egypt again closed the picker without a
    // second report.
    expect(countryData).toHaveBeenCalledTimes(1);
    expect(screen.queryByPlaceholderText('Search your country')).toBeNull();
  });

  it('without showCountryCode shows no button and still reports Egypt', () => {
    const countryData = jest.fn();
    render(<CountryCodeInput countryData={countryData} placeholder="National ID" />);
    // With the picker closed, the country button would be the only button, so finding none shows
    // that it was left out.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('+20')).toBeNull();
    expect(countryData).toHaveBeenCalledTimes(1);
    expect(countryData).toHaveBeenCalledWith(EGYPT);
  });

  it('passes typing, blur, keyboard and length limit to the box', async () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(
      <CountryCodeInput
        placeholder="National ID"
        keyboardType="numeric"
        maxLength={14}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />,
    );
    const box = screen.getByPlaceholderText('National ID');
    expect(box.props).toMatchObject({ keyboardType: 'numeric', maxLength: 14, autoCorrect: false });
    await userEvent.type(box, '29');
    // Typing sends one change per character, '2' and then '29', so the last call holds the full
    // text.
    expect(onChangeText).toHaveBeenLastCalledWith('29');
    // userEvent.type leaves the field when it has finished typing, which is what triggers blur
    // here.
    expect(onBlur).toHaveBeenCalled();
  });

  // The empty string and null are both falsy, so neither may produce an error line.
  it.each([
    ['Invalid national id', true],
    ['', false],
    [null, false],
  ])('with error %p shows an error line: %p', (error, shown) => {
    render(<CountryCodeInput placeholder="National ID" error={error} />);
    if (shown) {
      expect(StyleSheet.flatten(screen.getByText('Invalid national id').props.style)).toMatchObject({
        color: '#EE2D2F',
        fontSize: 14,
        textAlign: 'right',
      });
    } else {
      // The pattern matches any text of at least one character. The placeholder is a prop and not
      // a text element, so it does not count.
      expect(screen.queryByText(/./)).toBeNull();
    }
  });
});
