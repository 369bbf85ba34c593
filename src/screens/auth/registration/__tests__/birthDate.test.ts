import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Jest's own process runs in one time zone and its `process.env` is a copy, so the helpers run
// in a child Node under each zone, as the browser's date input and the pickers hand them days.
const root = path.resolve(__dirname, '../../../../..');
const script = `
import { dobText, formattedDateOf, isAfterToday } from '${root}/src/screens/auth/registration/birthDate';
import { dayFromText, localDayText } from '${root}/src/platform/datePicker/dayText';
const picked = dayFromText('1990-03-07')!;
const tomorrow = new Date();
tomorrow.setDate(tomorrow.getDate() + 1);
const lateToday = new Date();
lateToday.setHours(23, 59, 0, 0);
console.log(JSON.stringify({
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  utcDay: picked.toISOString().slice(0, 10),
  shown: dobText(picked),
  sent: formattedDateOf(picked),
  input: localDayText(picked),
  lateToday: isAfterToday(lateToday),
  tomorrow: isAfterToday(tomorrow),
}));
`;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'lumivo-zones-'));
  writeFileSync(path.join(dir, 'days.ts'), script);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it.each([
  ['Asia/Tokyo', '1990-03-06'],
  ['America/Sao_Paulo', '1990-03-07'],
])('in %s the seventh of March stays the seventh', (zone, utcDay) => {
  const output = execFileSync(process.execPath, ['--import', 'tsx', path.join(dir, 'days.ts')], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  expect(JSON.parse(output)).toEqual({
    zone,
    // The same moment is another day in UTC east of Greenwich: only local days may be read.
    utcDay,
    shown: '7/3/1990',
    sent: '1990-3-7',
    input: '1990-03-07',
    lateToday: false,
    tomorrow: true,
  });
});
