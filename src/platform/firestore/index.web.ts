import { config } from '@/config';

import type { DocumentCollection, Firestore, FirestoreData } from './types';

// The browser build has no Firestore SDK: documents go to the API server, which keeps them.

function apiBase(): string {
  return config.apiBaseUrl || window.location.origin;
}

function collectionNamed(name: string): DocumentCollection {
  const send = async (method: 'PUT' | 'PATCH', id: string, data: FirestoreData) => {
    const url = `${apiBase()}/firestore/${name}/${encodeURIComponent(id)}`;
    const response = await fetch(url, {
      method,
      headers: {
        'Content-Type': 'application/json',
        'X-API-KEY': config.apiKey,
        'X-API-USER': config.apiUser,
      },
      body: JSON.stringify({ data }),
    });
    if (!response.ok) throw new Error(`Document write failed with status ${response.status}`);
  };
  return {
    set: (id, data) => send('PUT', id, data),
    update: (id, data) => send('PATCH', id, data),
  };
}

export const firestore: Firestore = {
  sessionsCollection: collectionNamed('sessions'),
  // Travels as JSON; the server puts its own time in its place.
  serverTimestamp: () => ({ __serverTimestamp: true }),
};

export const { sessionsCollection, serverTimestamp } = firestore;
