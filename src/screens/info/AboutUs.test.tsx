/*
 * Checks the about page's two timelines: the wait that swaps placeholders for content, and the
 * scroll that collapses the header. Fake timers are installed before rendering, so the wait can be
 * stepped through by the millisecond. Sizes are compared with the constants the page exports,
 * which keeps the tests independent of the window's height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@testing/app';

import AboutUs, { ABOUT_CONTENT, COLLAPSED_HEADER, FULL_HEADER, PLACEHOLDER_MS } from './AboutUs';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

/**
 * Styles arrive as arrays; flattening merges them so that one property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Sends only the vertical offset, the one value the page's scroll handler takes from the event.
 */
const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('about-scroll'), { nativeEvent: { contentOffset: { y } } });
  });

beforeEach(() => {
  jest.useFakeTimers();
});

function openPage() {
  renderWithApp(<AboutUs />);
  act(() => jest.advanceTimersByTime(PLACEHOLDER_MS));
}

describe('AboutUs', () => {
  it('shows placeholders for 4 seconds, then the content', () => {
    renderWithApp(<AboutUs />);
    // At 3999 ms the placeholder must still be there; the one further millisecond reaches 4000 and
    // swaps it.
    act(() => jest.advanceTimersByTime(PLACEHOLDER_MS - 1));
    expect(screen.getByTestId('about-placeholder')).toBeTruthy();
    expect(screen.queryByText(ABOUT_CONTENT.introText)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('about-placeholder')).toBeNull();
    expect(screen.getByText(ABOUT_CONTENT.introText)).toBeTruthy();
    expect(screen.getByText('Layla Haddad')).toBeTruthy();
  });

  it('shows the two paragraphs twice, alternating, under one heading', () => {
    openPage();
    expect(screen.getByText('About')).toBeTruthy();
    const paragraphs = screen
      .getAllByText(/^Dovra Bay is a resort town/)
      .map((text) => text.props.children as string);
    expect(paragraphs).toEqual([
      ABOUT_CONTENT.Info1,
      ABOUT_CONTENT.Info2,
      ABOUT_CONTENT.Info1,
      ABOUT_CONTENT.Info2,
    ]);
    // Because the longer text begins with the shorter one, a search by their common opening finds
    // all four paragraphs, and only the full comparison above tells them apart.
    expect(ABOUT_CONTENT.Info1.startsWith(ABOUT_CONTENT.Info2)).toBe(true);
  });

  it('collapses the header as the page scrolls, and restores it on the way back', () => {
    openPage();
    expect(styleOf('about-header').height).toBeCloseTo(FULL_HEADER);
    // Goes 50 past the end of the collapse. Without clamping, the header would shrink to 50
    // instead of stopping at 100.
    scrollTo(FULL_HEADER - COLLAPSED_HEADER + 50);
    expect(styleOf('about-header').height).toBeCloseTo(COLLAPSED_HEADER);
    expect(styleOf('about-intro').opacity).toBeCloseTo(0);
    expect(styleOf('about-portrait').transform).toEqual([{ scale: 0.7 }]);
    scrollTo(0);
    expect(styleOf('about-header').height).toBeCloseTo(FULL_HEADER);
    expect(styleOf('about-intro').opacity).toBeCloseTo(1);
    expect(styleOf('about-portrait').transform).toEqual([{ scale: 1 }]);
  });
});
