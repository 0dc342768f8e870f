/*
 * Exercises the shared helpers: number and date texts, loose comparisons of server values, link
 * opening, downloads and two hooks. Links and downloads go to fakes that record what they were
 * asked and answer what a test sets beforehand, so a test first sets the answer, then calls the
 * helper, then reads the record. The hooks run through renderHook, and the debounce suite also
 * replaces the timers so that it can step time exactly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeFileDownloader as downloader, fakeUrlOpener as opener } from '@testing/platform';

import {
  calendarDayText,
  callNumber,
  convertNumberToEnglish,
  convertToFloatObj,
  downloadFileFromUrl,
  formatWithCommas,
  goToUrl,
  isFlagSet,
  isLoosely1,
  looseEquals,
  numberIs,
  openUrl,
  useDebouncedValue,
  useLastDefined,
} from './helpers';

// The fakes are shared by every test in the file, so links and answers left by one would show up
// in the next. The console spies keep the expected refusals and failures out of the test output.
beforeEach(() => {
  opener.reset();
  downloader.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Only runs of digits before the point are grouped, so the minus sign stays in front and the
// decimals of 1234.56789 are left whole.
describe('formatWithCommas', () => {
  it.each([
    [1234567, '1,234,567'],
    ['12345.67', '12,345.67'],
    [-1500, '-1,500'],
    [999, '999'],
    ['1000.50', '1,000.50'],
    // only the whole part is grouped
    ['1234.56789', '1,234.56789'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%p -> %p', (amount, expected) => {
    expect(formatWithCommas(amount)).toBe(expected);
  });
});

describe('calendarDayText', () => {
  // The dates are built from local parts, so the expected day holds in whatever time zone the
  // tests run. Months count from 0: month 11 is written as 12.
  it.each<[string, Date | number | null, string]>([
    ['a pick late in the evening', new Date(1990, 0, 9, 23, 45), '1990-01-09'],
    ['just after midnight', new Date(2024, 11, 31, 0, 5), '2024-12-31'],
    ['a time in milliseconds', new Date(2024, 0, 5, 23, 30).getTime(), '2024-01-05'],
    ['no time', null, ''],
    ['a time that is not one', Number.NaN, ''],
    ['a date that is not one', new Date('someday'), ''],
  ])('writes %s as its local day', (_case, time, expected) => {
    expect(calendarDayText(time)).toBe(expected);
  });
});

describe('convertNumberToEnglish', () => {
  it.each([
    ['٠١٢ ٣٤٥', '012345'],
    ['+20 100 000', '20100000'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['12ab3', '123'],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (text, expected) => {
    expect(convertNumberToEnglish(text)).toBe(expected);
  });
});

describe('isLoosely1 and looseEquals', () => {
  // The text ' 1' is refused because this check compares exactly, whereas looseEquals trims both
  // sides first.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
    [null, false],
    [undefined, false],
    [' 1', false],
  ])('isLoosely1(%p) is %p', (value, expected) => {
    expect(isLoosely1(value)).toBe(expected);
  });

  // Both sides are compared as text, so '' and 0 differ although == would call them equal. Two
  // nulls don't match either: otherwise two records without an id would count as the same one.
  it.each([
    [5, '5', true],
    ['7', 7, true],
    [5, 6, false],
    ['', 0, false],
    [null, null, false],
    [undefined, 'undefined', false],
  ])('looseEquals(%p, %p) is %p', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
  });
});

describe('isFlagSet', () => {
  // The answer comes from a short list of unset values, so anything outside it, such as 'yes' or
  // 2, counts as set.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [2, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('isFlagSet(%p) is %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('convertToFloatObj', () => {
  it('turns leading numbers into numbers and keeps other texts', () => {
    const point = { lat: '30.25', lng: ' 32.1abc', label: 'gate' };
    const converted = convertToFloatObj({ point });
    expect(converted).toEqual({ point: { lat: 30.25, lng: 32.1, label: 'gate' } });
    // The conversion fills a new map; the caller's object must keep its texts.
    expect(point.lat).toBe('30.25');
  });
});

describe('numberIs', () => {
  // Number('') is 0 and Number(true) is 1, so the empty text and true need their own refusal. ' 0
  // ' passes because Number ignores the spaces around it.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 0 ', 0, true],
    [0, 0, true],
    [2, 1, false],
    [true, 1, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['one', 1, false],
  ])('%p is %p: %p', (value, expected, answer) => {
    expect(numberIs(value, expected)).toBe(answer);
  });
});

describe('useLastDefined', () => {
  it('keeps the last value while the value is undefined, and follows every new one', () => {
    const hook = renderHook(({ value }: { value: string[] | undefined }) => useLastDefined(value), {
      initialProps: { value: undefined as string[] | undefined },
    });
    expect(hook.result.current).toBeUndefined();
    const first = ['a'];
    hook.rerender({ value: first });
    hook.rerender({ value: undefined });
    // Compared by identity: the same array must come back, not an equal copy.
    expect(hook.result.current).toBe(first);
    const second = ['b'];
    hook.rerender({ value: second });
    expect(hook.result.current).toBe(second);
  });
});

describe('openUrl', () => {
  it('opens an allowed link without asking the platform first', async () => {
    // This answer would stop goToUrl, but openUrl never asks, so the link still opens.
    opener.canOpenAnswer = new Error('asking fails');
    await openUrl('https://maps.google.com/?q=gate');
    expect(opener.opened).toEqual(['https://maps.google.com/?q=gate']);
  });

  it.each(['javascript:alert(1)', undefined])('opens nothing for %p', async (url) => {
    await openUrl(url);
    expect(opener.opened).toEqual([]);
  });
});

describe('goToUrl and callNumber', () => {
  it('opens an allowed link even when the platform says it cannot', async () => {
    // goToUrl waits for the answer and drops its value; only a rejected question stops the
    // opening.
    opener.canOpenAnswer = false;
    await goToUrl('https://example.com/page');
    expect(opener.opened).toEqual(['https://example.com/page']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', '', undefined, 'intent://x'])(
    'opens nothing for %p',
    async (url) => {
      await goToUrl(url);
      expect(opener.opened).toEqual([]);
    },
  );

  // The failure is caught and logged inside goToUrl, which returns before it reaches openUrl, so
  // callers need no catch of their own.
  it('opens nothing and does not throw when the platform question fails', async () => {
    opener.canOpenAnswer = new Error('no');
    await expect(goToUrl('https://example.com')).resolves.toBeUndefined();
    expect(opener.opened).toEqual([]);
  });

  // The scheme is looked for at the start only and in either case, so 'TEL:555' isn't given a
  // second one.
  it.each([
    [1234, 'tel:1234'],
    ['tel:+20100', 'tel:+20100'],
    ['TEL:555', 'TEL:555'],
    // a number that merely contains "tel" elsewhere still gets the scheme
    ['hotel 555', 'tel:hotel 555'],
  ])('callNumber(%p) opens %p', async (number, expected) => {
    await callNumber(number);
    expect(opener.opened).toEqual([expected]);
  });
});

describe('downloadFileFromUrl', () => {
  // A path is returned only for status 200 together with at least one byte written. The target is
  // worked out before the download starts, so it is the same in the failing cases.
  it.each([
    [{ status: 200, bytesWritten: 10 }, '/documents/logo.png'],
    [{ status: 404, bytesWritten: 10 }, null],
    [{ status: 200, bytesWritten: 0 }, null],
  ])('answer %p gives %p', async (answer, expected) => {
    downloader.answer = answer;
    await expect(downloadFileFromUrl('https://x.test/logo.png', 'logo.png')).resolves.toBe(expected);
    expect(downloader.downloads[0].targetPath).toBe('/documents/logo.png');
  });

  // Unlike the link helpers, the download has no catch: a bad answer gives null, an error rejects.
  it('hands a download error to the caller', async () => {
    downloader.answer = new Error('offline');
    await expect(downloadFileFromUrl('https://x.test/logo.png', 'logo.png')).rejects.toThrow('offline');
  });
});

describe('useDebouncedValue', () => {
  // Fake timers must be in place before a hook renders, or its first timeout would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function debounce(delay = 500) {
    // Collects the value of each render, so a test can also see values that showed only in
    // passing.
    const seen: string[] = [];
    const hook = renderHook(
      ({ value, delay: wait }: { value: string; delay: number }) => {
        const settled = useDebouncedValue(value, wait);
        seen.push(settled);
        return settled;
      },
      { initialProps: { value: 'a', delay } },
    );
    // A timer that fires sets state, so the clock is moved inside act to have the new render done
    // before the next check.
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { hook, seen, wait };
  }

  it('settles once, on the last value, when it has stayed unchanged for the delay', () => {
    const { hook, seen, wait } = debounce();
    for (const value of ['b', 'c', 'd']) {
      hook.rerender({ value, delay: 500 });
      wait(200);
    }
    expect(hook.result.current).toBe('a');
    // The last change, to 'd', came at 400 ms and the loop ends at 600, so the value is due at
    // 900: 299 more gives 899 and one more settles it. 'b' and 'c' had their timers cleared after
    // 200 ms each.
    wait(299);
    expect(hook.result.current).toBe('a');
    wait(1);
    expect(hook.result.current).toBe('d');
    expect([...new Set(seen)]).toEqual(['a', 'd']);
  });

  it('leaves a running timer alone when only the delay changes, and times the next change with it', () => {
    const { hook, wait } = debounce();
    hook.rerender({ value: 'b', delay: 500 });
    wait(400);
    hook.rerender({ value: 'b', delay: 1000 });
    // 'b' started its timer with 500 ms, so it settles at 400 + 100 although the delay is now
    // 1000. The change to 'c' is the first to use the new delay.
    wait(100);
    expect(hook.result.current).toBe('b');
    hook.rerender({ value: 'c', delay: 1000 });
    wait(999);
    expect(hook.result.current).toBe('b');
    wait(1);
    expect(hook.result.current).toBe('c');
  });

  it('stops its timer when the component goes away', () => {
    const { hook } = debounce();
    hook.rerender({ value: 'b', delay: 500 });
    hook.unmount();
    // The effect's cleanup clears the timeout on unmount; without it, one timer would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
