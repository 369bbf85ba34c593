/*
 * Keeps Firestore documents in memory for tests, as one map of documents per collection name. Each
 * write copies its data, waits in settle for a held gate and a possible failure, and only then
 * stores. Tests steer those two switches and read the stored documents through fakeFirestore.
 */
import type { DocumentCollection, Firestore, FirestoreData, ServerTimestamp } from './types';

const collections = new Map<string, Map<string, FirestoreData>>();
const state = { failing: false, gate: undefined as Promise<void> | undefined };

function documentsOf(name: string): Map<string, FirestoreData> {
  let documents = collections.get(name);
  if (!documents) {
    documents = new Map();
    collections.set(name, documents);
  }
  return documents;
}

/**
 * The JSON round trip makes a deep copy and drops undefined fields; a server timestamp marker
 * survives as a plain object.
 */
const copy = (data: FirestoreData): FirestoreData => JSON.parse(JSON.stringify(data));

async function settle(): Promise<void> {
  if (state.gate) await state.gate;
  // Checked after the gate, so a failure switched on during a hold also fails the writes already
  // waiting.
  if (state.failing) throw new Error('firestore unavailable');
}

function collectionNamed(name: string): DocumentCollection {
  return {
    async set(id, data) {
      // Taken before the wait, so a caller that changes its object while the write is held does
      // not alter what gets stored.
      const snapshot = copy(data);
      await settle();
      documentsOf(name).set(id, snapshot);
    },
    async update(id, data) {
      const snapshot = copy(data);
      await settle();
      const current = documentsOf(name).get(id);
      if (!current) throw new Error(`No document to update: ${name}/${id}`);
      // The merge is shallow: { a: 1, b: { c: 1, d: 2 } } updated with { b: { c: 5 } } becomes {
      // a: 1, b: { c: 5 } }.
      documentsOf(name).set(id, { ...current, ...snapshot });
    },
  };
}

export const firestore: Firestore = {
  sessionsCollection: collectionNamed('sessions'),
  serverTimestamp: () => ({ __serverTimestamp: true }),
};

export const { sessionsCollection, serverTimestamp } = firestore;

export function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { __serverTimestamp?: unknown }).__serverTimestamp === true
  );
}

export const fakeFirestore = {
  /** The stored document, or undefined. */
  document(collection: string, id: string): FirestoreData | undefined {
    return documentsOf(collection).get(id);
  },
  /** Every stored document of a collection by id. */
  documents(collection: string): Record<string, FirestoreData> {
    return Object.fromEntries(documentsOf(collection));
  },
  /** Every write fails from now on. */
  setFailing(value: boolean) {
    state.failing = value;
  },
  /** Holds every write until the returned release function runs. */
  hold(): () => Promise<void> {
    let release!: () => void;
    // The promise runs its executor at once, so release is set before hold returns.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    state.gate = gate;
    return async () => {
      // Cleared first, so writes begun from here on do not wait.
      state.gate = undefined;
      release();
      // Let the held writes finish before the caller looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
  },
};

export function resetFake(): void {
  collections.clear();
  state.failing = false;
  state.gate = undefined;
}
