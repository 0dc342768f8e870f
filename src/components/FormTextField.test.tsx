/*
 * Exercises the text box as a user would: typing with and without a callback, the disabled state,
 * alignment by text direction, and the error line. The error tests render one fixed app value
 * again with new error maps, so the same mounted field has to follow its props.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FieldErrors } from '@/core/api';
import { direction } from '@/platform/direction';
import type { direction as DirectionDouble } from '@/platform/direction/double';

import { AppValueProvider, makeAppContextValue, renderWithApp } from '@testing/app';

import { FormTextField } from './FormTextField';

/**
 * Under test the direction module is a double; the cast exposes its writable rtl flag and its
 * reset.
 */
const fakeDirection = direction as unknown as typeof DirectionDouble;

// The double is shared by the whole file, so a right-to-left case would otherwise leak into later
// tests.
afterEach(() => fakeDirection.reset());

describe('FormTextField', () => {
  it('reports the whole text after every change', async () => {
    const onChange = jest.fn();
    renderWithApp(<FormTextField placeholder="First Name" onChange={onChange} />);
    await userEvent.type(screen.getByPlaceholderText('First Name'), 'Ali');
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['A', 'Al', 'Ali']);
  });

  // With value undefined the input is uncontrolled, so the typed text stays without any parent
  // state.
  it('keeps what is typed without a value or onChange', async () => {
    renderWithApp(<FormTextField placeholder="First Name" />);
    await userEvent.type(screen.getByPlaceholderText('First Name'), 'Mona');
    expect(screen.getByDisplayValue('Mona')).toBeOnTheScreen();
  });

  it('cannot be edited while disabled', () => {
    renderWithApp(<FormTextField placeholder="National ID" value="2990" disabled />);
    expect(screen.getByPlaceholderText('National ID').props.editable).toBe(false);
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('in right to left %p aligns the text %p', (rtl, textAlign) => {
    // The flag must be set before rendering, because the field reads the direction while it
    // renders.
    fakeDirection.rtl = rtl;
    renderWithApp(<FormTextField placeholder="E-mail" />, { Field_Placeholder: '#123456' });
    const style = StyleSheet.flatten(screen.getByPlaceholderText('E-mail').props.style);
    expect(style).toMatchObject({ textAlign, color: '#123456' });
  });

  describe('error line', () => {
    const app = makeAppContextValue();
    const field = (errors: FieldErrors | undefined) => (
      <AppValueProvider value={app}>
        <FormTextField placeholder="E-mail" name="email" errors={errors} onChange={() => {}} />
      </AppValueProvider>
    );

    it('shows the first message of its own entry and keeps it while the user types', () => {
      render(field({ email: ['Taken', 'Too long'], phone: ['Required'] }));
      expect(screen.getByText('Taken')).toBeOnTheScreen();
      expect(screen.queryByText('Too long')).toBeNull();
      expect(screen.queryByText('Required')).toBeNull();
      // Typing alone does not clear the message; it goes only when a new map arrives.
      fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'new@mail.com');
      expect(screen.getByText('Taken')).toBeOnTheScreen();
    });

    it('follows each new map: a map without its entry clears the line', () => {
      // Here the entry is a plain string, elsewhere a list; both forms must show a message.
      const { rerender } = render(field({ email: 'Invalid email' }));
      expect(screen.getByText('Invalid email')).toBeOnTheScreen();
      rerender(field({ email: ['Taken'] }));
      expect(screen.getByText('Taken')).toBeOnTheScreen();
      rerender(field({ phone: ['Required'] }));
      expect(screen.queryByText('Taken')).toBeNull();
      expect(screen.queryByTestId('field-error-icon')).toBeNull();
    });
  });
});
