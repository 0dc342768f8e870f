/*
 * Pins down where push data and inbox rows lead. Push cases run from routeFromNotification down to
 * a mocked navigate, so they check the name and params it receives; inbox cases mostly compare the
 * target that inboxTarget returns. The route table is not mocked, so the page names in the push
 * cases must be known to isMainRoute.
 */
import { navigate } from './navigation';
import {
  inboxTarget,
  isLocalNotification,
  openNotificationTarget,
  routeFromNotification,
} from './routeFromNotification';

// Jest hoists this call above the imports, so the module under test gets the mock too. It returns
// true, which openNotificationTarget passes on as its own result.
jest.mock('./navigation', () => ({ navigate: jest.fn(() => true) }));

const navigateMock = jest.mocked(navigate);

beforeEach(() => {
  // Clears recorded calls but keeps the implementation; without it the call counts and the "not
  // called" checks would include earlier cases.
  navigateMock.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('routeFromNotification (push data)', () => {
  // Unreadable params end the search before content_id is read: '{id: 12' with content_id '12'
  // opens the inbox, not EventDetails. '[1,2]' does parse but is no record, so the page still
  // opens.
  it.each([
    [
      'page with params: the parsed object, content_id ignored',
      { page: 'NewsDetailsScreen', params: '{"id":4,"from":"push"}', content_id: '9' },
      ['NewsDetailsScreen', { id: 4, from: 'push' }],
    ],
    ['page with content_id', { page: 'EventDetails', content_id: '12' }, ['EventDetails', { id: '12' }]],
    ['page alone', { page: 'Events' }, ['Events', undefined]],
    ['only notification_id', { notification_id: '7' }, ['NotificationDetails', { id: '7' }]],
    ['empty data: the inbox', {}, ['NotificationScreen', undefined]],
    [
      'empty texts count as missing',
      { page: '', content_id: '', notification_id: '' },
      ['NotificationScreen', undefined],
    ],
    [
      'params that are not JSON: the inbox, content_id ignored',
      { page: 'EventDetails', params: '{id: 12', content_id: '12' },
      ['NotificationScreen', undefined],
    ],
    [
      'params that are not JSON: the inbox, notification_id ignored',
      { page: 'Events', params: 'id=12', notification_id: '7' },
      ['NotificationScreen', undefined],
    ],
    [
      'params that are not an object count as missing',
      { page: 'Events', params: '[1,2]' },
      ['Events', undefined],
    ],
    ['params JSON null counts as missing', { page: 'Events', params: 'null' }, ['Events', undefined]],
    [
      'a non-text page counts as missing',
      { page: 12, notification_id: '3' },
      ['NotificationDetails', { id: '3' }],
    ],
  ])('%s', (_, data, [name, params]) => {
    routeFromNotification({ data });
    expect(navigateMock).toHaveBeenCalledTimes(1);
    // Rows without params expect an explicit undefined, because openNotificationTarget passes both
    // arguments on.
    expect(navigateMock).toHaveBeenCalledWith(name, params);
  });

  // Unlike an empty record, which opens the inbox, these stop at the guard before a target is
  // worked out.
  it.each([
    ['no message', null],
    ['no data', {}],
    ['data that is not a record', { data: 'page=Events' }],
  ])('does nothing with %s', (_, message) => {
    routeFromNotification(message as { data?: unknown } | null);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('opens nothing for a page the main stack does not know', () => {
    routeFromNotification({ data: { page: 'LoginScreen', content_id: '1' } });
    // Every plain object inherits a 'constructor' key, so a careless lookup in a route table would
    // accept this name.
    routeFromNotification({ data: { page: 'constructor' } });
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('opens the inbox when opening the page fails', () => {
    // Only the first call throws; the fallback call in the catch block gets the default mock
    // again.
    navigateMock.mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });
    routeFromNotification({ data: { page: 'Events' } });
    expect(navigateMock).toHaveBeenLastCalledWith('NotificationScreen');
  });
});

describe('inboxTarget (inbox rows)', () => {
  // The id 21 differs from the content_id values used below, so an expected id shows which field
  // it came from.
  const row = (fields: Record<string, unknown>) => ({ id: 21, title: 'T', body: 'B', ...fields });

  it.each([
    [
      'page with params, even with content_id',
      row({ page: 'NewsDetailsScreen', params: '{"id":4}', content_id: 9 }),
      { name: 'NewsDetailsScreen', params: { id: 4 } },
    ],
    ['page alone', row({ page: 'Events' }), { name: 'Events' }],
    ['content_id 0 counts as missing', row({ page: 'Events', content_id: 0 }), { name: 'Events' }],
    [
      'params that are not an object count as missing',
      row({ page: 'Events', params: '"x"' }),
      { name: 'Events' },
    ],
    [
      'no page: the row details by its own id',
      row({ content_id: 4 }),
      { name: 'NotificationDetails', params: { id: 21 } },
    ],
  ])('%s', (_, fields, expected) => {
    expect(inboxTarget(fields)).toEqual(expected);
  });

  it('hands the whole row along with content_id', () => {
    const fields = row({ page: 'NewsDetailsScreen', content_id: 4 });
    expect(inboxTarget(fields)).toEqual({ name: 'NewsDetailsScreen', params: { id: 4, item: fields } });
  });

  it.each([
    ['params that are not JSON', row({ page: 'Events', params: 'not json', content_id: 4 })],
    ['no page and no id', { title: 'T' }],
    ['no page and id 0', { id: 0 }],
    ['no page and an empty id', { id: '' }],
  ])('leads nowhere with %s (no fallback to the inbox or the details)', (_, fields) => {
    expect(inboxTarget(fields)).toBeNull();
    // The mock would return true, so false here can only come from the null check.
    expect(openNotificationTarget(inboxTarget(fields))).toBe(false);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('isLocalNotification', () => {
  // The flag counts as true or as the text 'true'; other truthy values such as 1 do not.
  it.each([
    [{ isLocal: true }, true],
    [{ isLocal: 'true' }, true],
    [{ isLocal: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('%p -> %p', (data, expected) => {
    expect(isLocalNotification(data)).toBe(expected);
  });
});
