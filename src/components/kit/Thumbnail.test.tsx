/*
 * Checks which corner radius wins when a thumbnail is drawn with or without a provided component
 * theme, with variant flags and with a caller's own style. Each table row goes through `radiusOf`,
 * which renders one picture and reads its style back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  buildComponentTheme,
  ComponentThemeProvider,
  type ComponentThemeColors,
} from '@/theme/componentTheme';

import { Thumbnail, type KitThumbnailProps } from './Thumbnail';

const colors = {} as ComponentThemeColors;
const source = { uri: 'https://example.com/a.png' };

function radiusOf(props: Partial<KitThumbnailProps>, inFrame: boolean) {
  const image = <Thumbnail testID="thumb" source={source} {...props} />;
  render(
    inFrame ? (
      <ComponentThemeProvider theme={buildComponentTheme(colors)}>{image}</ComponentThemeProvider>
    ) : (
      image
    ),
  );
  // The style prop is an array, so it is flattened first; later entries win, which is how the 4 in
  // `style` beats the 30 of `rounded`.
  return StyleSheet.flatten(screen.getByTestId('thumb').props.style).borderRadius;
}

describe('kit Thumbnail', () => {
  it.each([
    [{}, true, 0],
    [{ rounded: true }, true, 30],
    [{ rounded: true, style: { borderRadius: 4 } }, true, 4],
    [{}, false, 28],
    [{ square: true }, false, 0],
  ])('%o in a frame %s has radius %d', (props, inFrame, radius) => {
    expect(radiusOf(props, inFrame)).toBe(radius);
  });
});
