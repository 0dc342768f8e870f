import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { calendarDayDate, yearsBeforeToday } from './calendarDay';

/**
 * Runs the helpers in a fresh process of the given time zone (a process takes its zone when it starts): the
 * local day, hour and UTC offset read back from a day text. (The day written for a pick is the core helpers'
 * `calendarDayText`, tested with them.)
 */
function inTimeZone(timeZone: string) {
  const script = `
    const { calendarDayDate } = require(${JSON.stringify(join(__dirname, 'calendarDay.ts'))});
    const read = calendarDayDate('1990-01-09');
    console.log(JSON.stringify({
      read: [read.getFullYear(), read.getMonth() + 1, read.getDate(), read.getHours()],
      offset: new Date(1990, 0, 9).getTimezoneOffset(),
    }));`;
  const tsx = join(__dirname, '../../../node_modules/tsx/dist/cli.mjs');
  const output = execFileSync(process.execPath, [tsx, '-e', script], {
    env: { ...process.env, TZ: timeZone },
  });
  return JSON.parse(output.toString());
}

describe('calendar days', () => {
  it.each([
    ['Asia/Tokyo', -540],
    ['America/Los_Angeles', 480],
    ['UTC', 0],
  ])('reads the picked day as its local midnight in %s', (timeZone, offset) => {
    expect(inTimeZone(timeZone)).toEqual({ read: [1990, 1, 9, 0], offset });
  });

  it.each(['', '1990-1-9', '1990-02-30', '09/01/1990', '١٩٩٠-٠١-٠٩', null, undefined])(
    'reads %p as no day',
    (text) => {
      expect(calendarDayDate(text)).toBeNull();
    },
  );

  it.each([
    [new Date(2024, 5, 15), 13, new Date(2011, 5, 15)],
    [new Date(2024, 1, 29), 14, new Date(2010, 1, 28)],
    [new Date(2024, 0, 1), 0, new Date(2024, 0, 1)],
  ])('moves %p back by %p years to %p', (today, years, latest) => {
    expect(yearsBeforeToday(years, today)).toEqual(latest);
  });
});
