import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { ServerState } from './state';

// A stand-in for the document store's "sessions" collection, for the browser build: whole
// documents are written with PUT, fields merged with PATCH, and {"__serverTimestamp": true}
// anywhere in the data becomes the server's time.

type Document = Record<string, unknown>;

const MAX_ID = 200;
/** Listening time that counts as a meditation when the user leaves before the end. */
const MEDITATION_SECONDS = 60;

function isPlainObject(value: unknown): value is Document {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Replaces every server-timestamp marker, at any depth, with the time of the write. */
export function resolveTimestamps(value: unknown, now: string): unknown {
  if (Array.isArray(value)) return value.map((entry) => resolveTimestamps(entry, now));
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === '__serverTimestamp' && value.__serverTimestamp === true)
      return now;
    const out: Document = {};
    for (const key of keys) out[key] = resolveTimestamps(value[key], now);
    return out;
  }
  return value;
}

function validId(id: string): boolean {
  return id.length > 0 && id.length <= MAX_ID && !/[/\\]/.test(id) && id !== '.' && id !== '..';
}

async function readData(c: Context): Promise<Document | undefined> {
  try {
    const body: unknown = await c.req.json();
    if (isPlainObject(body) && isPlainObject(body.data)) return body.data;
  } catch {
    // not JSON
  }
  return undefined;
}

export function firestoreRoutes(state: ServerState): Hono {
  const app = new Hono();
  const limit = bodyLimit({
    maxSize: 256 * 1024,
    onError: (c) => c.json({ error: 'document too large' }, 413),
  });

  // A listening that ended counts as a meditated day for its user: played to its end, or left
  // after at least a minute.
  const noteCompletion = (doc: Document) => {
    if (typeof doc.userId !== 'string') return;
    const listened = typeof doc.durationListened === 'number' ? doc.durationListened : 0;
    const meditated =
      doc.status === 'completed' || (doc.status === 'inactive' && listened >= MEDITATION_SECONDS);
    const account = meditated ? state.user(doc.userId) : undefined;
    if (account) state.markMeditated(account);
  };

  app.get('/firestore/sessions', (c) =>
    c.json([...state.sessions.entries()].map(([id, data]) => ({ id, data }))),
  );

  app.get('/firestore/sessions/:id', (c) => {
    const id = c.req.param('id');
    const data = state.sessions.get(id);
    return data ? c.json({ id, data }) : c.json({ error: 'not found' }, 404);
  });

  app.put('/firestore/sessions/:id', limit, async (c) => {
    const id = c.req.param('id');
    const data = await readData(c);
    if (!validId(id) || !data) return c.json({ error: 'expected {"data": {...}}' }, 400);
    const doc = resolveTimestamps(data, new Date().toISOString()) as Document;
    state.sessions.set(id, doc);
    noteCompletion(doc);
    return c.json({ id, data: doc });
  });

  app.patch('/firestore/sessions/:id', limit, async (c) => {
    const id = c.req.param('id');
    const data = await readData(c);
    if (!validId(id) || !data) return c.json({ error: 'expected {"data": {...}}' }, 400);
    const existing = state.sessions.get(id);
    // Like the real store, an update of a document that was never written fails.
    if (!existing) return c.json({ error: 'not found' }, 404);
    const doc = { ...existing, ...(resolveTimestamps(data, new Date().toISOString()) as Document) };
    state.sessions.set(id, doc);
    noteCompletion(doc);
    return c.json({ id, data: doc });
  });

  return app;
}
