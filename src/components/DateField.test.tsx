/*
 * Exercises DateField through what a user can press and read: the box is opened, days are pressed
 * in the calendar, and the picker is confirmed or cancelled. The small helpers find controls by
 * accessible name, and the tests judge the result by the text shown, the selected or disabled
 * state of days, and the calls to onChange. Fixed dates use zero-based months, so new Date(2024,
 * 2, 5) is 5 March. The layout direction is shared state that decides the language of dates, so it
 * is reset after each test.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Modal, StyleSheet } from 'react-native';

import { direction } from '@/platform/direction';
import type { direction as DirectionDouble } from '@/platform/direction/double';

import { renderWithApp } from '@testing/app';

import { DateField } from './DateField';

/**
 * The cast changes the type only: the tests rely on the imported object being the double at run
 * time, with its settable rtl and its reset.
 */
const fakeDirection = direction as unknown as typeof DirectionDouble;

// Without this, the right-to-left row below would leave dateFieldLocale answering 'ar' for the
// tests that follow, which look for English dates.
afterEach(() => fakeDirection.reset());

/**
 * The box is named by its label or, without one, its placeholder, and not by the date it shows.
 * That is why the name stays the same whether or not a value is set.
 */
const open = (name = 'Birth date') => userEvent.press(screen.getByRole('button', { name }));
/**
 * Labels carry no leading zero, as in '8 March 2024'. A missing day makes the lookup throw, so
 * this also proves that the day is on the page.
 */
const day = (label: string) => screen.getByRole('button', { name: label });
const confirm = () => userEvent.press(screen.getByRole('button', { name: 'confirm' }));
/**
 * The confirm button belongs to the calendar, which DateField mounts only while a start date is
 * set. The query form gives null instead of throwing, so a closed picker can be asserted.
 */
const pickerShown = () => screen.queryByRole('button', { name: 'confirm' }) !== null;

describe('DateField', () => {
  it('shows the placeholder without a value and opens on today', async () => {
    renderWithApp(<DateField placeholder="Birth date" />);
    expect(screen.getByText('Birth date')).toBeOnTheScreen();
    await open();
    const today = dayjs();
    expect(screen.getByText(today.format('MMMM YYYY'))).toBeOnTheScreen();
    // With no value and no bounds the starting day is the current date, and it is already selected
    // before anything is pressed.
    expect(day(today.format('D MMMM YYYY'))).toBeSelected();
  });

  it.each([
    ['DD MMMM,YYYY', false, '05 March,2024'],
    ['DD MMMM, YYYY', false, '05 March, 2024'],
    ['DD MMMM, YYYY', true, '05 مارس, 2024'],
  ])(
    'shows the value as %p (right to left %p): %p, leaving the global language alone',
    (format, rtl, shown) => {
      // Must be set before rendering, because the component reads the direction while it draws.
      fakeDirection.rtl = rtl;
      renderWithApp(<DateField placeholder="Date" value={new Date(2024, 2, 5)} format={format} />);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The locale is applied to the one dayjs object being formatted. A global switch would pass
      // the text check above but leave 'ar' here, changing dates elsewhere in the app.
      expect(dayjs.locale()).toBe('en');
    },
  );

  it('confirming closes the picker, then reports the picked day once, at the starting time of day', async () => {
    // Each call is stored with the picker's state at that moment, since the order can't be told
    // from the final screen. Calling onChange straight from the confirm handler would record
    // pickerOpen as true.
    const seen: { date: Date; pickerOpen: boolean }[] = [];
    const onChange = jest.fn((date: Date) => seen.push({ date, pickerOpen: pickerShown() }));
    renderWithApp(
      <DateField placeholder="Birth date" value={new Date(2024, 2, 10, 14, 30)} onChange={onChange} />,
    );
    await open();
    await userEvent.press(day('15 March 2024'));
    // Pressing a day only moves the calendar's own selection; nothing is reported until confirm.
    expect(onChange).not.toHaveBeenCalled();
    await confirm();
    expect(onChange).toHaveBeenCalledTimes(1);
    // The day comes from the press and the time from the starting value: 10 March 14:30 with the
    // 15th picked gives 15 March 14:30.
    expect(seen).toEqual([{ date: new Date(2024, 2, 15, 14, 30), pickerOpen: false }]);
    expect(pickerShown()).toBe(false);
  });

  // All three ways out clear the start date without storing a confirmed one, so the effect that
  // reports a pick finds nothing to send. The back button is imitated by firing the Modal's
  // requestClose event.
  it.each<[string, () => void | Promise<void>]>([
    ['the cancel button', () => userEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside the calendar', () => userEvent.press(screen.getByLabelText('Close'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the picker without a change', async (_, cancel) => {
    const onChange = jest.fn();
    renderWithApp(<DateField placeholder="Birth date" value={new Date(2024, 2, 10)} onChange={onChange} />);
    await open();
    await userEvent.press(day('20 March 2024'));
    await cancel();
    expect(pickerShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    // Opening again starts from the value, not from the abandoned pick.
    await open();
    // Closing unmounts the calendar together with its selection of the 20th, so the next opening
    // starts again from the 10 March value.
    expect(day('10 March 2024')).toBeSelected();
  });

  it('with max offers no later day', async () => {
    const onChange = jest.fn();
    renderWithApp(
      <DateField
        placeholder="Birth date"
        value={new Date(2024, 2, 10)}
        max={new Date(2024, 2, 12, 9, 0)}
        onChange={onChange}
      />,
    );
    await open();
    // The bound counts by whole day: 12 March itself stays open although max falls at 09:00 on it.
    expect(day('12 March 2024')).not.toBeDisabled();
    expect(day('13 March 2024')).toBeDisabled();
    // The following month starts after 12 March, so there is no day to move to.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await userEvent.press(day('13 March 2024'));
    await confirm();
    // The press on the disabled 13th is ignored, so confirming reports the day selected at
    // opening.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 10));
  });

  it('with min offers no earlier day', async () => {
    const onChange = jest.fn();
    renderWithApp(
      <DateField
        placeholder="Expiry"
        value={new Date(2024, 2, 10)}
        min={new Date(2024, 2, 8)}
        onChange={onChange}
      />,
    );
    await open('Expiry');
    expect(day('7 March 2024')).toBeDisabled();
    expect(day('8 March 2024')).not.toBeDisabled();
    // February ends before 8 March, so going back a month is closed as well.
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    await userEvent.press(day('8 March 2024'));
    await confirm();
    // The bound itself can be picked; midnight is the time of day of the starting value.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 8));
  });

  it('starts at the nearest bound when today lies outside them', async () => {
    const onChange = jest.fn();
    // Today is 18 years past this bound, so the starting day has to be pulled back to it.
    const max = dayjs().subtract(18, 'year').toDate();
    renderWithApp(<DateField placeholder="Birth date" max={max} onChange={onChange} />);
    await open();
    expect(day(dayjs(max).format('D MMMM YYYY'))).toBeSelected();
    await confirm();
    // Dates compare to the millisecond, so the clamped start must be exactly max, its time of day
    // included.
    expect(onChange).toHaveBeenCalledWith(max);
  });

  it('moves to another year through the year page', async () => {
    const onChange = jest.fn();
    renderWithApp(
      <DateField
        placeholder="Birth date"
        value={new Date(2024, 1, 29)}
        max={new Date(2024, 11, 31)}
        onChange={onChange}
      />,
    );
    await open();
    // Pressing the month title swaps the days for a page of years.
    await userEvent.press(screen.getByText('February 2024'));
    // With max on 31 December 2024, the whole of 2025 lies out of range.
    expect(screen.getByRole('button', { name: '2025' })).toBeDisabled();
    // On the year page this button turns back a page of years, which brings 2013 into view.
    await userEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await userEvent.press(screen.getByRole('button', { name: '2013' }));
    expect(screen.getByText('February 2013')).toBeOnTheScreen();
    await confirm();
    // 2013 is not a leap year, so 29 February becomes 28 February instead of spilling over into
    // March.
    expect(onChange).toHaveBeenCalledWith(new Date(2013, 1, 28));
  });

  it('shows its label in Main_color1 and its error line with a 17-point icon', () => {
    renderWithApp(
      <DateField
        label="Date of birth"
        placeholder="Pick"
        name="date"
        errors={{ date: ['Too young', 'x'] }}
      />,
      { Main_color1: '#112233' },
    );
    // The style is an array of the shared label style and the settings colour; flattening merges
    // it so both can be checked at once.
    expect(StyleSheet.flatten(screen.getByText('Date of birth').props.style)).toMatchObject({
      color: '#112233',
      textAlign: 'left',
    });
    expect(screen.getByText('Too young')).toBeOnTheScreen();
    // DateField asks for 17 points itself; FieldError would otherwise draw 15.
    expect(StyleSheet.flatten(screen.getByTestId('field-error-icon').props.style)).toMatchObject({
      width: 17,
      height: 17,
    });
  });
});
