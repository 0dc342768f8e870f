/*
 * Checks that SearchBar passes on raw text, shows its placeholder and follows the reading
 * direction.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { direction } from '@/platform/direction';

import { renderWithApp } from '@testing/app';

import { SearchBar } from './SearchBar';

/**
 * The cast only adds types: the tests flip `rtl` on the same `direction` object that SearchBar
 * asks through `isRTL()`.
 */
const rtlDirection = direction as typeof direction & { rtl: boolean; reset(): void };

// `direction` is shared by the whole module, so a `true` left behind would leak into the next
// test.
afterEach(() => rtlDirection.reset());

/**
 * SearchBar keeps no text itself, so this parent holds the query; without it the typed letters
 * would not add up.
 */
function Screen({ report }: { report: (text: string) => void }) {
  const [query, setQuery] = useState('');
  return (
    <SearchBar
      query={query}
      setQuery={(text) => {
        report(text);
        setQuery(text);
      }}
    />
  );
}

const input = () => screen.getByPlaceholderText('Search...');

describe('SearchBar', () => {
  it('reports the whole text after every change, untrimmed, down to empty', async () => {
    const report = jest.fn();
    const user = userEvent.setup();
    renderWithApp(<Screen report={report} />);
    await user.type(input(), 'Spa ');
    await user.clear(input());
    // Four typed characters give four calls, the last with its trailing space, and clearing gives
    // the fifth.
    expect(report.mock.calls.map(([text]) => text)).toEqual(['S', 'Sp', 'Spa', 'Spa ', '']);
  });

  it('shows the query with the general.search placeholder in grey', () => {
    renderWithApp(<SearchBar query="pharmacy" setQuery={jest.fn()} />);
    expect(input().props.value).toBe('pharmacy');
    expect(input().props.placeholderTextColor).toBe('#8E8E8E');
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('right to left %s aligns the text %s', (rtl, align) => {
    rtlDirection.rtl = rtl;
    renderWithApp(<SearchBar query="" setQuery={jest.fn()} />);
    expect(StyleSheet.flatten(input().props.style).textAlign).toBe(align);
  });
});
