/*
 * Renders the filter bar with an empty list and with two chips, and checks that taps are reported
 * through the callback while the selection follows the activeItem prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@testing/app';

import { FilterChips } from './FilterChips';

describe('FilterChips', () => {
  it('draws an empty strip for an empty list', () => {
    renderWithApp(<FilterChips filters={[]} activeItem={undefined} setActiveItem={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('reports the tapped chip id and marks the active item it is handed', () => {
    const setActiveItem = jest.fn();
    const filters = [
      { id: 1, name: 'Upcoming' },
      { id: 2, name: 'This week' },
    ];
    renderWithApp(<FilterChips filters={filters} activeItem={1} setActiveItem={setActiveItem} />);
    fireEvent.press(screen.getByText('This week'));
    // The mock never feeds 2 back as activeItem, so chip 1 must still be the selected one below.
    expect(setActiveItem).toHaveBeenCalledWith(2);
    expect(screen.getByRole('button', { name: 'Upcoming' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
