/*
 * Renders the in-app web page inside the app wrapper and drives it through events and props
 * instead of a real page load. The cases follow one address from the open test, through the
 * loading indicator, to the two ways of closing. The last case calls the web view's own callback
 * to check which links reach the fake opener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { WebPageView } from '@/platform/webView';

import { renderWithApp } from '@testing/app';
import { fakeUrlOpener } from '@testing/platform';

import { InAppWebPage } from './InAppWebPage';

describe('InAppWebPage', () => {
  it('shows the page with a loading indicator until it has loaded', () => {
    renderWithApp(<InAppWebPage url="https://example.com/map" onClose={jest.fn()} />);
    expect(screen.getByTestId('web-page-view').props.accessibilityLabel).toBe('https://example.com/map');
    expect(screen.getByTestId('in-app-web-page-loading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('web-page-view'), 'load');
    expect(screen.queryByTestId('in-app-web-page-loading')).toBeNull();
  });

  it('closes from its close button and from the back action', () => {
    const onClose = jest.fn();
    renderWithApp(<InAppWebPage url="https://example.com/map" onClose={onClose} />, undefined, {
      serverContent: { general: { close: 'Close page' } },
    });
    fireEvent.press(screen.getByText('Close page'));
    // No hardware back exists here, so the Modal's handler is called directly; with the button
    // press above, that makes the two calls expected below.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // A null, script or phone address is not a web address, so the Modal stays invisible and its
  // content is absent from the tree.
  it.each([null, 'javascript:alert(1)', 'tel:+20100'])('stays closed for %p', (url) => {
    renderWithApp(<InAppWebPage url={url} onClose={jest.fn()} />);
    expect(screen.queryByTestId('in-app-web-page')).toBeNull();
  });

  it('opens the links the page hands out through the allow-list, and stays open', async () => {
    fakeUrlOpener.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithApp(<InAppWebPage url="https://example.com/map" onClose={jest.fn()} />);
    const page = screen.UNSAFE_getByType(WebPageView);
    // The component drops the promise of each opened link, so an async act is needed to let that
    // work settle before the opener is read.
    await act(async () => {
      page.props.onOpenExternal('tel:+20100');
      page.props.onOpenExternal('intent://scan#Intent;end');
    });
    expect(fakeUrlOpener.opened).toEqual(['tel:+20100']);
    expect(screen.getByTestId('web-page-view')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
