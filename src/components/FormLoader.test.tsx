/*
 * Checks the veil's colours and that it goes away as soon as visible turns false. Both tests use
 * one fixed app value, and fake timers keep the endless pulse from running on real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppValueProvider, makeAppContextValue } from '@testing/app';

import { FormLoader } from './FormLoader';

const app = makeAppContextValue({ Main_color1: '#0A7E8C', Main_color2: '#F2B134' });
const loader = (visible: boolean) => (
  <AppValueProvider value={app}>
    <FormLoader visible={visible} />
  </AppValueProvider>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormLoader', () => {
  it('shows the veil with "Loading..." in Main_color1, and hides it', () => {
    render(loader(true));
    expect(StyleSheet.flatten(screen.getByTestId('form-loader').props.style).backgroundColor).toBe(
      'rgba(255, 255, 255, 0.9)',
    );
    expect(StyleSheet.flatten(screen.getByText('Loading...').props.style).color).toBe('#0A7E8C');
    screen.rerender(loader(false));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('hides at once when hidden within one pulse', () => {
    render(loader(true));
    // 100 ms falls inside the first 250 ms half of the pulse, so the veil is hidden while an
    // animation is still under way.
    act(() => jest.advanceTimersByTime(100));
    screen.rerender(loader(false));
    expect(screen.queryByTestId('form-loader')).toBeNull();
  });
});
