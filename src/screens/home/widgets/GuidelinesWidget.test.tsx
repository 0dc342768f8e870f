/*
 * Checks that the guidelines card draws its texts and that its button logs the move and navigates,
 * with the navigation module mocked.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';

import { renderWithApp } from '@testing/app';

import { GuidelinesWidget } from './GuidelinesWidget';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

describe('GuidelinesWidget', () => {
  it('always shows and leads to the guidelines after logging the move', async () => {
    // No overrides are passed, so the card has to draw from the default session and settings
    // alone.
    const { app } = renderWithApp(<GuidelinesWidget />);
    expect(screen.getByText('Guidelines')).toBeTruthy();
    expect(screen.getByText('Read our guideLine')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(app.logEvent).toHaveBeenCalledWith('navigation', { from: 'home', to: 'GuideLines' });
    expect(navigate).toHaveBeenCalledWith('GuideLines');
  });
});
