import { logFailure, logInfo } from './log';
import { navigate } from './navigation';
import { isMainRoute } from './routes';

// Where a notification leads. Push messages and inbox rows share the page rule (`page` with `params`, else
// with `content_id`, else alone); they differ in what counts as present, in what they do with `params` that
// are not JSON, and in what they do without a page.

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

/** `params` that are text but not JSON: push data then open the inbox, an inbox row opens nothing. */
const UNREADABLE = 'unreadable';

/**
 * The route parameters in a JSON text: the object it holds; undefined for JSON of another shape (counts as
 * missing); UNREADABLE for text that is not JSON.
 */
function readRouteParams(text: unknown): Fields | undefined | typeof UNREADABLE {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  return isRecord(value) ? value : undefined;
}

function pageTarget(
  fields: Fields,
  present: Present,
  contentParams: (contentId: unknown) => Fields,
): NotificationTarget | typeof UNREADABLE | null {
  if (!present(fields.page)) return null;
  const name = String(fields.page);
  const params = present(fields.params) ? readRouteParams(fields.params) : undefined;
  if (params === UNREADABLE) return UNREADABLE;
  if (params) return { name, params };
  if (present(fields.content_id)) return { name, params: contentParams(fields.content_id) };
  return { name };
}

/**
 * The target of push data: a page, else the inbox notification it names, else the inbox (also for a page whose
 * `params` cannot be read).
 */
export function pushTarget(data: Fields): NotificationTarget {
  const page = pageTarget(data, isFilledText, (contentId) => ({ id: contentId }));
  if (page === UNREADABLE) return { name: 'NotificationScreen' };
  if (page) return page;
  if (isFilledText(data.notification_id)) {
    return { name: 'NotificationDetails', params: { id: data.notification_id } };
  }
  return { name: 'NotificationScreen' };
}

/**
 * The target of an inbox row: a page (the row handed along with `content_id`), else the row's details; a row
 * whose `params` cannot be read leads nowhere.
 */
export function inboxTarget(row: Fields): NotificationTarget | null {
  const page = pageTarget(row, isSet, (contentId) => ({ id: contentId, item: row }));
  if (page === UNREADABLE) return null;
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
