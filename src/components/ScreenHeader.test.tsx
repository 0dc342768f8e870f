/*
 * Checks the header's look and presses under different settings. Each test passes setting
 * overrides to the render helper, draws the header alone or within a layout, and then reads
 * flattened styles, image sources or mock calls. Navigation is mocked, so a press is judged by the
 * call it makes and no screen changes. Tests that compare two settings unmount between renders, so
 * that queries see one header at a time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { goBack, navigate } from '@/core/navigation';

import { renderWithApp } from '@testing/app';

import { Icon } from './Icon';
import { ScreenHeader } from './ScreenHeader';
import { ScreenLayout } from './ScreenLayout';

// Jest hoists this above the imports, so the header and this test share the same mock functions.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Clears recorded calls but keeps implementations, so navigate still returns true while the call
// counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('ScreenHeader', () => {
  // A back button and title are requested as well, to show that the passed element replaces them
  // instead of joining them.
  it('shows the element a screen passes as header, and no bell, back button or title', () => {
    renderWithApp(
      <ScreenLayout header={<NativeText>Custom header</NativeText>} showBack title="Events">
        <NativeText>Body</NativeText>
      </ScreenLayout>,
    );
    expect(screen.getByText('Custom header')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-bell')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByText('Events')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  // The setting wins over the screen's own colour. An empty setting counts as unset, so the third
  // row falls back to the textColor.
  it.each([
    ['#123456', 'black', '#123456'],
    [undefined, 'black', 'black'],
    ['', '#0A7E8C', '#0A7E8C'],
  ])('with header_text_color %p and textColor %p the title is %p', (setting, textColor, expected) => {
    renderWithApp(<ScreenHeader showBack title="Events" textColor={textColor} />, {
      header_text_color: setting,
    });
    expect(StyleSheet.flatten(screen.getByText('Events').props.style).color).toBe(expected);
  });

  // The title is tied to the back arrow: passing a title alone draws nothing.
  it('draws neither arrow nor title without showBack', () => {
    renderWithApp(<ScreenHeader title="Events" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByText('Events')).toBeNull();
  });

  it('goes back one screen by default, or runs onBackPress', () => {
    renderWithApp(<ScreenHeader showBack title="Events" />);
    // Pressing the title goes back too; the second half of the test presses the arrow instead.
    fireEvent.press(screen.getByText('Events'));
    expect(goBack).toHaveBeenCalledTimes(1);
    screen.unmount();

    const onBackPress = jest.fn();
    renderWithApp(<ScreenHeader showBack title="Events" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still one call, the one from the first half, so onBackPress runs in place of the default and
    // not in addition to it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('is white when the settings give no header colour', () => {
    renderWithApp(<ScreenHeader />, { header_background_color: undefined });
    expect(styleOf('screen-header').backgroundColor).toBe('white');
    screen.unmount();
    renderWithApp(<ScreenHeader />, { header_background_color: '#002d72' });
    expect(styleOf('screen-header').backgroundColor).toBe('#002d72');
  });

  // The filled bell ignores the tint the screen passes: its colour is #fff1e4 on the dark
  // background and black when no background is set.
  it.each([
    ['#002d72', '#fff1e4'],
    [undefined, '#000'],
  ])(
    'with filled_notification_image 1 on background %p the bell is the filled icon in %p',
    (background, colour) => {
      renderWithApp(<ScreenHeader notification="#edc16f" />, {
        filled_notification_image: '1',
        header_background_color: background,
      });
      // The colour is a prop of the Icon component, so it is read from that element and not from a
      // flattened style.
      expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
        testID: 'header-bell-filled',
        color: colour,
      });
      expect(screen.queryByTestId('header-bell-image')).toBeNull();
    },
  );

  // None of these values selects the filled icon, not even the non-empty text 'yes', so the flag
  // is not a plain truthiness test.
  it.each([0, null, undefined, 'yes'])(
    'with filled_notification_image %p the bell image takes the screen tint',
    (flag) => {
      renderWithApp(<ScreenHeader notification="#edc16f" />, { filled_notification_image: flag });
      expect(screen.queryByTestId('header-bell-filled')).toBeNull();
      expect(styleOf('header-bell-image')).toMatchObject({ width: 25, height: 25, tintColor: '#edc16f' });
    },
  );

  it('opens the inbox from the bell', () => {
    renderWithApp(<ScreenHeader />);
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
  });

  it.each([
    ['/data/user/0/app/files/logo.png', 'file:///data/user/0/app/files/logo.png'],
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['file:///data/logo.png', 'file:///data/logo.png'],
  ])('draws the logo %p from %p', (logo, uri) => {
    renderWithApp(<ScreenHeader showHomeLogo />, { appSettings: { logo } });
    expect(screen.getByTestId('header-logo').props.source).toEqual({ uri });
  });

  // Four renders cover two separate conditions: the tint depends on icon_color, and the logo
  // itself needs both showHomeLogo and a logo address.
  it('tints the logo only with an icon colour, and draws it only when asked', () => {
    const appSettings = { logo: 'https://cdn.example.com/logo.png' };
    renderWithApp(<ScreenHeader showHomeLogo />, { appSettings, icon_color: undefined });
    expect(styleOf('header-logo').tintColor).toBeUndefined();
    screen.unmount();
    renderWithApp(<ScreenHeader showHomeLogo />, { appSettings, icon_color: '#ffffff' });
    expect(styleOf('header-logo').tintColor).toBe('#ffffff');
    screen.unmount();
    renderWithApp(<ScreenHeader />, { appSettings });
    expect(screen.queryByTestId('header-logo')).toBeNull();
    screen.unmount();
    // Asked for but without an address, the logo is left out altogether and no empty image is
    // drawn.
    renderWithApp(<ScreenHeader showHomeLogo />, { appSettings: { logo: null } });
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  it('lays the pattern image over the header colour when there is one', () => {
    renderWithApp(<ScreenHeader />, {
      appSettings: { footer_background_pattern_image: 'https://cdn.example.com/pattern.png' },
    });
    expect(screen.getByTestId('header-pattern').props.source).toEqual({
      uri: 'https://cdn.example.com/pattern.png',
    });
  });

  // The pattern is stricter than the logo: a file address or a device path, both accepted there,
  // draws nothing here.
  it.each(['javascript:alert(1)', 'file:///data/pattern.png', '/documents/pattern.png', ''])(
    'draws no pattern for the address %p',
    (address) => {
      renderWithApp(<ScreenHeader />, { appSettings: { footer_background_pattern_image: address } });
      expect(screen.queryByTestId('header-pattern')).toBeNull();
    },
  );

  // The three insets stand for no status bar, one that fits within the base padding on iOS, and
  // one that exceeds it.
  it.each([0, 20, 59])('leaves at least a top inset of %i for the status bar', (top) => {
    renderWithApp(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, bottom: 0, left: 0, right: 0 },
        }}
      >
        <ScreenHeader />
      </SafeAreaProvider>,
    );
    const header = styleOf('screen-header');
    // On Android and the web the shell above the header keeps that room.
    const base = Platform.OS === 'ios' ? { height: 90, paddingTop: 45 } : { height: 60, paddingTop: 15 };
    // Only the part of the inset beyond the base padding is added, to height and padding alike, so
    // the room for content stays 45. On iOS an inset of 59 gives 14 extra, so height 104 and
    // padding 59; insets of 0 and 20 leave 90 and 45. Elsewhere nothing is added and the header
    // stays at 60 and 15.
    const extra = Platform.OS === 'ios' ? Math.max(0, top - base.paddingTop) : 0;
    expect(header).toMatchObject({ height: base.height + extra, paddingTop: base.paddingTop + extra });
  });
});
