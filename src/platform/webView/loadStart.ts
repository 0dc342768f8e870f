import { useEffect } from 'react';

import { isWebUrl } from '@/platform/urlOpener';

/**
 * Whether the view may show `url` (only http and https pages); `onLoadStart` is called as such a page starts
 * loading, for views that hear of no loading start of their own.
 */
export function useWebPageLoadStart(url: string, onLoadStart?: () => void): boolean {
  const allowed = isWebUrl(url);
  useEffect(() => {
    if (allowed) onLoadStart?.();
    // A new page starts loading whenever the address changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, url]);
  return allowed;
}
