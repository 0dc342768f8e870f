/*
 * Tests the chip strip and the rule that decides which chip is active. The ids on chips and the
 * active value may differ in type, so the rule is first tried alone with mixed pairs and then seen
 * through the drawn chips. The strip keeps no selection of its own: it reports taps, and the
 * marking follows the activeDate it is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ThemeDefaults } from '@/theme/themeDefaults';

import { renderWithApp } from '@testing/app';

import { FilterChipStrip, isActiveChip } from './FilterChipStrip';

/**
 * The ids cover the three kinds to be told apart: none, a number and a numeric string.
 */
const chips = [
  { id: undefined, name: 'All' },
  { id: 7, name: 'Pharmacies' },
  { id: '8', name: 'Security' },
];

/**
 * Hands back the mock so a test can read the reported taps; the fixed Main_color2 gives the active
 * background a known value.
 */
function drawStrip(activeDate: unknown) {
  const SetActiveDate = jest.fn();
  renderWithApp(<FilterChipStrip data={chips} activeDate={activeDate} SetActiveDate={SetActiveDate} />, {
    Main_color2: '#edc16f',
  });
  return SetActiveDate;
}

describe('isActiveChip', () => {
  // A number and its text form match, and null matches undefined as "nothing chosen". The '7a' row
  // rules out loose number parsing, which would read it as 7.
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    [7, '7', true],
    ['8', 8, true],
    [7, 8, false],
    [7, '7a', false],
    [undefined, undefined, true],
    [null, undefined, true],
    [undefined, 7, false],
    [7, null, false],
  ])('chip %p with active %p: %s', (id, active, expected) => {
    expect(isActiveChip(id, active)).toBe(expected);
  });
});

describe('FilterChipStrip', () => {
  it('marks the chip whose id equals the active one by value', () => {
    // The active value is text while the chip's id is the number 7, so a strict comparison would
    // mark nothing.
    drawStrip('7');
    const pharmacies = screen.getByRole('button', { name: 'Pharmacies' });
    expect(pharmacies.props.accessibilityState).toEqual({ selected: true });
    expect(StyleSheet.flatten(pharmacies.props.style).backgroundColor).toBe('#edc16f');
    expect(StyleSheet.flatten(screen.getByText('Pharmacies').props.style)).toMatchObject({
      color: 'white',
      fontFamily: ThemeDefaults.fontBold,
    });
    const security = screen.getByRole('button', { name: 'Security' });
    expect(security.props.accessibilityState).toEqual({ selected: false });
    expect(StyleSheet.flatten(security.props.style).backgroundColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText('Security').props.style)).toMatchObject({
      color: ThemeDefaults.Gery_Color,
      fontFamily: ThemeDefaults.fontRegular,
    });
  });

  // 'All' has no id, so it stands for no filter and is the marked chip when nothing has been
  // chosen.
  it('marks the chip without id while nothing is active', () => {
    drawStrip(undefined);
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: 'Pharmacies' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('reports every tap with the chip id, the active chip included, and leaves marking to the screen', () => {
    const SetActiveDate = drawStrip(7);
    fireEvent.press(screen.getByText('Pharmacies'));
    fireEvent.press(screen.getByText('Security'));
    // Ids come back in the type they were given, 7 as a number and '8' as text, and pressing the
    // chip that is already active is reported too.
    expect(SetActiveDate.mock.calls).toEqual([[7], ['8']]);
    // Still marked after the tap on Security, because the mock never passes a new activeDate down.
    expect(screen.getByRole('button', { name: 'Pharmacies' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('scrolls sideways without an indicator', () => {
    drawStrip(7);
    const strip = screen.UNSAFE_getByType(ScrollView).props;
    expect(strip.horizontal).toBe(true);
    expect(strip.showsHorizontalScrollIndicator).toBe(false);
  });
});
