import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { formatDate, parseCalendarDate, parseDate, takePickedDay } from './dates';

/** Runs the date helpers in a Node of its own: the time zone is fixed when a process starts. */
function inTimeZone(tz: string, script: string): string {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', `const m = await import(${JSON.stringify(join(__dirname, 'dates.ts'))}); const { formatDate, parseCalendarDate, takePickedDay } = m.default ?? m; ${script}`],
    { env: { ...process.env, TZ: tz }, encoding: 'utf8', cwd: join(__dirname, '../..') },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout.trim();
}

describe('calendar dates', () => {
  // A pick late in the evening west of Greenwich, or early in the morning east of it, falls on
  // another UTC day: written through toISOString it would move by one.
  it.each([
    ['Pacific/Honolulu', 'UTC-10'],
    ['UTC', 'UTC'],
    ['Pacific/Kiritimati', 'UTC+14'],
  ])('writes the local day of a pick in %s (%s)', (tz) => {
    const written = inTimeZone(
      tz,
      `console.log([0, 1, 23].map((hour) => formatDate(takePickedDay(new Date(2020, 4, 1, hour, 30), new Date(), ''))).join(' '))`,
    );
    expect(written).toBe('2020-05-01 2020-05-01 2020-05-01');
  });

  it.each([['Pacific/Honolulu'], ['UTC'], ['Pacific/Kiritimati']])('reads a server date as written in %s', (tz) => {
    const read = inTimeZone(
      tz,
      `console.log(['2020-05-01', '2020-05-01T00:00:00Z', '2020-05-01T23:30:00+14:00'].map((t) => formatDate(parseCalendarDate(t))).join(' '))`,
    );
    expect(read).toBe('2020-05-01 2020-05-01 2020-05-01');
  });

  it('takes the first pick of today into an empty field, and a new day only when it differs', () => {
    const now = new Date();
    const morning = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 5);
    expect(takePickedDay(morning, now, '')).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(takePickedDay(now, now, '  ')).toBeDefined();
    expect(takePickedDay(morning, now, formatDate(now))).toBeUndefined();
    expect(takePickedDay(new Date(2020, 4, 2), new Date(2020, 4, 1), '2020-05-01')).toEqual(new Date(2020, 4, 2));
  });

  it.each<[string, string | undefined]>([
    ['2020-05-01', '2020-05-01'],
    [' ٢٠٢٠-٠٥-٠١ ', '2020-05-01'],
    ['۲۰۲۴-۰۲-۲۹', '2024-02-29'],
    ['0050-03-01', '0050-03-01'],
    ['2024-12-31', '2024-12-31'],
    ['2023-02-29', undefined],
    ['2020-5-1', undefined],
    ['01/05/2020', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, expected) => {
    const date = parseDate(text);
    expect(date && formatDate(date)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['2020-05-01', '2020-05-01'],
    ['2020-05-01T00:00:00Z', '2020-05-01'],
    ['2020-05-01T10:15:00.000000Z', '2020-05-01'],
    ['2020-05-01T23:59+03:00', '2020-05-01'],
    ['2020-02-30T00:00:00Z', undefined],
    ['2020-05-01 garbage', undefined],
    ['May 1, 2020', undefined],
  ])('takes the date of the server text %j as %s', (text, expected) => {
    const date = parseCalendarDate(text);
    expect(date && formatDate(date)).toBe(expected);
  });
});
