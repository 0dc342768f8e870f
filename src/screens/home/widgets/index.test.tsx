/*
 * Checks that one failing home widget does not take its neighbours down. One widget is replaced by
 * a version that throws and another by a plain text; both are then drawn side by side through the
 * keyed entry component.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeWidget } from './index';

jest.mock('./QuickLinksWidget', () => ({
  QuickLinksWidget: () => {
    throw new Error('quick links without a list');
  },
}));
// React Native is required inside the factory because Jest lifts the mock above the imports, where
// the outer `Text` is not yet available.
jest.mock('./GateAccessWidget', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GateAccessWidget: () => <MockText>gate card</MockText> };
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Gives the console its real methods back after each test.
afterEach(() => jest.restoreAllMocks());

describe('HomeWidget', () => {
  it('draws nothing for a widget that fails while drawing; the others stay', () => {
    render(
      <>
        <Text>above</Text>
        <HomeWidget entry={{ key: 'quick_actions' }} />
        <HomeWidget entry={{ key: 'gate_access' }} />
      </>,
    );
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.getByText('gate card')).toBeTruthy();
    // The failing widget must leave a gap, not an error message or a retry button.
    expect(screen.queryByText(/went wrong|Try again/)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[home widget quick_actions] quick links without a list');
  });
});
