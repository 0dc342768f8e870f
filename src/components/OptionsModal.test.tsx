/*
 * Exercises the options box and its bottom sheet through a small host screen that owns the sheet's
 * handle, as a real screen would. The tests follow one path: the box or the host's own button
 * shows the sheet through the shared ref, a tapped row reports its item, and the sheet hides
 * again. Whether a row's text can be found serves as the sign of an open or closed sheet.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '@testing/app';

import { OptionsModal, useOptionsSheetRef, type OptionsSheetRef } from './OptionsModal';
import type { SelectOption } from './SelectOption';

const genders: SelectOption<string>[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

// A screen that keeps the sheet's handle and works it from buttons of its own.
function GenderField(props: { value?: SelectOption<string> | string | null; onChange?: () => void }) {
  // One ref serves both sides: the modal fills it in, and the two texts below call it, so they act
  // on the same sheet as the box does.
  const sheetRef = useOptionsSheetRef();
  return (
    <>
      <OptionsModal
        items={genders}
        placeholder="Select gender"
        actionSheetRef={sheetRef}
        name="gender"
        errors={{ gender: ['Pick one', 'Other'] }}
        {...props}
      />
      <Text onPress={() => sheetRef.current?.show()}>screen opens</Text>
      <Text onPress={() => sheetRef.current?.hide()}>screen closes</Text>
    </>
  );
}

describe('OptionsModal', () => {
  it.each<[string, SelectOption<string> | string | null, string]>([
    ['a chosen option shows its label', genders[1], 'Female'],
    ['a text value shows that text', 'Prefer not to say', 'Prefer not to say'],
    ['no value shows the placeholder', null, 'Select gender'],
  ])('%s in the same dark, weight-500 look', (_, value, shown) => {
    // A text value goes through the same prop as an option, so one render covers all three rows.
    renderWithApp(<GenderField value={value} />);
    expect(StyleSheet.flatten(screen.getByText(shown).props.style)).toMatchObject({
      color: '#1D1D1D',
      fontWeight: '500',
    });
  });

  it('shows the first message of its own entry under the box', () => {
    renderWithApp(<GenderField />);
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    // The entry holds two messages; finding the second would mean the whole list is drawn.
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('opens the sheet from the box, hands back the tapped item and closes the sheet', async () => {
    const onChange = jest.fn();
    renderWithApp(<GenderField onChange={onChange} />);
    // A closed sheet renders no rows, so this shows that the later match comes from opening it.
    expect(screen.queryByText('Male')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Select gender' }));
    await userEvent.press(screen.getByText('Male'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ label: 'Male', value: 'male' });
    // Checks the row that was not tapped: its absence means the whole sheet has gone.
    expect(screen.queryByText('Female')).toBeNull();
  });

  it("opens and closes through the screen's handle", () => {
    renderWithApp(<GenderField />);
    fireEvent.press(screen.getByText('screen opens'));
    expect(screen.getByText('Female')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('screen closes'));
    expect(screen.queryByText('Female')).toBeNull();
  });

  it('opens an empty sheet without items', async () => {
    // A plain object is enough as a ref, because the sheet assigns its handle to current when it
    // mounts.
    const ref: OptionsSheetRef = { current: null };
    renderWithApp(<OptionsModal items={undefined} placeholder="Pick" actionSheetRef={ref} />);
    await userEvent.press(screen.getByRole('button', { name: 'Pick' }));
    // The backdrop carries this label but no button role, so it is not counted in the role query
    // below.
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    // Only the box itself: the open sheet holds no rows.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
