/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The request date of each instant, worked out by a process living in that time zone. */
function requestDatesIn(zone: string, instants: string[]): string[] {
  const file = path.resolve(__dirname, '..', 'requestDate.ts');
  // The file loads as CommonJS, so its exports come under "default".
  const script = `import(${JSON.stringify(file)}).then((m) => {
    const { requestDate } = m.default ?? m;
    console.log(JSON.stringify(${JSON.stringify(instants)}.map((at) => requestDate(new Date(at)))));
  })`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

it.each([
  // 22:30 on the 6th in São Paulo (UTC−3) is already the 7th in UTC: the local day counts.
  ['America/Sao_Paulo', '2026-03-07T01:30:00Z', ' 2026-03-06'],
  ['America/Sao_Paulo', '2026-03-07T13:00:00Z', ' 2026-03-07'],
  ['UTC', '2026-03-07T00:00:00Z', ' 2026-03-07'],
  // East of UTC the local day starts before the UTC one.
  ['Asia/Tokyo', '2026-12-31T16:00:00Z', ' 2027-01-01'],
])('in %s at %s asks for %p', (zone, at, expected) => {
  expect(requestDatesIn(zone, [at])).toEqual([expected]);
});
