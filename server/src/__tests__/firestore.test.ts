/** @jest-environment node */
import { http } from '../http';
import { startServer, type RunningServer } from '../server';

/**
 * Writes session documents to the server over HTTP and checks them twice: in the responses and
 * directly in the state object of the server running in the same process. One server on a free
 * port serves all the tests, and the state is reset before each, so a test can rely on the session
 * map holding just what it wrote. The later tests also watch the user's set of meditated days,
 * which the server updates as a side effect of these writes.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const write = (method: 'PUT' | 'PATCH', id: string, data: unknown) =>
  http(`${server.url}/firestore/sessions/${encodeURIComponent(id)}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });

const iso = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

it('stores a document with server timestamps replaced at any depth', async () => {
  const id = `${server.state.demoUserId}_1717171717171`;
  const response = await write('PUT', id, {
    userId: server.state.demoUserId,
    musicCategory: { audioId: '101', musicaId: '', freqId: 10, timeId: 0 },
    startTime: { __serverTimestamp: true },
    nested: { list: [{ at: { __serverTimestamp: true } }] },
    status: 'active',
  });
  expect(response.status).toBe(200);
  const doc = server.state.sessions.get(id)!;
  expect(doc.startTime).toMatch(iso);
  expect((doc.nested as { list: { at: string }[] }).list[0].at).toMatch(iso);
  expect(doc.musicCategory).toEqual({ audioId: '101', musicaId: '', freqId: 10, timeId: 0 });

  const listed = (await http(`${server.url}/firestore/sessions`)).json<
    { id: string; data: unknown }[]
  >();
  // The exact match on a one-element list works because the reset before this test emptied the
  // sessions.
  expect(listed).toEqual([{ id, data: doc }]);
  expect((await http(`${server.url}/firestore/sessions/${id}`)).json()).toEqual({ id, data: doc });
});

it('merges a patch into the document, the last end standing, and counts a completed day', async () => {
  const user = server.state.user(server.state.demoUserId)!;
  // The demo account starts with days of its own, so they are cleared to let the size check at the
  // end count this session alone.
  user.meditatedDays.clear();
  const id = `${user.id}_1`;
  await write('PUT', id, {
    userId: user.id,
    startTime: { __serverTimestamp: true },
    status: 'active',
  });
  const started = server.state.sessions.get(id)!.startTime;
  await write('PATCH', id, {
    endTime: { __serverTimestamp: true },
    durationListened: 95.5,
    totalDuration: 600,
    status: 'completed',
  });
  // This patch leaves out endTime and startTime, and both must survive it, while the figures and
  // the status take the later values.
  await write('PATCH', id, { durationListened: 120, totalDuration: 600, status: 'inactive' });
  expect(server.state.sessions.get(id)).toEqual({
    userId: user.id,
    startTime: started,
    endTime: expect.stringMatching(iso),
    durationListened: 120,
    totalDuration: 600,
    status: 'inactive',
  });
  // Completing adds today and so may the second patch, but the days form a set, so one date is
  // held once.
  expect(user.meditatedDays.size).toBe(1);
});

// A completed session counts even at 8 seconds. An inactive one depends on the time listened: 60
// seconds counts, 9.5 does not, and missing figures count as too little.
it.each([
  ['played to its end', { status: 'completed', durationListened: 8, totalDuration: 8 }, true],
  ['left after a minute', { status: 'inactive', durationListened: 60, totalDuration: 600 }, true],
  [
    'left after a few seconds',
    { status: 'inactive', durationListened: 9.5, totalDuration: 600 },
    false,
  ],
  ['left without figures', { status: 'inactive' }, false],
  ['only started', { status: 'active' }, false],
])('counts a listening %s as a meditated day: %p', async (_case, end, counted) => {
  const user = server.state.user(server.state.demoUserId)!;
  user.meditatedDays.clear();
  const id = `${user.id}_2`;
  await write('PUT', id, { userId: user.id, status: 'active' });
  await write('PATCH', id, end);
  // The en-CA format gives year-month-day in the local time zone, the form in which the days are
  // stored.
  const today = new Intl.DateTimeFormat('en-CA').format(new Date());
  expect([...user.meditatedDays]).toEqual(counted ? [today] : []);
});

it.each([
  ['a patch of a document never written', 'PATCH', 'missing_1', { status: 'inactive' }, 404],
  ['a body without data', 'PUT', 'x_1', 'not an object', 400],
])('refuses %s', async (_case, method, id, data, status) => {
  expect((await write(method as 'PUT' | 'PATCH', id, data)).status).toBe(status);
  // A refused write must leave nothing behind, so a patch may not create the document it failed to
  // find.
  expect(server.state.sessions.size).toBe(0);
});
