// Links come from the server, push data and HTML, so only known schemes are ever handed to the platform.
const WEB_SCHEMES = ['http:', 'https:'];
const EXTERNAL_SCHEMES = [
  ...WEB_SCHEMES,
  'tel:',
  'mailto:',
  'geo:',
  // maps apps
  'maps:',
  'comgooglemaps:',
  'waze:',
];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** A page the app may show in its own web view or a browser: http and https only. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== null && WEB_SCHEMES.includes(scheme) && url.trim().length > scheme.length + 2;
}

/** A link the phone may open outside the app: web pages, calls, mail and maps. */
export function isAllowedExternalUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (scheme === null || !EXTERNAL_SCHEMES.includes(scheme)) return false;
  return WEB_SCHEMES.includes(scheme) ? isWebUrl(url) : url.trim().length > scheme.length;
}
