/*
 * Checks which picture a detail page draws for a record and at what height. Each row gives a
 * record and the expected source and height, and both are read from the rendered Image, so the
 * choice of field is tested through the component.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { verticalScale } from '@/theme/scale';

import { DetailsCoverImage, type DetailsCoverItem } from './DetailsCoverImage';

const noImage = require('../../img/noImage.png');

/**
 * Takes the first Image drawn, whether it comes from MediaImage or is the bare placeholder, so
 * both outcomes compare in the same shape.
 */
function drawnPicture() {
  const [picture] = screen.UNSAFE_getAllByType(Image);
  return { source: picture.props.source, height: StyleSheet.flatten(picture.props.style).height };
}

const cover = (uri: string) => ({ source: { uri }, height: verticalScale(200) });
/**
 * The heights differ, 270 against 200 for a real cover, so a mix-up of the two styles fails even
 * when the source is right.
 */
const placeholder = { source: noImage, height: verticalScale(270) };

describe('DetailsCoverImage', () => {
  // An empty string counts as unset and the search goes on, while an object ends it, with or
  // without a url.
  it.each<[string, DetailsCoverItem | null, ReturnType<typeof cover> | typeof placeholder]>([
    [
      'image first',
      { image: 'https://cdn.example.com/i.jpg', cover_image: { url: 'https://cdn.example.com/c.jpg' } },
      cover('https://cdn.example.com/i.jpg'),
    ],
    [
      'content_image url',
      { content_image: { url: 'https://cdn.example.com/ci.jpg' } },
      cover('https://cdn.example.com/ci.jpg'),
    ],
    [
      'cover_image after an empty image',
      { image: '', cover_image: { url: 'https://cdn.example.com/c.jpg' } },
      cover('https://cdn.example.com/c.jpg'),
    ],
    [
      'media last',
      { media: { url: 'https://cdn.example.com/m.jpg' } },
      cover('https://cdn.example.com/m.jpg'),
    ],
    // The set record decides even without an address: later fields are not tried.
    [
      'content_image without url',
      { content_image: { id: 4 }, media: { url: 'https://cdn.example.com/m.jpg' } },
      placeholder,
    ],
    ['no picture fields', { id: 1 }, placeholder],
    ['no record yet', null, placeholder],
  ])('%s', (_name, item, expected) => {
    render(<DetailsCoverImage item={item} />);
    expect(drawnPicture()).toEqual(expected);
  });

  it('draws the placeholder in a grey box of the same height', () => {
    render(<DetailsCoverImage item={{}} />);
    // The outermost drawn element is the box itself, not the picture in it.
    const box = screen.toJSON() as { props: { style: object } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: '#ededed',
      height: verticalScale(270),
      width: '100%',
    });
  });
});
