import { useWebPageLoadStart } from './loadStart';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;

// Another site keeps its own origin (its cookies and storage) inside the frame, which cannot reach the app's.
const SANDBOX_OTHER_SITE = 'allow-scripts allow-same-origin allow-forms allow-popups';
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms allow-popups';

function sameOrigin(url: string, appOrigin: string | undefined): boolean {
  if (!appOrigin) return false;
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}

/**
 * The sandbox of a frame showing `url`. A page of the app's own origin never gets `allow-same-origin`: with its
 * scripts it could lift its own sandbox and read what the app keeps (the stored token).
 */
export function frameSandbox(
  url: string,
  appOrigin: string | undefined = globalThis.location?.origin,
): string {
  return sameOrigin(url, appOrigin) ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_SITE;
}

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
      sandbox={frameSandbox(url)}
      referrerPolicy="no-referrer"
      onLoad={() => onLoad?.()}
    />
  );
}
