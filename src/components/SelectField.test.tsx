/*
 * Checks SelectField from closed box to open list and back. The first group covers what the box
 * shows for each kind of value; the rest press through the list and look at what `onChange`
 * receives and what is left on screen. The box is found by its accessible name, which is the
 * label, or the placeholder when the label is empty.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { renderWithApp } from '@testing/app';

import { SelectField } from './SelectField';
import type { SelectOption } from './SelectOption';

/**
 * The extra `phone` field proves that an option comes back whole and is not cut down to label and
 * value.
 */
type Department = SelectOption<number> & { phone: string };

const options: Department[] = [
  { label: 'Security', value: 1, phone: '100' },
  { label: 'Maintenance', value: 2, phone: '200' },
];

const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('SelectField', () => {
  // The explicit tuple type keeps `look` to its two words and lets one table mix options, plain
  // text and missing values.
  it.each<[string, Department | string | null | undefined, string, 'chosen' | 'light']>([
    ['a chosen option shows its label in the chosen style', options[1], 'Maintenance', 'chosen'],
    ['a plain text value shows unchanged in the light style', 'Gate 3', 'Gate 3', 'light'],
    ['an empty text shows the placeholder', '', 'Select department', 'light'],
    ['no value shows the placeholder', undefined, 'Select department', 'light'],
    [
      'an option without a label shows the placeholder',
      { label: '', value: 3, phone: '' },
      'Select department',
      'light',
    ],
  ])('%s', (_, value, shown, look) => {
    renderWithApp(
      <SelectField label="Department" placeholder="Select department" value={value} options={options} />,
    );
    const style = styleOfText(shown);
    if (look === 'chosen') expect(style).toMatchObject({ color: 'black', fontWeight: '500' });
    else {
      expect(style).toMatchObject({ color: '#1D1D1D' });
      // The light style sets no weight, so a weight here would mean the chosen style was applied
      // as well.
      expect(style.fontWeight).toBeUndefined();
    }
  });

  it('shows the error line of its own entry', () => {
    renderWithApp(
      <SelectField
        placeholder="Select unit"
        options={options}
        name="unit_id"
        errors={{ unit_id: ['Unit is required', 'Second'], department: 'Other' }}
      />,
      { Main_color2: '#abcdef' },
    );
    // The text must match in full, so this also fails if the second message were joined to the
    // first.
    expect(screen.getByText('Unit is required')).toBeOnTheScreen();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('hands the whole tapped option back and closes the list', async () => {
    const onChange = jest.fn();
    renderWithApp(
      <SelectField label="Department" placeholder="Pick" options={options} onChange={onChange} />,
    );
    // A closed Modal draws none of its children, so a missing option text stands for a closed list
    // here and below.
    expect(screen.queryByText('Security')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Department' }));
    await userEvent.press(screen.getByText('Security'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ label: 'Security', value: 1, phone: '100' });
    // Looks for the option that was not tapped, whose text could come only from the list.
    expect(screen.queryByText('Maintenance')).toBeNull();
  });

  it('stays open on a backdrop tap and on the back button, and the close button closes it unchanged', async () => {
    const onChange = jest.fn();
    renderWithApp(
      <SelectField label="Department" placeholder="Pick" options={options} onChange={onChange} />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Department' }));
    // No handler sits on the backdrop or above it, so this press does nothing; adding one that
    // closes the list would fail the test.
    fireEvent.press(screen.getByTestId('select-backdrop'));
    // Calls the Modal's `onRequestClose`, which is what Android's back button triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Security')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Security')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with an empty label draws no title above the box, and the list title row only its close button', async () => {
    renderWithApp(<SelectField label="" placeholder="Pick one" options={options} />);
    expect(screen.queryByText('Department')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Pick one' }));
    const backdrop = screen.getByTestId('select-backdrop');
    expect(within(backdrop).getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // Collects the texts in drawing order. The box lies outside the backdrop, so its "Pick one" is
    // not among them, and a title would show up as an extra first entry.
    const texts = within(backdrop)
      .queryAllByText(/.*/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Security', 'Maintenance']);
  });

  it('opens an empty list when it has no options', async () => {
    renderWithApp(<SelectField label="Unit" placeholder="Pick" options={null} />);
    await userEvent.press(screen.getByRole('button', { name: 'Unit' }));
    // The single button is Close, so the list opened with no choices in it.
    expect(within(screen.getByTestId('select-backdrop')).getAllByRole('button')).toHaveLength(1);
  });
});
