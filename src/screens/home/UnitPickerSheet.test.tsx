/*
 * Drives the unit sheet through its ref: a test renders the harness, calls show() on the handle,
 * then reads or presses the entries. Session values such as userUnits and changeDefaultUnit come
 * from the overrides given to renderWithQueries. The mocked change does nothing by itself, so a
 * test decides when the change counts as done by calling the callback it was handed.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { OptionsSheetHandle } from '@/components/OptionsModal';

import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { UnitPickerSheet } from './UnitPickerSheet';

const UNITS = [
  { id: 11, unit_code: 'DV-A12' },
  { id: 12, unit_code: 'DV-C07' },
];

/**
 * Harness reads this variable when it renders, so the fresh ref made before each test is the one
 * the sheet attaches to.
 */
let sheet = createRef<OptionsSheetHandle>();
const Harness = () => <UnitPickerSheet unitsModalRef={sheet} />;

beforeEach(() => {
  sheet = createRef<OptionsSheetHandle>();
  answerTenantApi({});
});

describe('UnitPickerSheet', () => {
  it('lists the units and marks the default one, matched by value', async () => {
    // The default is the string '12' while the unit's id is the number 12; a strict comparison
    // would leave both entries unselected.
    renderWithQueries(<Harness />, { userUnits: UNITS, user: { id: 1, default_unit_id: '12' } });
    await act(async () => sheet.current?.show());
    const background = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
    expect(screen.getByRole('button', { name: 'DV-C07', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DV-A12', selected: false })).toBeTruthy();
    expect(background('DV-C07')).toBe('#002d72');
    expect(background('DV-A12')).toBe('rgba(0,0,0,0.1)');
  });

  it('changes the default unit and closes once the change went through', async () => {
    const changeDefaultUnit = jest.fn();
    renderWithQueries(<Harness />, { userUnits: UNITS, changeDefaultUnit });
    await act(async () => sheet.current?.show());
    await userEvent.press(screen.getByText('DV-C07'));
    expect(changeDefaultUnit).toHaveBeenCalledWith(12, expect.any(Function));
    // Until the context reports success the sheet stays open.
    expect(screen.getByTestId('unit-picker')).toBeTruthy();
    // The second argument is the success callback, which hides the sheet through the ref.
    await act(async () => changeDefaultUnit.mock.calls[0][1]());
    expect(screen.queryByTestId('unit-picker')).toBeNull();
  });

  it('sends the current default unit again', async () => {
    const changeDefaultUnit = jest.fn();
    renderWithQueries(<Harness />, { userUnits: UNITS, changeDefaultUnit });
    await act(async () => sheet.current?.show());
    await userEvent.press(screen.getByText('DV-A12'));
    expect(changeDefaultUnit).toHaveBeenCalledWith(11, expect.any(Function));
  });
});
