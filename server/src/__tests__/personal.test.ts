/** @jest-environment node */
import { callAction, findGroup } from '../client';
import { startServer, type RunningServer } from '../server';

/**
 * Reads the demo account's agenda and checks that its calendar reaches back two months from the
 * real clock, not from the date sent in the request.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const month = (date: Date) => new Intl.DateTimeFormat('en-CA').format(date).slice(0, 7);

it('gives the demo account meditated days in the month before this one and the one before that', async () => {
  const user = server.state.demoUserId;
  const agenda = await callAction(
    server.url,
    'agenda_lista',
    [
      ['id', ''],
      ['dataAtual', ' 2026-01-01'],
      ['usuarioId', user],
    ],
    { user },
  );
  const calendar = findGroup(agenda.reply, 'calendario')!;
  const days = calendar.valores.filter((v) => v.item === 'feito').map((v) => String(v.valor));
  const now = new Date();
  for (const back of [1, 2]) {
    // Day 15 exists in every month, so no date spills into the next one. In January, getMonth() -
    // 1 is -1, which Date turns into December of the year before.
    const wanted = month(new Date(now.getFullYear(), now.getMonth() - back, 15));
    expect(days.some((day) => day.startsWith(wanted))).toBe(true);
  }
  expect(calendar.valores.find((v) => v.item === 'total')?.valor).toBe(String(days.length));
  expect(new Set(days).size).toBe(days.length);
});
