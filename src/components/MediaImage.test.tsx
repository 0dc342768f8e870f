/*
 * Checks two halves of the picture component: which source a media value turns into, and which
 * element draws it. The first group feeds media values through a render and reads the source that
 * arrives at the drawn image, calling the resolver directly only where a previous source matters.
 * It also covers the state kept between renders, using rerenders of one mounted component. The
 * second group sets the icon and animated flags and inspects the props that each branch passes on.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';

import { Thumbnail } from './kit';
import { MediaImage, resolveMediaSource } from './MediaImage';

const noPictures = require('../../img/no-pictures.png');
const appAsset = require('../../img/noImage.png');

/**
 * Looks the image up at call time, so it has to be called again after each rerender; it throws
 * unless exactly one Image is in the tree.
 */
const drawn = () => screen.UNSAFE_getByType(Image).props;

describe('MediaImage source rule', () => {
  const localLogo = { uri: 'file:///data/user/0/app/files/logo.png' };
  // The headers show that an accepted `uri` record is passed on whole; rebuilding it from its
  // address would lose them.
  const webRecord = { uri: 'https://cdn.example.com/logo.png', headers: { Accept: 'image/*' } };

  // The order of the checks decides the mixed cases. A non-empty `url` is taken before `uri` is
  // looked at, an empty `uri` gives the placeholder, and a lone empty or null `url` falls through
  // to the check that the key exists, which gives nothing.
  it.each([
    [
      'a record with a url',
      { url: 'https://cdn.example.com/a.png' },
      { uri: 'https://cdn.example.com/a.png' },
    ],
    [
      'url beside uri: the url wins',
      { url: 'https://cdn.example.com/a.png', uri: 'file:///b.png' },
      { uri: 'https://cdn.example.com/a.png' },
    ],
    ['an empty uri: the placeholder', { uri: '' }, noPictures],
    ['an empty url and an empty uri', { url: '', uri: '' }, noPictures],
    ['an empty url alone: nothing', { url: '' }, undefined],
    ['a null url alone: nothing', { url: null }, undefined],
    ['a local file record, unchanged', localLogo, localLogo],
    // What a bundled image gives in the web build: a path on the app's own origin.
    [
      'a bundled web asset record, unchanged',
      { uri: '/assets/img/logout.png' },
      { uri: '/assets/img/logout.png' },
    ],
    ['a web address record, unchanged', webRecord, webRecord],
    ['an asset of the app, unchanged', appAsset, appAsset],
    ['a bundled asset number, unchanged', 12, 12],
    ['a plain web address', 'https://cdn.example.com/c.png', { uri: 'https://cdn.example.com/c.png' }],
  ])('%s', (_case, media, expected) => {
    render(<MediaImage media={media} />);
    expect(drawn().source).toEqual(expected);
  });

  // Local paths are accepted only from `uri` records, so the same kind of file address is refused
  // under `url`, and a path is refused as a bare string.
  it.each([
    ['a script url', { url: 'javascript:alert(1)' }],
    ['a data url', { url: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['a server url naming a local file', { url: 'file:///etc/hosts' }],
    ['a script uri', { uri: 'javascript:alert(1)' }],
    ['a data uri', { uri: 'data:image/svg+xml,<svg onload="alert(1)"/>' }],
    ['a protocol-relative uri', { uri: '//evil.example/a.png' }],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/storage/a.png'],
  ])('draws nothing for %s', (_case, media) => {
    // A previous source is passed in to prove that a refused address gives undefined and does not
    // fall back to the picture drawn before.
    expect(resolveMediaSource(media, { uri: 'https://cdn.example.com/last.png' })).toBeUndefined();
    render(<MediaImage media={media} />);
    expect(drawn().source).toBeUndefined();
  });

  it('keeps the last source while media is absent, and starts empty', () => {
    render(<MediaImage />);
    expect(drawn().source).toBeUndefined();
    screen.rerender(<MediaImage media={{ url: 'https://cdn.example.com/a.png' }} />);
    expect(drawn().source).toEqual({ uri: 'https://cdn.example.com/a.png' });
    screen.rerender(<MediaImage media={undefined} />);
    expect(drawn().source).toEqual({ uri: 'https://cdn.example.com/a.png' });
    screen.rerender(<MediaImage media={null} />);
    expect(drawn().source).toEqual({ uri: 'https://cdn.example.com/a.png' });
    // An empty `url` still counts as media being present, so it clears the picture, where
    // undefined and null above kept it.
    screen.rerender(<MediaImage media={{ url: '' }} />);
    expect(drawn().source).toBeUndefined();
  });

  it('works the source out again only for a different media value', () => {
    const media = { url: 'https://cdn.example.com/a.png' };
    render(<MediaImage media={media} />);
    const first = drawn().source;
    // Changing the record in place leaves its reference the same, and the component compares
    // references, so the old source object must come back. The spread copy below is a new
    // reference with the same content, and that alone makes it resolve again.
    media.url = 'https://cdn.example.com/changed.png';
    screen.rerender(<MediaImage media={media} />);
    expect(drawn().source).toBe(first);
    screen.rerender(<MediaImage media={{ ...media }} />);
    expect(drawn().source).toEqual({ uri: 'https://cdn.example.com/changed.png' });
  });
});

describe('MediaImage modes', () => {
  const media = { url: 'https://cdn.example.com/icon.png' };

  // Both flags are set because the icon branch is tested first and must win. The tint is merged
  // into the style, while resizeMode is taken out of the remaining props and not handed to the
  // thumbnail.
  it('draws an icon as the kit thumbnail with the tint in its style', () => {
    render(
      <MediaImage
        icon
        animated
        media={media}
        tintColor="#edc16f"
        style={{ width: 60, height: 60 }}
        resizeMode="contain"
        testID="pic"
      />,
    );
    const thumbnail = screen.UNSAFE_getByType(Thumbnail).props;
    expect(thumbnail.source).toEqual({ uri: media.url });
    expect(StyleSheet.flatten(thumbnail.style)).toEqual({ width: 60, height: 60, tintColor: '#edc16f' });
    expect(thumbnail).not.toHaveProperty('resizeMode');
    expect(screen.UNSAFE_queryByType(Animated.Image)).toBeNull();
  });

  it('draws an animatable picture with the style and the source only', () => {
    render(<MediaImage animated media={media} style={{ height: 20 }} resizeMode="contain" opacity={0.3} />);
    const props = screen.UNSAFE_getByType(Animated.Image).props;
    // The exact key list fails as soon as another prop is forwarded, even one whose value is
    // undefined; resizeMode and opacity are given above to show that they are dropped.
    expect(Object.keys(props).sort()).toEqual(['source', 'style']);
    expect(props.source).toEqual({ uri: media.url });
  });

  it('draws a plain picture with resizeMode, opacity and the other inputs', () => {
    render(
      <MediaImage
        media={media}
        style={{ height: 20 }}
        resizeMode="cover"
        opacity={0.4}
        accessibilityLabel="Logo"
      />,
    );
    expect(drawn().resizeMode).toBe('cover');
    expect(drawn().accessibilityLabel).toBe('Logo');
    expect(StyleSheet.flatten(drawn().style)).toEqual({ height: 20, opacity: 0.4 });
  });

  it('leaves a plain picture fully opaque by default', () => {
    render(<MediaImage media={media} />);
    // Without an opacity the style array holds `false` in its place, which flattening skips, so a
    // missing value is read as 1.
    expect(StyleSheet.flatten(drawn().style)?.opacity ?? 1).toBe(1);
  });
});
