/*
 * Sends writes to Firestore through the React Native Firebase library, adapting its document
 * functions to the app's collection contract.
 */
import {
  collection,
  doc,
  getFirestore,
  serverTimestamp as firestoreServerTimestamp,
  setDoc,
  updateDoc,
  type DocumentData,
} from '@react-native-firebase/firestore';

import type { DocumentCollection, Firestore, FirestoreData, ServerTimestamp } from './types';

function collectionNamed(name: string): DocumentCollection {
  // Built at each write, so getFirestore is not called while this module loads, although the
  // sessions collection is created then.
  const reference = (id: string) => doc(collection(getFirestore(), name), id);
  return {
    set: (id, data: FirestoreData) => setDoc(reference(id), data as DocumentData),
    update: (id, data: FirestoreData) => updateDoc(reference(id), data as DocumentData),
  };
}

export const firestore: Firestore = {
  sessionsCollection: collectionNamed('sessions'),
  // The library's own sentinel stands in for the contract's marker.
  serverTimestamp: () => firestoreServerTimestamp() as unknown as ServerTimestamp,
};

export const { sessionsCollection, serverTimestamp } = firestore;
