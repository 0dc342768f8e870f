/*
 * Renders the tour page with different links and checks when the web view and its loading
 * indicator appear. The web view's double shows its address as an accessibility label and lets a
 * test send the load event by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/core/navigation';

import { renderWithApp } from '@testing/app';

import ToursDetails from './ToursDetails';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true), goBack: jest.fn() }));

const TOUR = 'https://e2e.test/uploads/demo/tour.html';

beforeEach(() => {
  // The back test counts calls exactly, so earlier ones must not carry over.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ToursDetails', () => {
  it('shows the tour page with a loading indicator until it has loaded', () => {
    renderWithApp(<ToursDetails route={{ params: { url: TOUR } }} />);
    expect(screen.getByTestId('web-page-view').props.accessibilityLabel).toBe(TOUR);
    expect(screen.getByTestId('tour-page-loading')).toBeTruthy();
    // Nothing else ends the loading state: the indicator stays until this event reaches the page.
    fireEvent(screen.getByTestId('web-page-view'), 'load');
    expect(screen.queryByTestId('tour-page-loading')).toBeNull();
  });

  it.each([
    ['an empty link', ''],
    ['no link', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
  ])('shows a blank page under the header for %s', (_, url) => {
    renderWithApp(<ToursDetails route={{ params: { url } }} />);
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    // Without a web view no load event would ever come, so an indicator shown here would never go
    // away.
    expect(screen.queryByTestId('tour-page-loading')).toBeNull();
  });

  it('goes back to the screen that opened it', () => {
    renderWithApp(<ToursDetails route={{ params: { url: TOUR } }} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
