/*
 * Drives the resend countdown with fake time and checks its text, its single end call, its cleanup
 * on unmount and its use of the newest callback. Time passes only through advanceTimersByTime,
 * inside act so that the state set by each tick is drawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownTimer, formatRemaining } from './CountDownTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByText(/Resend Code/);

describe('CountDownTimer', () => {
  it('counts down from 01:00 a second at a time and ends once, at 0', () => {
    const onTimerEnd = jest.fn();
    render(<CountDownTimer initialTime={60} onTimerEnd={onTimerEnd} />);
    expect(shown()).toHaveTextContent(' Resend Code 01:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toHaveTextContent(' Resend Code 00:59');
    // With the first second this makes 59 of 60, so 00:01 is left and the end must not have been
    // reported yet.
    act(() => jest.advanceTimersByTime(58_000));
    expect(shown()).toHaveTextContent(' Resend Code 00:01');
    expect(onTimerEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toHaveTextContent(' Resend Code 00:00');
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toHaveTextContent(' Resend Code 00:00');
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it('stops when it goes away', () => {
    const onTimerEnd = jest.fn();
    render(<CountDownTimer initialTime={3} onTimerEnd={onTimerEnd} />);
    screen.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onTimerEnd).not.toHaveBeenCalled();
    // A silent callback alone could hide an interval that still runs; the zero count shows it was
    // cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('calls the newest onTimerEnd', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<CountDownTimer initialTime={2} onTimerEnd={first} />);
    // The interval dates from the first render, so the new callback must reach it without
    // restarting the count.
    screen.rerender(<CountDownTimer initialTime={2} onTimerEnd={second} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    [60, '01:00'],
    [9, '00:09'],
    [125, '02:05'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });
});
