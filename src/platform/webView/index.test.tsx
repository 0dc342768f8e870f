import { render, screen } from '@testing-library/react-native';

// The app's tests see the double; this one checks the real phone view.
const { WebPageView } = jest.requireActual<typeof import('./index')>('./index');

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

describe('WebPageView on the phones', () => {
  it('loads a web page and reports its loading', () => {
    const onLoad = jest.fn();
    render(<WebPageView url="https://example.com/map" onLoad={onLoad} />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source).toEqual({ uri: 'https://example.com/map' });
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    view.props.onLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', ''])('shows nothing for %p', (url) => {
    render(<WebPageView url={url} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});
