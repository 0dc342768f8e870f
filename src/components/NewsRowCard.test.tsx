/*
 * Tests the tag line as a plain function, then renders one row to check its texts and the
 * navigation a press asks for, with `navigate` mocked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';

import { renderWithApp } from '@testing/app';

import { NewsRowCard, tagLine } from './NewsRowCard';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

describe('NewsRowCard', () => {
  // The tags sit in an extra array because `it.each` spreads each row into arguments; an empty
  // list and null both give an empty line.
  it.each([
    [
      [
        { id: 1, name: 'Community' },
        { id: 2, name: 'Beach' },
        { id: 3, name: 'Events' },
      ],
      'Community - Beach - Events',
    ],
    [[{ id: 1, name: 'Community' }], 'Community'],
    [[], ''],
    [null, ''],
  ])('writes the tags %p as %p', (tags, line) => {
    expect(tagLine(tags)).toBe(line);
  });

  it('shows the headline, date and tags, and opens the item', () => {
    renderWithApp(
      <NewsRowCard id={7} name="Garden walk" date="12 Jul 2026" tags={[{ id: 1, name: 'Community' }]} />,
    );
    expect(screen.getByText('12 Jul 2026')).toBeTruthy();
    expect(screen.getByText('Community')).toBeTruthy();
    fireEvent.press(screen.getByText('Garden walk'));
    expect(navigate).toHaveBeenCalledWith('NewsDetailsScreen', { id: 7 });
  });
});
