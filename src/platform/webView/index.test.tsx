/*
 * Checks the props that the phone view gives to the native web view, and the decisions its load
 * handler makes. The native view is replaced by a plain one that carries those props, so the cases
 * call the handlers directly as the web view would. One case also runs them through the library's
 * own decision function, to cover how the origin list and the handler work together.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// The app's tests see the double; this one checks the real phone view.
const { WebPageView } = jest.requireActual<typeof import('./index')>('./index');

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // Spreads the props onto a `View`, so a case can read or call them through `view.props`.
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

// The web view's own decision: an address outside its origin list goes to the system, else to our handler.
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');

/**
 * Draws a page with a recording `onOpenExternal`, the one way an address leaves the view.
 */
function drawPage() {
  const onOpenExternal = jest.fn();
  render(<WebPageView url="https://example.com/map" onOpenExternal={onOpenExternal} />);
  return { view: screen.getByTestId('native-web-view'), onOpenExternal };
}

describe('WebPageView on the phones', () => {
  it('loads a web page, reads no files and reports its loading', () => {
    const onLoad = jest.fn();
    render(<WebPageView url="https://example.com/map" onLoad={onLoad} />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source).toEqual({ uri: 'https://example.com/map' });
    expect(view.props.allowFileAccess).toBe(false);
    view.props.onLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('opens no second window: links to a new one (`target=_blank`, `window.open`) load here, through its checks', () => {
    const { view } = drawPage();
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.onOpenWindow).toBeUndefined();
  });

  // The component returns null before it draws a web view; `queryByTestId` is used because
  // `getByTestId` would throw when nothing is found.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', ''])('shows nothing for %p', (url) => {
    render(<WebPageView url={url} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  // "about:blank" is not a web URL and passes through the list of blank pages instead.
  it.each(['https://example.com/next', 'http://example.com/plain', 'about:blank'])(
    'follows the page to %p',
    (url) => {
      const { view, onOpenExternal } = drawPage();
      expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(true);
      expect(onOpenExternal).not.toHaveBeenCalled();
    },
  );

  // The view does not judge these addresses: even `intent:` is handed over, and the caller decides
  // what to do with it.
  it.each([
    'tel:+20100',
    'mailto:desk@example.com',
    'intent://scan#Intent;end',
    'file:///etc/hosts',
    'market://x',
  ])('stays on the page for %p and hands it to the caller', (url) => {
    const { view, onOpenExternal } = drawPage();
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    expect(onOpenExternal).toHaveBeenCalledWith(url);
  });

  it('lets a frame inside the page open nothing outside it', () => {
    const { view, onOpenExternal } = drawPage();
    // The load is refused just as for the top frame; the difference is that the caller hears
    // nothing.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'tel:+20100', isTopFrame: false })).toBe(false);
    expect(onOpenExternal).not.toHaveBeenCalled();
  });

  it('never lets the web view hand an address to the system itself, nor log it', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view, onOpenExternal } = drawPage();
    const loadRequest = jest.fn();
    // Built from the props the view really passes, so a narrower origin list would change the
    // outcome here.
    const decide = createOnShouldStartLoadWithRequest(
      loadRequest,
      view.props.originWhitelist,
      view.props.onShouldStartLoadWithRequest,
    );
    // `lockIdentifier` comes back as the third argument of `loadRequest`, after the verdict and
    // the address.
    decide({ nativeEvent: { url: 'tel:+20100', isTopFrame: true, lockIdentifier: 1 } });
    expect(loadRequest).toHaveBeenCalledWith(false, 'tel:+20100', 1);
    expect(onOpenExternal).toHaveBeenCalledWith('tel:+20100');
    // For an address outside the origin list the library would turn to `Linking` itself; silence
    // here shows that the handler took the decision.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
