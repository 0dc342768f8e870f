import { useWebPageLoadStart } from './loadStart';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;

/**
 * A web page inside the app: a sandboxed frame that may run the page's scripts and forms but cannot reach the
 * app, and that sends no referrer.
 */
export function WebPageView({ url, onLoadStart, onLoad }: WebPageViewProps) {
  const allowed = useWebPageLoadStart(url, onLoadStart);
  if (!allowed) return null;
  return (
    <iframe
      src={url}
      title="web page"
      style={frameStyle}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="no-referrer"
      onLoad={() => onLoad?.()}
    />
  );
}
