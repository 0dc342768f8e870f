/*
 * Checks the phone box at two levels: first the pure clean-up of typed text, then the drawn field,
 * where typing, clearing and switching country must each report the whole number to the parent.
 * Reported values are read from the onChange mock, while the box itself is checked through its
 * value prop.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithApp } from '@testing/app';

import { nationalDigits, PhoneField } from './PhoneField';

/**
 * A function, so each use finds the box anew and reads the props of the latest render.
 */
const box = () => screen.getByPlaceholderText(' Phone Number');

describe('nationalDigits', () => {
  // Leading zeros go however many there are, while inner and trailing ones stay. Arabic-Indic
  // digits come out Western, and spaces and dashes are dropped.
  it.each([
    ['0100', '100'],
    ['00100', '100'],
    ['1005', '1005'],
    ['1000', '1000'],
    ['٠١٠٠', '100'],
    ['10 0-5', '1005'],
  ])('%p keeps %p', (typed, kept) => {
    expect(nationalDigits(typed)).toBe(kept);
  });
});

describe('PhoneField', () => {
  it('opens the phone keypad with the focus, empty, at Egypt', () => {
    renderWithApp(<PhoneField />);
    expect(box().props).toMatchObject({ keyboardType: 'phone-pad', autoFocus: true, value: '' });
    expect(screen.getByRole('button', { name: 'Egypt +20' })).toBeOnTheScreen();
  });

  it('drops a zero typed straight after the dial code and reports the whole number on every change', async () => {
    const onChange = jest.fn();
    renderWithApp(<PhoneField onChange={onChange} />);
    await userEvent.type(box(), '0101');
    // One report per keystroke: the leading zero leaves nothing and gives "", and the later zero
    // survives because a 1 precedes it.
    expect(onChange.mock.calls.map(([phone]) => phone)).toEqual(['', '+201', '+2010', '+20101']);
    expect(box().props.value).toBe('101');
  });

  it('reports an emptied box as no number', async () => {
    const onChange = jest.fn();
    renderWithApp(<PhoneField onChange={onChange} />);
    await userEvent.type(box(), '12');
    await userEvent.clear(box());
    // An emptied box must not report the bare dial code "+20".
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('reports the number again with the dial code of a newly chosen country', async () => {
    const onChange = jest.fn();
    renderWithApp(<PhoneField onChange={onChange} />);
    await userEvent.type(box(), '5012');
    await userEvent.press(screen.getByRole('button', { name: 'Egypt +20' }));
    await userEvent.type(screen.getByPlaceholderText('Search your country'), 'emirates');
    await userEvent.press(screen.getByRole('button', { name: 'United Arab Emirates +971' }));
    // No key is pressed after the switch, so this report comes from choosing the country, with the
    // digits 5012 kept.
    expect(onChange).toHaveBeenLastCalledWith('+9715012');
    expect(screen.getByRole('button', { name: 'United Arab Emirates +971' })).toBeOnTheScreen();
  });

  it('shows the first message of its own entry', () => {
    renderWithApp(<PhoneField name="phone" errors={{ phone: ['Phone is taken', 'x'], email: 'y' }} />);
    expect(screen.getByText('Phone is taken')).toBeOnTheScreen();
    expect(screen.queryByText('y')).toBeNull();
  });
});
