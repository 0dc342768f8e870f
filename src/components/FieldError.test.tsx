/*
 * Tests the choice of message separately from its drawing. The first group feeds validation maps
 * straight to fieldErrorMessage; the second renders the line and checks its colour, its icon size
 * and that it vanishes without a message.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FieldErrors } from '@/core/api';

import { renderWithApp } from '@testing/app';

import { FieldError, fieldErrorMessage } from './FieldError';

describe('fieldErrorMessage', () => {
  // The 'constructor' row finds a function inherited by every plain object; only a string is
  // accepted as a message, so the result is still empty.
  it.each<[string, FieldErrors | null | undefined, string | undefined, string]>([
    ['a list gives its first message', { email: ['Taken', 'Too long'] }, 'email', 'Taken'],
    ['a single text gives that text', { email: 'Invalid email' }, 'email', 'Invalid email'],
    ['no entry for the field gives nothing', { phone: ['Required'] }, 'email', ''],
    ['an empty list gives nothing', { email: [] }, 'email', ''],
    ['no map gives nothing', undefined, 'email', ''],
    ['a null map gives nothing', null, 'email', ''],
    ['a field without a name gives nothing', { email: ['Taken'] }, undefined, ''],
    ['an inherited name is no entry', { email: ['Taken'] }, 'constructor', ''],
  ])('%s', (_, errors, name, expected) => {
    expect(fieldErrorMessage(errors, name)).toBe(expected);
  });
});

describe('FieldError', () => {
  it('draws the close icon and the message in the error colour', () => {
    // The second argument overrides the app settings, which proves that the colour is read from
    // them and not fixed in the style.
    renderWithApp(<FieldError name="email" errors={{ email: ['Taken'] }} />, { Error_Color: '#aa0000' });
    const message = screen.getByText('Taken');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ color: '#aa0000', fontSize: 14 });
  });

  // An undefined size is passed on explicitly and must still fall back to the default of 15.
  it.each([
    [undefined, 15],
    [17, 17],
  ])('with icon size %p draws a %p-point icon', (iconSize, size) => {
    renderWithApp(<FieldError name="email" errors={{ email: 'Taken' }} iconSize={iconSize} />);
    const icon = StyleSheet.flatten(screen.getByTestId('field-error-icon').props.style);
    expect(icon).toMatchObject({ width: size, height: size });
  });

  it('draws nothing without a message', () => {
    const { toJSON } = renderWithApp(<FieldError name="email" errors={{ phone: 'Required' }} />);
    // An error on another field leaves no empty row behind that would take up space in the form.
    expect(toJSON()).toBeNull();
  });
});
