/*
 * Tests the browser's document writes against the server's real routes without going through the
 * network. Before each test the server state is reset and global fetch is replaced by a function
 * that records the call and hands it to the routes. The tests then check both the requests sent
 * and the documents the server holds.
 */
import { startServer, type RunningServer } from '../../../../server/src/server';
import { firestoreRoutes } from '../../../../server/src/firestore';

import { config } from '@/config';

import { firestore } from '../index.web';

// The browser build writes its documents to the API server; here the server's own routes answer.
let server: RunningServer;
let calls: { url: string; method?: string }[];
const originalFetch = global.fetch;
const originalBaseUrl = config.apiBaseUrl;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.state.reset();
  calls = [];
  // The client reads this at each write, so setting it here is enough even though the module is
  // already loaded.
  config.apiBaseUrl = 'https://api.lumivo.example';
  const routes = firestoreRoutes(server.state);
  global.fetch = (async (url: string, init?: RequestInit) => {
    calls.push({ url, method: init?.method });
    // Only the path reaches the routes, so the host in the base URL is never contacted.
    return routes.request(new URL(url).pathname, init);
  }) as typeof fetch;
});
// Both are shared globals, so they are put back for whatever runs next.
afterEach(() => {
  global.fetch = originalFetch;
  config.apiBaseUrl = originalBaseUrl;
});

it('puts whole documents and patches fields, server timestamps filled in by the server', async () => {
  const { sessionsCollection, serverTimestamp } = firestore;
  await sessionsCollection.set('41_1717171717171', {
    userId: '41',
    musicCategory: { audioId: '57', musicaId: '', freqId: 10, timeId: 0 },
    startTime: serverTimestamp(),
    status: 'active',
  });
  await sessionsCollection.update('41_1717171717171', {
    endTime: serverTimestamp(),
    status: 'inactive',
    durationListened: 95.5,
    totalDuration: 600,
  });

  expect(calls).toEqual([
    { url: 'https://api.lumivo.example/firestore/sessions/41_1717171717171', method: 'PUT' },
    { url: 'https://api.lumivo.example/firestore/sessions/41_1717171717171', method: 'PATCH' },
  ]);
  // The user id and start time come from the first write, which shows that the patch merged its
  // fields rather than replacing the document.
  expect(server.state.sessions.get('41_1717171717171')).toEqual({
    userId: '41',
    musicCategory: { audioId: '57', musicaId: '', freqId: 10, timeId: 0 },
    startTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    endTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    status: 'inactive',
    durationListened: 95.5,
    totalDuration: 600,
  });
});

it('keeps an id inside its own path and fails an update of a document never written', async () => {
  await expect(firestore.sessionsCollection.update('41_1', { status: 'inactive' })).rejects.toThrow(
    'status 404',
  );
  await expect(firestore.sessionsCollection.set('../users', { status: 'active' })).rejects.toThrow(
    'status 400',
  );
  // Index 1 is the second call, as the failed update was also recorded. The encoded slash keeps
  // "../users" a single path segment, so URL parsing does not climb out of sessions.
  expect(calls[1].url).toBe('https://api.lumivo.example/firestore/sessions/..%2Fusers');
  expect(server.state.sessions.size).toBe(0);
});
