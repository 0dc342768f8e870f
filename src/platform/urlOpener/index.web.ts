/*
 * Opens links from the browser, with `canOpen` answered from the allow-list alone.
 */
import { isAllowedExternalUrl, isWebUrl } from './allowList';
import type { UrlOpener } from './types';

export { isAllowedExternalUrl, isWebUrl } from './allowList';
export type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  canOpen: async (url) => isAllowedExternalUrl(url),
  async open(url) {
    if (!isAllowedExternalUrl(url)) throw new Error('scheme not allowed');
    if (isWebUrl(url)) {
      // A new tab that cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // Schemes such as `tel:` have no page to show, so they need no new tab.
      window.location.assign(url);
    }
  },
};
