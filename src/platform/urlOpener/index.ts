/*
 * Passes links to react-native's `Linking`: `open` rejects schemes outside the allow-list first,
 * while `canOpen` forwards the question as it is.
 */
import { Linking } from 'react-native';

import { isAllowedExternalUrl } from './allowList';
import type { UrlOpener } from './types';

export { isAllowedExternalUrl, isWebUrl } from './allowList';
export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    if (!isAllowedExternalUrl(url)) throw new Error('scheme not allowed');
    await Linking.openURL(url);
  },
};
