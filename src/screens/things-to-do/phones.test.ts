/*
 * Checks that a phone text is split at commas, its pieces trimmed and blank ones dropped, with
 * missing text giving an empty list.
 */
import { phoneList } from './phones';

describe('phoneList', () => {
  it.each<[string | null | undefined, string[]]>([
    ['+20 100 123 4567, +20 100 765 4321', ['+20 100 123 4567', '+20 100 765 4321']],
    ['  0123456789 ', ['0123456789']],
    [' , +201001112222 ,, ', ['+201001112222']],
    [' , ', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (phone, numbers) => {
    expect(phoneList(phone)).toEqual(numbers);
  });
});
