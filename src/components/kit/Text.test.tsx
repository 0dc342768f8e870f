/*
 * Checks which style wins in the kit text: theme variants inside a provider, the plain kit look
 * outside it, and the caller's `style` over both. The cases render a text reading "Title" and read
 * the flattened style of the drawn node, so they cover the outcome of the layering and not its
 * steps.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  buildComponentTheme,
  ComponentThemeProvider,
  type ComponentThemeColors,
} from '@/theme/componentTheme';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { Text, type KitTextProps } from './Text';

/**
 * `Black_Color` differs from the #1D1D1D expected for an unflagged text, which shows that the
 * default colour does not come from this palette.
 */
const colors: ComponentThemeColors = {
  Main_color1: '#0A7E8C',
  Main_color2: '#F2B134',
  Black_Color: '#222233',
  Gery_Color: '#777777',
  Pending_Color: undefined,
  Done_Color: undefined,
  Cancel_Color: undefined,
  Progress_Color: undefined,
};

function framed(element: ReactElement) {
  return <ComponentThemeProvider theme={buildComponentTheme(colors)}>{element}</ComponentThemeProvider>;
}

/**
 * Renders as a side effect, so a test that calls it twice unmounts in between.
 */
function styleOf(element: ReactElement) {
  render(element);
  return StyleSheet.flatten(screen.getByText('Title').props.style);
}

describe('kit Text', () => {
  it('takes the frame variants inside a frame', () => {
    expect(
      styleOf(
        framed(
          <Text bold h4 mainColor1>
            Title
          </Text>,
        ),
      ),
    ).toMatchObject({ fontFamily: ThemeDefaults.fontBold, fontSize: ThemeDefaults.H4, color: '#0A7E8C' });
  });

  it('keeps the kit look outside a frame', () => {
    const style = styleOf(
      <Text bold h4 mainColor1>
        Title
      </Text>,
    );
    // `toEqual` leaves no room for extras: outside a frame the flags add no font family, size or
    // colour.
    expect(style).toEqual({ color: '#000', fontSize: 14 });
  });

  it('draws an unflagged framed text in the fixed black and the regular face', () => {
    expect(styleOf(framed(<Text>Title</Text>))).toEqual({
      color: '#1D1D1D',
      fontSize: 14,
      fontFamily: ThemeDefaults.fontRegular,
    });
  });

  it('knows Medium but not medium', () => {
    // The cast is needed because the type does not know `medium`. At run time the name matches no
    // variant, so the face stays regular.
    const lowerCase = { medium: true } as unknown as KitTextProps;
    expect(styleOf(framed(<Text Medium>Title</Text>)).fontFamily).toBe(ThemeDefaults.fontMedium);
    screen.unmount();
    expect(styleOf(framed(<Text {...lowerCase}>Title</Text>)).fontFamily).toBe(ThemeDefaults.fontRegular);
  });

  it('lays its own style over the variants', () => {
    const style = styleOf(
      framed(
        <Text h3 gray style={{ color: '#ABCDEF' }}>
          Title
        </Text>,
      ),
    );
    // The inline colour replaces the one from `gray`, while the size from `h3` stays, as `style`
    // does not set it.
    expect(style).toMatchObject({ color: '#ABCDEF', fontSize: ThemeDefaults.H3 });
  });

  it('keeps flags off the drawn text', () => {
    render(framed(<Text bold>Title</Text>));
    // Flags are split off before the remaining props are spread onto the native text.
    expect(screen.getByText('Title').props).not.toHaveProperty('bold');
  });
});
