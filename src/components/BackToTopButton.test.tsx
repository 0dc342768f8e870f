/*
 * Checks that the button's downward shift follows the value it is handed and that a tap reaches
 * press. The shift is a translateY on top of a fixed bottom of 30, so a value of 100 draws the
 * button 100 points below its resting place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithApp } from '@testing/app';

import { BackToTopButton } from './BackToTopButton';

/**
 * Looks the view up on each call, so a check after setValue reads the current style.
 */
const offset = () => StyleSheet.flatten(screen.getByTestId('back-to-top').props.style);

describe('BackToTopButton', () => {
  it.each([
    [0, 0],
    [100, 100],
  ])('handed %d sits %d lower than its resting place', (value, lower) => {
    renderWithApp(<BackToTopButton showBackToTop={new Animated.Value(value)} press={jest.fn()} />);
    expect(offset()).toMatchObject({ position: 'absolute', bottom: 30, transform: [{ translateY: lower }] });
  });

  it('follows the animated value and calls press on a tap', () => {
    const shift = new Animated.Value(0);
    const press = jest.fn();
    renderWithApp(<BackToTopButton showBackToTop={shift} press={press} />, { Main_color1: '#002d72' });
    act(() => shift.setValue(60));
    expect(offset().transform).toEqual([{ translateY: 60 }]);
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
