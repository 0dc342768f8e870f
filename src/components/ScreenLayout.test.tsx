import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@testing/app';

import { Text } from './kit';
import { ScreenLayout } from './ScreenLayout';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ScreenLayout', () => {
  it('hands the header properties on and draws the body in the kit theme', () => {
    renderWithApp(
      <ScreenLayout showBack title="Events" textColor="black">
        <Text mainColor1>Body</Text>
      </ScreenLayout>,
      { Main_color1: '#0A7E8C' },
    );
    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Body').props.style).color).toBe('#0A7E8C');
  });

  it("shows the context's message and closes it through closeMessage", () => {
    const { app } = renderWithApp(<ScreenLayout title="Events" />, {
      messageModal: { open: true, type: 'error', message: 'Could not send', callback: null },
    });
    expect(screen.getByText('Could not send')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(app.closeMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with formLoaderVisible %p the loader shows: %p', (visible, shown) => {
    renderWithApp(<ScreenLayout title="Events" />, { formLoaderVisible: visible });
    expect(screen.queryByText('Loading...') !== null).toBe(shown);
  });
});
