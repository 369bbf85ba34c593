import type { QueryClient } from '@tanstack/react-query';

import { getNoteDetail } from '@/api';
import { apiQueryOptions, isAccepted, isTransportError } from '@/api/query';
import { field, groupsOf } from '@/screens/catalogue/records';
import { getUserId } from '@/storage';

/** The note details' cache key: one text, "noteDetails" and the track id. */
export function noteDetailsKey(trackId: string): [string] {
  return [`noteDetails${trackId}`];
}

/** What the server says of a note: it holds it, it does not, it will not say, or it is out of reach. */
export type NoteOnServer = 'held' | 'absent' | 'unknown' | 'unreachable';

/**
 * Whether the server holds a note of exactly this text on the track, from its note details asked
 * for afresh (the screen's cache gets them on the way). An earlier note of the same words counts
 * as held: a second copy of it would add nothing.
 */
export async function noteOnServer(
  client: QueryClient,
  trackId: string,
  text: string,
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
    return notes.some((note) => field(note, 'texto') === text) ? 'held' : 'absent';
  } catch (error) {
    return isTransportError(error) ? 'unreachable' : 'unknown';
  }
}
