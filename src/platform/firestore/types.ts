/** Marks a field that takes the server's time when the write is stored. */
export interface ServerTimestamp {
  readonly __serverTimestamp: true;
}

export type FirestoreValue =
  string | number | boolean | null | ServerTimestamp | { [field: string]: FirestoreValue };

export type FirestoreData = Record<string, FirestoreValue>;

/** One collection the app writes to (and never reads back). */
export interface DocumentCollection {
  /** Writes the whole document, replacing any document of that id. */
  set(id: string, data: FirestoreData): Promise<void>;
  /** Changes the given fields and keeps the others; fails when the document does not exist. */
  update(id: string, data: FirestoreData): Promise<void>;
}

export interface Firestore {
  /** The collection "sessions": one document per listening. */
  sessionsCollection: DocumentCollection;
  serverTimestamp(): ServerTimestamp;
}
