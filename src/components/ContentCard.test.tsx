/*
 * Checks which of an item's fields a ContentCard shows, and how it behaves as a loading skeleton.
 * Each test draws a single card through drawCard and reads the picture source, the texts or the
 * skeleton's style. The tables pin down the order in which fields are tried and which empty values
 * are passed over, a rule that differs between the title, the second line and the picture. Taps
 * are seen through the pushToScreen mock that drawCard returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithApp } from '@testing/app';

import { ContentCard, type ContentCardItem } from './ContentCard';

const noImage = require('../../img/noImage.png');
const serverContent = { real_estate: { sold_out_text: 'Sold Out' } };

/**
 * The caller's props are spread last, so a case can replace index or add isLoading while the other
 * defaults stay, such as the marginEnd of 10 that the skeleton test relies on. The server content
 * supplies the badge's text.
 */
function drawCard(item: ContentCardItem, props: Partial<Parameters<typeof ContentCard>[0]> = {}) {
  const pushToScreen = jest.fn();
  renderWithApp(
    <ContentCard
      item={item}
      index={0}
      cardWidth={300}
      marginEnd={10}
      pushToScreen={pushToScreen}
      {...props}
    />,
    {},
    { serverContent },
  );
  return pushToScreen;
}

describe('ContentCard picture', () => {
  // The cases fix the order image, img, cover_image, media, featured_image. An empty string or
  // null moves on to the next field, but a cover_image object counts as found even without a url:
  // the source is then undefined, and neither media nor the placeholder is used.
  it.each<[string, ContentCardItem, unknown]>([
    [
      'image before cover_image',
      { id: 1, image: 'https://x.test/i.png', cover_image: { url: 'https://x.test/c.png' } },
      { uri: 'https://x.test/i.png' },
    ],
    [
      'img when image is empty',
      { id: 1, image: '', img: 'https://x.test/g.png' },
      { uri: 'https://x.test/g.png' },
    ],
    [
      'cover_image before media',
      { id: 1, cover_image: { url: 'https://x.test/c.png' }, media: { url: 'https://x.test/m.png' } },
      { uri: 'https://x.test/c.png' },
    ],
    [
      'media before featured_image',
      { id: 1, media: { url: 'https://x.test/m.png' }, featured_image: { url: 'https://x.test/f.png' } },
      { uri: 'https://x.test/m.png' },
    ],
    [
      'featured_image past null fields',
      { id: 1, image: null, cover_image: null, featured_image: { url: 'https://x.test/f.png' } },
      { uri: 'https://x.test/f.png' },
    ],
    ['the placeholder with no picture field', { id: 1, title: 'Pool' }, noImage],
    [
      'a blank area for a cover_image without url; later fields untried',
      { id: 1, cover_image: {}, media: { url: 'https://x.test/m.png' } },
      undefined,
    ],
  ])('%s', (_case, item, expected) => {
    drawCard(item);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(expected);
  });
});

describe('ContentCard texts', () => {
  // An empty title gives way to name, unlike an empty categoryTitle in the table below.
  it.each<[string, ContentCardItem, string]>([
    ['title first', { id: 1, title: 'Sunset Cruise', name: 'cruise-01' }, 'Sunset Cruise'],
    ['name when title is empty', { id: 1, title: '', name: 'Beach Club' }, 'Beach Club'],
    ['name when title is absent', { id: 1, name: 'Beach Club' }, 'Beach Club'],
  ])('title: %s', (_case, item, title) => {
    drawCard(item);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Only a null or absent categoryTitle gives way to subTitle. An empty one wins, so '' with
  // 'Marina' draws an empty second line, yet when both are empty the line is left out altogether.
  it.each<[string, ContentCardItem, string | null]>([
    ['categoryTitle first', { id: 1, title: 'T', categoryTitle: 'Sports', subTitle: 'Marina' }, 'Sports'],
    ['subTitle when categoryTitle is absent', { id: 1, title: 'T', subTitle: 'Marina' }, 'Marina'],
    [
      'subTitle when categoryTitle is null',
      { id: 1, title: 'T', categoryTitle: null, subTitle: 'Marina' },
      'Marina',
    ],
    ['an empty categoryTitle still wins', { id: 1, title: 'T', categoryTitle: '', subTitle: 'Marina' }, ''],
    ['no line when both are absent', { id: 1, title: 'T' }, null],
    ['no line when both are empty', { id: 1, title: 'T', categoryTitle: '', subTitle: '' }, null],
  ])('second line: %s', (_case, item, line) => {
    drawCard(item);
    // The title and the second line both carry the h5 prop, so one match means the title alone,
    // and with two matches the second is the line under test. Counting them also tells an empty
    // line from a missing one, which a search by text could not.
    const texts = screen.UNSAFE_getAllByProps({ h5: true });
    if (line === null) {
      expect(texts).toHaveLength(1);
    } else {
      expect(texts).toHaveLength(2);
      expect(texts[1].props.children).toBe(line);
    }
  });

  it('keeps both lines left-aligned and the title on one line', () => {
    drawCard({ id: 1, title: 'Sunset Cruise', subTitle: 'Marina' });
    const title = screen.getByText('Sunset Cruise');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe('left');
    expect(StyleSheet.flatten(screen.getByText('Marina').props.style).textAlign).toBe('left');
  });
});

describe('ContentCard sold-out badge', () => {
  // Only the number 1 marks an item as sold out; the string '1' and true do not.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [undefined, false],
    ['1', false],
    [true, false],
  ])('sold_out %p shows the badge: %s', (soldOut, shown) => {
    drawCard({ id: 1, title: 'Tower B', sold_out: soldOut });
    expect(screen.queryByText('Sold Out') !== null).toBe(shown);
    // The first card has to go before the second is drawn, or its badge could answer the next
    // query. The second drawing shows that loading doesn't change the badge.
    screen.unmount();
    drawCard({ id: 1, title: 'Tower B', sold_out: soldOut }, { isLoading: true });
    expect(screen.queryByText('Sold Out') !== null).toBe(shown);
  });
});

describe('ContentCard taps and skeleton', () => {
  it('calls pushToScreen when the card is tapped', () => {
    const pushToScreen = drawCard({ id: 5, title: 'Sunset Cruise' });
    fireEvent.press(screen.getByText('Sunset Cruise'));
    expect(pushToScreen).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while loading', () => {
    const pushToScreen = drawCard({ id: 5, title: 'Sunset Cruise' }, { isLoading: true });
    expect(screen.queryByText('Sunset Cruise')).toBeNull();
    // A skeleton has no button role, so it isn't offered as something to press.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('content-card-skeleton'));
    expect(pushToScreen).not.toHaveBeenCalled();
  });

  // The first skeleton, index 0, takes marginFirstCard (24); later ones take drawCard's marginEnd
  // (10) as their start margin.
  it.each([
    [0, 24],
    [1, 10],
    [2, 10],
  ])('skeleton %d takes a start margin of %d', (index, margin) => {
    drawCard({ id: index }, { isLoading: true, index, marginFirstCard: 24 });
    const style = StyleSheet.flatten(screen.getByTestId('content-card-skeleton').props.style);
    expect(style.marginStart).toBe(margin);
  });
});
