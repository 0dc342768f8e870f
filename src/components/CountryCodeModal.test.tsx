/*
 * Exercises the picker with mocked callbacks: searching, choosing, and the ways it may or may not
 * close. The helper renders it and records both callbacks in one shared list, since separate mocks
 * would not show which of them ran first. The tests depend on entries of the real country list,
 * such as Afghanistan and Egypt.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CountryCodeModal } from './CountryCodeModal';

/**
 * Must match the component's text character for character, because that constant is not exported.
 */
const NOTHING_FOUND = 'Sorry we cant find your country :(';

/**
 * Each mock appends a line with its argument to calls, so a test can compare the whole sequence at
 * once. The list is shown unless a test passes false.
 */
function renderPicker(show = true) {
  const calls: string[] = [];
  const setShow = jest.fn((shown: boolean) => calls.push(`setShow ${shown}`));
  const setCountryCode = jest.fn((country: { code: string }) => calls.push(`setCountryCode ${country.code}`));
  render(<CountryCodeModal show={show} setShow={setShow} setCountryCode={setCountryCode} />);
  return { calls, setShow, setCountryCode };
}

describe('CountryCodeModal', () => {
  it('shows nothing while not shown', () => {
    renderPicker(false);
    expect(screen.queryByPlaceholderText('Search your country')).toBeNull();
  });

  it('hands back the chosen country, then closes', async () => {
    const { calls, setCountryCode } = renderPicker();
    await userEvent.type(screen.getByPlaceholderText('Search your country'), 'united kingdom');
    await userEvent.press(screen.getByRole('button', { name: 'United Kingdom +44' }));
    // Compares the complete country record, so an added or renamed field in the list entry fails
    // here.
    expect(setCountryCode).toHaveBeenCalledWith({
      code: 'GB',
      dial_code: '+44',
      flag: '🇬🇧',
      name: { en: 'United Kingdom' },
    });
    // The choice has to come before the close; swapping the two calls in the component breaks this
    // line.
    expect(calls).toEqual(['setCountryCode GB', 'setShow false']);
  });

  it('shows the not-found text for a search without match, and the whole list again once cleared', async () => {
    renderPicker();
    const search = screen.getByPlaceholderText('Search your country');
    expect(screen.getByText('Afghanistan')).toBeOnTheScreen();
    await userEvent.type(search, 'Atlantis');
    expect(screen.getByText(NOTHING_FOUND)).toBeOnTheScreen();
    expect(screen.queryByText('Afghanistan')).toBeNull();
    await userEvent.clear(search);
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    expect(screen.getByText('Afghanistan')).toBeOnTheScreen();
    expect(screen.getByText('Aland')).toBeOnTheScreen();
  });

  it('finds a country by its dial code', async () => {
    renderPicker();
    // The query contains no letters of a name, so Egypt can only be found through its dial code.
    await userEvent.type(screen.getByPlaceholderText('Search your country'), '+20');
    expect(screen.getByText('Egypt')).toBeOnTheScreen();
    expect(screen.queryByText('Afghanistan')).toBeNull();
  });

  it('closes on a tap outside the sheet but not on the back button', async () => {
    const { setShow, setCountryCode } = renderPicker();
    // Android's back button reaches a Modal as requestClose. The event is fired on the Modal
    // itself because no visible element stands for that button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setShow).not.toHaveBeenCalled();
    await userEvent.press(screen.getByLabelText('Close'));
    expect(setShow).toHaveBeenCalledWith(false);
    expect(setCountryCode).not.toHaveBeenCalled();
  });
});
