/*
 * Checks which links the phones' opener passes to the system and which it refuses beforehand.
 * `Linking` is spied on before each case and restored after it, so nothing is really opened and
 * the recorded calls show what got past the allow-list.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

// The app's tests see the double; this one checks the phones' opener over react-native's Linking.
const { urlOpener } = jest.requireActual<{ urlOpener: UrlOpener }>('@/platform/urlOpener/index');

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the URL opener on the phones', () => {
  it.each([
    'https://example.com/season',
    'http://example.com/plain',
    'tel:+20100',
    'mailto:desk@example.com',
    'geo:30.04,31.23',
    'maps:?q=Marina',
    'comgooglemaps://?q=Marina',
    'waze://?ll=30.04,31.23',
  ])('hands %p to the system', async (url) => {
    await urlOpener.open(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/hosts',
    'market://x',
    'https://',
    '',
  ])('refuses %p without asking the system', async (url) => {
    await expect(urlOpener.open(url)).rejects.toThrow('scheme not allowed');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a failure of the system to open', async () => {
    // The link itself is allowed, so the rejection can come from `Linking` alone and shows that
    // `open` awaits it.
    openURL.mockRejectedValueOnce(new Error('No app to open it'));
    await expect(urlOpener.open('tel:+20100')).rejects.toThrow('No app to open it');
  });

  it.each([true, false])('asks the system whether it can open a link (%p)', async (answer) => {
    canOpenURL.mockResolvedValueOnce(answer);
    await expect(urlOpener.canOpen('tel:+20100')).resolves.toBe(answer);
    expect(canOpenURL).toHaveBeenCalledWith('tel:+20100');
  });
});
