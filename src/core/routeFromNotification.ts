import { logFailure, logInfo } from './log';
import { navigate } from './navigation';
import { isMainRoute } from './routes';

// Where a notification leads. Push messages and inbox rows share the page rule (`page` with `params`, else
// with `content_id`, else alone); they differ in what counts as present and in what they do without a page.

export interface NotificationTarget {
  name: string;
  params?: Record<string, unknown>;
}

type Fields = Record<string, unknown>;
type Present = (value: unknown) => boolean;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Push data are texts: a field is present when it is a non-empty text. */
const isFilledText: Present = (value) => typeof value === 'string' && value !== '';

/** Inbox rows come as JSON: a field is present when it is set and is neither an empty text nor 0. */
const isSet: Present = (value) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The route parameters in a JSON text, only when it holds an object; anything else counts as missing. */
export function parseRouteParams(text: unknown): Fields | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function pageTarget(
  fields: Fields,
  present: Present,
  contentParams: (contentId: unknown) => Fields,
): NotificationTarget | null {
  if (!present(fields.page)) return null;
  const name = String(fields.page);
  const params = present(fields.params) ? parseRouteParams(fields.params) : undefined;
  if (params) return { name, params };
  if (present(fields.content_id)) return { name, params: contentParams(fields.content_id) };
  return { name };
}

/** The target of push data: a page, else the inbox notification it names, else the inbox. */
export function pushTarget(data: Fields): NotificationTarget {
  const page = pageTarget(data, isFilledText, (contentId) => ({ id: contentId }));
  if (page) return page;
  if (isFilledText(data.notification_id)) {
    return { name: 'NotificationDetails', params: { id: data.notification_id } };
  }
  return { name: 'NotificationScreen' };
}

/** The target of an inbox row: a page (the row handed along with `content_id`), else the row's details. */
export function inboxTarget(row: Fields): NotificationTarget | null {
  const page = pageTarget(row, isSet, (contentId) => ({ id: contentId, item: row }));
  if (page) return page;
  return isSet(row.id) ? { name: 'NotificationDetails', params: { id: row.id } } : null;
}

/** Opens a target in the main stack; a route the stack does not know opens nothing. */
export function openNotificationTarget(target: NotificationTarget | null): boolean {
  if (!target) return false;
  if (!isMainRoute(target.name)) {
    logInfo('notification', `no route ${JSON.stringify(target.name)}`);
    return false;
  }
  return navigate(target.name, target.params);
}

/** Routes a push message or a tapped notification by its data; without data nothing happens. */
export function routeFromNotification(message: { data?: unknown } | null | undefined): void {
  if (!message || !isRecord(message.data)) return;
  try {
    openNotificationTarget(pushTarget(message.data));
  } catch (error) {
    logFailure('notification', error);
    navigate('NotificationScreen');
  }
}

/** Whether the data mark a notification the app posted itself for a foreground message. */
export function isLocalNotification(data: unknown): boolean {
  if (!isRecord(data)) return false;
  return data.isLocal === true || data.isLocal === 'true';
}
