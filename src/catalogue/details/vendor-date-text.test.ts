import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Jest cannot change the zone of its own process, so the dates are read in a child process with
// the zone set. Both a zone west of UTC and one east of it: each gets the other day for some times.
const ROOT = join(__dirname, '../../..');

function readIn(timeZone: string, texts: (string | null)[]): (string | null)[] {
  const script = `
    const { vendorDateText } = require('./src/catalogue/details/vendor-date-text.ts');
    const { VendorModel } = require('./src/core/records/vendor-model.ts');
    const texts = JSON.parse(process.argv[1]);
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const dates = texts.map((t) => vendorDateText(VendorModel.fromJson({ created_at: t })) ?? null);
    process.stdout.write(JSON.stringify({ zone, dates }));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, JSON.stringify(texts)], {
    cwd: ROOT,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  const { zone, dates } = JSON.parse(out) as { zone: string; dates: (string | null)[] };
  expect(zone).toBe(timeZone);
  return dates;
}

const cases: [text: string | null, date: string | null][] = [
  ['2024-03-05T10:00:00', '2024-03-05'],
  ['2024-03-05T23:30:00', '2024-03-05'],
  ['2024-03-05T00:15:00', '2024-03-05'],
  ['2024-03-05', '2024-03-05'],
  ['2024-01-01T00:00:00Z', '2024-01-01'],
  ['2024-01-10T23:30:00Z', '2024-01-10'],
  ['2024-01-10T23:30:00-05:00', '2024-01-11'],
  ['2024-01-11T01:00:00+03:00', '2024-01-10'],
  ['0050-06-01T00:00:00Z', '0050-06-01'],
  [null, null],
];

describe('vendorDateText', () => {
  it.each(['America/New_York', 'Pacific/Kiritimati'])('gives the date as written, read in %s', (zone) => {
    expect(readIn(zone, cases.map(([text]) => text))).toEqual(cases.map(([, date]) => date));
  });
});
