/*
 * Renders ScreenLayout through `renderWithApp` to check that header properties reach the standard
 * header, that the kit theme follows the app settings, and that app-wide pop-ups stay out of the
 * frame.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@testing/app';

import { Text } from './kit';
import { ScreenLayout } from './ScreenLayout';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));
describe('ScreenLayout', () => {
  it('hands the header properties on and draws the body in the kit theme', () => {
    renderWithApp(
      <ScreenLayout showBack title="Events" textColor="black">
        <Text mainColor1>Body</Text>
      </ScreenLayout>,
      { Main_color1: '#0A7E8C' },
    );
    expect(screen.getByText('Events')).toBeOnTheScreen();
    // The colour travels from the Main_color1 setting through the theme that ScreenLayout builds
    // to the `mainColor1` text.
    expect(StyleSheet.flatten(screen.getByText('Body').props.style).color).toBe('#0A7E8C');
  });

  it('draws no message box or form loader of its own: the app hosts one of each', () => {
    renderWithApp(<ScreenLayout title="Events" />, {
      messageModal: { open: true, type: 'error', message: 'Could not send', callback: null },
      formLoaderVisible: true,
    });
    // Both states are switched on above, so a missing text means the layout ignores them.
    expect(screen.queryByText('Could not send')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
