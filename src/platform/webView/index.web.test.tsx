/*
 * Renders the web page view and checks three things: the attributes its frame carries, the
 * addresses for which it draws nothing, and how the sandbox depends on the app's origin. The
 * sandbox cases call the helper directly with an explicit origin. The last test goes through the
 * component, where the origin comes from the global location.
 */
import { render, screen } from '@testing-library/react-native';

import { frameSandbox, WebPageView } from './index.web';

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
    // No page loads in the test renderer, so the load event is raised by calling the prop.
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

describe('the frame sandbox', () => {
  const APP = 'http://localhost:8081';

  // The port is part of an origin, so 3000 differs from 8081. URL parsing lowercases scheme and
  // host, so the address in capitals still equals the app origin.
  it.each([
    ['another site', 'https://example.com/map', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    [
      'another port of the same host',
      'http://localhost:3000/page',
      'allow-scripts allow-same-origin allow-forms allow-popups',
    ],
    ['the app origin', 'http://localhost:8081/terms', 'allow-scripts allow-forms allow-popups'],
    ['the app origin in capitals', 'HTTP://LOCALHOST:8081/', 'allow-scripts allow-forms allow-popups'],
  ])('for %s is %p', (_case, url, sandbox) => {
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });

  it('keeps a page of the app origin from sharing that origin', () => {
    // The component passes no origin, so the location must be replaced before rendering. An
    // undefined descriptor means there was none, and the stub is then deleted.
    const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { origin: APP }, configurable: true });
    try {
      render(<WebPageView url={`${APP}/pdf/invoice.html`} />);
      expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).not.toContain('allow-same-origin');
    } finally {
      if (location) Object.defineProperty(globalThis, 'location', location);
      else Reflect.deleteProperty(globalThis, 'location');
    }
  });
});
