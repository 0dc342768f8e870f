/*
 * Checks the kit button through what it draws: the box style, the label style and its reaction to
 * presses. Most cases wrap it in a theme provider, the "frame"; one leaves the provider out to
 * reach the default kit theme. Styles are read flattened, so each assertion sees the value that
 * wins after the theme, the flags and the caller's own style are layered.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  buildComponentTheme,
  ComponentThemeProvider,
  type ComponentThemeColors,
} from '@/theme/componentTheme';

import { Button } from './Button';
import { Text } from './Text';

/**
 * The two main colours differ, so an assertion can tell which one a flag picked.
 */
const colors: ComponentThemeColors = {
  Main_color1: '#0A7E8C',
  Main_color2: '#F2B134',
  Black_Color: undefined,
  Gery_Color: undefined,
  Pending_Color: undefined,
  Done_Color: undefined,
  Cancel_Color: undefined,
  Progress_Color: undefined,
};

function framed(element: ReactElement) {
  return <ComponentThemeProvider theme={buildComponentTheme(colors)}>{element}</ComponentThemeProvider>;
}

/**
 * The drawn style is a list in which later entries win; flattening gives the effective values.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = () => StyleSheet.flatten(screen.getByText('Go').props.style);

describe('kit Button', () => {
  it.each([
    [{}, { backgroundColor: '#0A7E8C', alignSelf: 'center' }],
    [{ mainColor2: true }, { backgroundColor: '#F2B134' }],
    [{ bordered: true }, { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#0A7E8C' }],
    [{ roundedFull: true }, { borderRadius: 30, width: '90%', justifyContent: 'center' }],
    [
      { rounded: true, full: true, margin40: true },
      { borderRadius: 30, width: '100%', marginVertical: 40 },
    ],
  ])('framed with %o', (flags, expected) => {
    render(framed(<Button {...flags}>Go</Button>));
    // Only the listed keys are compared, so a row names what its flags bring and ignores the rest
    // of the theme.
    expect(buttonStyle()).toMatchObject(expected);
  });

  it('keeps the kit look outside a frame', () => {
    render(<Button mainColor2>Go</Button>);
    // With no provider the button falls back to `kitDefaultTheme`, where `mainColor2` does not
    // change the background.
    expect(buttonStyle().backgroundColor).toBe('#3F51B5');
    expect(buttonStyle()).not.toHaveProperty('alignSelf');
  });

  it('lays its own style last', () => {
    render(
      framed(
        <Button mainColor2 style={{ backgroundColor: '#101010' }}>
          Go
        </Button>,
      ),
    );
    expect(buttonStyle().backgroundColor).toBe('#101010');
  });

  it('draws its label in the label look, under the text flags', () => {
    render(
      framed(
        <Button bordered>
          <Text mainColor2>Go</Text>
        </Button>,
      ),
    );
    // The text lays its flag variants after the label style from the button, so its own colour
    // beats the label's.
    expect(labelStyle().color).toBe('#F2B134');
    screen.unmount();
    render(framed(<Button>Go</Button>));
    expect(labelStyle().color).toBe('#fff');
    screen.unmount();
    // Several strings in a row still count as plain text and are wrapped in one kit text, as a
    // single string is.
    render(framed(<Button>{['G', 'o']}</Button>));
    expect(labelStyle().color).toBe('#fff');
  });

  it('presses, and does nothing while disabled', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(framed(<Button onPress={onPress}>Go</Button>));
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(
      framed(
        <Button disabled onPress={onPress}>
          Go
        </Button>,
      ),
    );
    await user.press(screen.getByRole('button'));
    // Both buttons share one mock, so a count still at 1 shows that the disabled press never
    // arrived.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buttonStyle().opacity).toBe(0.5);
  });
});
