import type { QueryClient } from '@tanstack/react-query';

import { getNoteDetail } from '@/api';
import { apiQueryOptions, isAccepted, isTransportError } from '@/api/query';
import { field, groupsOf } from '@/screens/catalogue/records';
import type { ReplyGroup } from '@/api/types';
import { getUserId } from '@/storage';

/** The note details' cache key: one text, "noteDetails" and the track id. */
export function noteDetailsKey(trackId: string): [string] {
  return [`noteDetails${trackId}`];
}

/** What the server says of a note: it holds it, it does not, it will not say, or it is out of reach. */
export type NoteOnServer = 'held' | 'absent' | 'unknown' | 'unreachable';

/** Whether the server holds one of the track's notes, told as for `NoteOnServer`. */
async function findNote(
  client: QueryClient,
  trackId: string,
  matches: (note: ReplyGroup) => boolean,
): Promise<NoteOnServer> {
  try {
    const answer = await client.fetchQuery({
      ...apiQueryOptions({
        queryKey: noteDetailsKey(trackId),
        queryFn: () => getNoteDetail({ noteId: trackId, userId: getUserId() }),
      }),
      staleTime: 0,
    });
    if (!isAccepted(answer)) return 'unknown';
    const notes = (groupsOf(answer) ?? []).filter((group) => group.controle === 'notificacao');
    return notes.some(matches) ? 'held' : 'absent';
  } catch (error) {
    return isTransportError(error) ? 'unreachable' : 'unknown';
  }
}

/**
 * Whether the server holds a note of exactly this text on the track, from its note details asked
 * for afresh (the screen's cache gets them on the way). An earlier note of the same words counts
 * as held: a second copy of it would add nothing.
 */
export function noteOnServer(
  client: QueryClient,
  trackId: string,
  text: string,
): Promise<NoteOnServer> {
  return findNote(client, trackId, (note) => field(note, 'texto') === text);
}

/** Whether the server still holds the note of this id on the track, asked for afresh. */
export function noteIdOnServer(
  client: QueryClient,
  trackId: string,
  noteId: string,
): Promise<NoteOnServer> {
  return findNote(client, trackId, (note) => field(note, 'id') === noteId);
}
