/*
 * Renders the news card with navigation mocked, and checks the size it takes from the row's count
 * and the screen it asks for when pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { push } from '@/core/navigation';
import { newsItemSchema } from '@/core/records/news';

import { renderWithApp } from '@testing/app';

import { NewsCarouselCard } from './NewsCarouselCard';

// Jest hoists this above the imports, so the card and the test share one mocked `push` and no
// navigator is needed.
jest.mock('@/core/navigation', () => ({ push: jest.fn(() => true) }));

const { width } = Dimensions.get('window');
/**
 * Parsed through the schema so that the card receives an item in the shape the app's records have.
 */
const item = newsItemSchema.parse({
  id: 4,
  name: 'Garden walk',
  cover_image: { url: 'https://example.com/a.png' },
});
const size = () => {
  const { width: cardWidth, height } = StyleSheet.flatten(
    screen.getByTestId('news-carousel-card').props.style,
  );
  return { width: cardWidth, height };
};

describe('NewsCarouselCard', () => {
  // Only a count below two gives the larger card; with no count the row size applies, the same as
  // for two.
  it.each([
    ['no count', undefined, { width: 0.8 * width, height: 165 }],
    ['a row of one', 1, { width: 0.9 * width, height: 180 }],
    ['a row of two', 2, { width: 0.8 * width, height: 165 }],
  ])('is sized for %s', (_case, count, expected) => {
    renderWithApp(<NewsCarouselCard item={item} count={count} />);
    expect(size()).toEqual(expected);
  });

  it('opens the item on a further screen', () => {
    renderWithApp(<NewsCarouselCard item={item} />);
    fireEvent.press(screen.getByText('Garden walk'));
    expect(push).toHaveBeenCalledWith('NewsDetailsScreen', { id: 4 });
  });
});
