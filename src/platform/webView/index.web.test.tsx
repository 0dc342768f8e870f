import { render, screen } from '@testing-library/react-native';

import { WebPageView } from './index.web';

describe('WebPageView on the web', () => {
  it('shows the page in a sandboxed frame that sends no referrer', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    render(<WebPageView url="https://example.com/map" onLoadStart={onLoadStart} onLoad={onLoad} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: 'https://example.com/map',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      referrerPolicy: 'no-referrer',
    });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    frame.props.onLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '',
    'https://',
  ])('shows nothing for %p', (url) => {
    const onLoadStart = jest.fn();
    render(<WebPageView url={url} onLoadStart={onLoadStart} />);
    expect(screen.toJSON()).toBeNull();
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});
